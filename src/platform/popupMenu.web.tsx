import { MenuProvider } from 'react-native-popup-menu';
import type { PopupMenuHostProps } from './popupMenu.types';

export { DropDownMenu, DropDownMenuItem } from './popupMenuViews';

// The library measures the trigger and draws the menu from React Native views, which the
// browser build renders too. The browser has no hardware back button to close a menu with.
export function PopupMenuHost({ children }: PopupMenuHostProps) {
  return (
    <MenuProvider style={{ flex: 1 }} backHandler={false}>
      {children}
    </MenuProvider>
  );
}
