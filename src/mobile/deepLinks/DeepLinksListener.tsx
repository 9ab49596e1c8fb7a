import { useCallback, type ReactNode } from 'react';
import { useNavigation } from '../hooks/useNavigation';
import { useIfLoggedIn } from '../router/routeGuards';
import { useInvitationLinks } from './useInvitationLinks';

/**
 * Consumes invitation links for the whole app, around the drawer's content: the tree list
 * opens with the code once the user is signed in and the persons are loaded.
 */
export function DeepLinksListener({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  // The tree list belongs to the main screens' group: during the first-run questions it is
  // not there, and the welcome screen takes the invitation itself.
  const treesListExists = useIfLoggedIn();
  const openTreesList = useCallback(
    (invitationCode: string) => {
      if (!treesListExists) return false;
      navigation.navigate('TreesList', { invitationCode });
      return true;
    },
    [navigation, treesListExists],
  );
  useInvitationLinks(openTreesList);
  return <>{children}</>;
}
