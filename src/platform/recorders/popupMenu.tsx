import { createContext, useContext, useState } from 'react';
import { Pressable, View } from 'react-native';
import type {
  DropDownMenuItemProps,
  DropDownMenuProps,
  PopupMenuHostProps,
} from '../popupMenu.types';

// Menus open in place: pressing the trigger shows the panel right under it, choosing an
// enabled item runs it and closes the panel, as the real host does.
const CloseMenu = createContext<() => void>(() => {});

export function PopupMenuHost({ children }: PopupMenuHostProps) {
  return <>{children}</>;
}

export function DropDownMenu({ trigger, panelStyle, children }: DropDownMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable role="button" aria-expanded={open} onPress={() => setOpen(true)}>
        {trigger}
      </Pressable>
      {open ? (
        <CloseMenu.Provider value={() => setOpen(false)}>
          <View role="menu" style={panelStyle}>
            {children}
          </View>
        </CloseMenu.Provider>
      ) : null}
    </View>
  );
}

export function DropDownMenuItem({
  disabled,
  onSelect,
  style,
  accessibilityLabel,
  children,
}: DropDownMenuItemProps) {
  const close = useContext(CloseMenu);
  return (
    <Pressable
      role="menuitem"
      aria-label={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      style={style}
      onPress={() => {
        onSelect?.();
        close();
      }}
    >
      {children}
    </Pressable>
  );
}
