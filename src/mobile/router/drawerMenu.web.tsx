import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useContext } from 'react';
import { AccountContext } from '../../core/session/AccountContext';
import { onDemand } from './screens.web';

// Signed out the panel draws nothing (and the browser has no push messages to register for),
// so the sign-in page neither loads nor runs the menu's code.
const DrawerMenuController = onDemand(() =>
  import('../controllers/DrawerMenu/DrawerMenuController').then((m) => m.DrawerMenuController),
);

export function DrawerMenuContent(props: DrawerContentComponentProps) {
  const signedIn = useContext(AccountContext).user_id !== 0;
  return signedIn ? <DrawerMenuController {...props} /> : null;
}
