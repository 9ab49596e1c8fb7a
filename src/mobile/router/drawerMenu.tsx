// The side panel's content, as the router draws it; the web build loads it on demand.
export { DrawerMenuController as DrawerMenuContent } from '../controllers/DrawerMenu/DrawerMenuController';
