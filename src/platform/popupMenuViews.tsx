import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import type { DropDownMenuItemProps, DropDownMenuProps } from './popupMenu.types';

// The menu and its entries are drawn from React Native views, alike on the phone and in the
// browser; only the host differs.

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
