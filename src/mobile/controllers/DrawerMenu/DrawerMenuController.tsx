import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useMobileDeviceInfo } from '../../push/useMobileDeviceInfo';
import { RatePrompt } from '../RatePrompt/RatePrompt';
import { useDrawerMenu } from './useDrawerMenu';
import { DrawerMenu } from './views/DrawerMenu';

/** The side panel's content; it lives as long as the router does. */
export function DrawerMenuController({ navigation, state }: DrawerContentComponentProps) {
  // Push registration follows the router's life, and the panel's content lives as long.
  useMobileDeviceInfo();
  const menu = useDrawerMenu(navigation, state);
  // Made afresh at each opening, so its check runs every time the panel opens.
  const open = getDrawerStatusFromState(state) === 'open';
  // Signed out there is no menu to reach: nothing is drawn, and the router keeps it shut.
  if (!menu.signedIn) return null;
  return <DrawerMenu {...menu} rateFormComponent={open ? <RatePrompt /> : null} />;
}
