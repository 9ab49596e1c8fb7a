import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PopupMenuHostProps = { children: ReactNode };

export type DropDownMenuProps = {
  /** The view that opens the menu when tapped. */
  trigger: ReactNode;
  /** Colour shown under the trigger while it is pressed. */
  triggerUnderlayColor?: string;
  /** The panel that the host opens beside the trigger. */
  panelStyle?: StyleProp<ViewStyle>;
  /** The menu's rows: headings and `DropDownMenuItem`s. */
  children: ReactNode;
};

export type DropDownMenuItemProps = {
  /** A disabled item cannot be chosen and leaves the menu open. */
  disabled?: boolean;
  /** Runs when the item is chosen; the menu closes. */
  onSelect?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  children: ReactNode;
};
