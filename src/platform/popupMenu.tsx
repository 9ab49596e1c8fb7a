import { MenuProvider } from 'react-native-popup-menu';
import type { PopupMenuHostProps } from './popupMenu.types';

export { DropDownMenu, DropDownMenuItem } from './popupMenuViews';

/** Mounted once near the root: the open menu is drawn by it, above every screen. */
export function PopupMenuHost({ children }: PopupMenuHostProps) {
  return <MenuProvider style={{ flex: 1 }}>{children}</MenuProvider>;
}
