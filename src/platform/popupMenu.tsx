import { Menu, MenuOption, MenuOptions, MenuProvider, MenuTrigger } from 'react-native-popup-menu';
import type {
  DropDownMenuItemProps,
  DropDownMenuProps,
  PopupMenuHostProps,
} from './popupMenu.types';

/** Mounted once near the root: the open menu is drawn by it, above every screen. */
export function PopupMenuHost({ children }: PopupMenuHostProps) {
  return <MenuProvider style={{ flex: 1 }}>{children}</MenuProvider>;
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
      // The library keeps the menu open when onSelect returns false; ours always closes it.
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
