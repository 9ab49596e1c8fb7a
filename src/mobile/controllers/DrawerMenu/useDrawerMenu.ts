/*
 * Gathers the side panel's data and handlers in one hook: contexts give the account, the persons
 * and the avatars, and the result is spread as props onto the panel's view. The handlers that lead
 * to a screen shut the panel first and then address the stack nested in the drawer's `Screens`
 * route, while feedback and the social links go out through `linking`. A handler left undefined,
 * as for an invitation without write access or `Dev` outside a dev build, withholds its row, since
 * the view draws no row without one.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StackActions } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';
import { isDev, mobileStore, version } from '../../../core/environment';
import { l8n } from '../../../core/l8n';
import { MAX, TG, VK } from '../../../core/links';
import { AccountContext } from '../../../core/session/AccountContext';
import { AvatarsContext } from '../../../family/avatars/Avatars';
import { formatName } from '../../../family/formatName';
import { HumansContext } from '../../../family/humans/HumansContext';
import { linking } from '../../../platform/linking';
import type { RootStackParamList, RouteName } from '../../router/routes';
import { useGetTreeLinkDescription } from '../TreesList/useGetTreeLinkDescription';
import { getGoogleFormFeedbackUrl, isPrivateRelayEmail } from './getGoogleFormFeedbackUrl';
import { versionLineOf, type SocialKind } from './views/DrawerMenu';

type DrawerNavigation = DrawerContentComponentProps['navigation'];
type DrawerState = DrawerContentComponentProps['state'];

const socialLinks: Record<SocialKind, string> = { vk: VK, tg: TG, max: MAX };

/** What the side panel shows and does, from the session, the persons and the avatars. */
export function useDrawerMenu(navigation: DrawerNavigation, state: DrawerState) {
  const { email, user_id, currentTree } = useContext(AccountContext);
  const { humans } = useContext(HumansContext);
  const { avatars } = useContext(AvatarsContext);
  const getTreeLinkDescription = useGetTreeLinkDescription();

  // With no `human_id`, or while that person is not yet in `humans`, `me` is undefined and both
  // the name and the avatar address fall back to an empty string.
  const me = currentTree.human_id ? humans[currentTree.human_id] : undefined;
  const name = me ? formatName(me, 1) : '';
  const avatar_url = (me && avatars[me.human_id]?.avatar_url) || '';

  // The routes live in the stack inside the drawer's only screen; the panel gives way to them.
  const open = useCallback(
    <Name extends RouteName>(screen: Name, params?: RootStackParamList[Name]) => {
      navigation.closeDrawer();
      // The cast lets the nested `{ screen, params }` form through the drawer's own typing;
      // callers stay checked by the generic signature, which ties `params` to the screen's name.
      (navigation.navigate as (name: string, params: object) => void)('Screens', {
        screen,
        params,
      });
    },
    [navigation],
  );
  // A route has no `state` until its nested navigator has one, so the key may be undefined at
  // first. It is a dependency of `actions`, so the push is rebuilt once the key is known.
  const stackKey = state.routes.find((route) => route.name === 'Screens')?.state?.key;

  const actions = useMemo(
    () => ({
      onAvatarPress: () => open('PersonDetails', { humanId: currentTree.human_id }),
      onTreePress: () => open('TreesList'),
      onActionsLogPress: () => open('ActionsLog'),
      onInvite: currentTree.write_access ? () => open('AskSelectHumanToInvite') : undefined,
      onExportDialog: () => open('ExportDialog'),
      onGedcom: () => open('Gedcom'),
      onDesktopApp: () => open('DesktopApp'),
      onAccountSettings: () => {
        navigation.closeDrawer();
        // Always a new instance on top, even with one already in the stack.
        navigation.dispatch({ ...StackActions.push('AccountSettings'), target: stackKey });
      },
      onFeedback: () => {
        // An empty e-mail leaves its form field blank, yet the user id is still sent.
        const shown = isPrivateRelayEmail(email) ? '' : email;
        void linking.openURL(getGoogleFormFeedbackUrl(shown, user_id));
      },
      onDev: isDev ? () => open('Dev') : undefined,
      onSocialButtonPress: (kind: SocialKind) => void linking.openURL(socialLinks[kind]),
    }),
    [open, navigation, stackKey, currentTree.human_id, currentTree.write_access, email, user_id],
  );

  return {
    signedIn: user_id !== 0,
    email,
    name,
    avatar_url,
    currentTree,
    currentTreeTitle: currentTree.title || l8n('trees.list.title_unset'),
    writeAccess: !!currentTree.write_access,
    getTreeLinkDescription,
    versionLine: versionLineOf(version, mobileStore),
    ...actions,
  };
}
