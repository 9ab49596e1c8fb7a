import { Menu, MenuOption, MenuOptions, MenuProvider, MenuTrigger } from 'react-native-popup-menu';
import type {
  DropDownMenuItemProps,
  DropDownMenuProps,
  PopupMenuHostProps,
} from './popupMenu.types';

// The library measures the trigger and draws the menu from React Native views, which the
// browser build renders too. The browser has no hardware back button to close a menu with.
export function PopupMenuHost({ children }: PopupMenuHostProps) {
  return (
    <MenuProvider style={{ flex: 1 }} backHandler={false}>
      {children}
    </MenuProvider>
  );
}

export function DropDownMenu({
  trigger,
  triggerUnderlayColor,
  panelStyle,
  children,
}: DropDownMenuProps) {
  return (
    <Menu>
      <MenuTrigger
        customStyles={{
          triggerTouchable: triggerUnderlayColor ? { underlayColor: triggerUnderlayColor } : {},
        }}
      >
        {trigger}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: panelStyle }}>{children}</MenuOptions>
    </Menu>
  );
}

export function DropDownMenuItem({
  disabled,
  onSelect,
  style,
  accessibilityLabel,
  children,
}: DropDownMenuItemProps) {
  return (
    <MenuOption
      disabled={disabled}
      onSelect={() => {
        onSelect?.();
      }}
      style={style}
      accessibilityRole="menuitem"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </MenuOption>
  );
}
