/*
 * Decides whether the notice about the account's sign-in shows on this screen, and supplies the
 * handlers of its two buttons. The email, the connected accounts and the device's facts are merged
 * into one memoised object, from which the notice and both main-account flags are worked out.
 * Visibility then joins that notice with two marks of dismissal, one in the component's state and
 * one in an object shared by the whole module.
 */
import { useCallback, useContext, useMemo, useState } from 'react';
import { isDev, mobileCountry, preferedLocale } from '../../../core/environment';
import { AccountContext } from '../../../core/session/AccountContext';
import { useNavigation } from '../../hooks/useNavigation';
import { accountNoticeOf, isMainAccountApple, isMainAccountGoogle } from './accountNotice';
import { useConnectedAuthAccountsQuery } from './useConnectedAuthAccountsQuery';

/** Set once the notice is put away: it does not come back before the app starts again. */
export const noticeOfThisRun = { dismissed: false };

export type DeviceFacts = { country: string | undefined; locale: string; isDev: boolean };

/**
 * Built once at module level so that the default parameter keeps one identity; an object made per
 * render would defeat both memos below.
 */
const runningDevice: DeviceFacts = { country: mobileCountry, locale: preferedLocale, isDev };

/** The notice's state on one Home; `device` is the running device unless a test says. */
export function useNeedToChangeEmail(device: DeviceFacts = runningDevice) {
  const navigation = useNavigation();
  const { email } = useContext(AccountContext);
  const { connectedAuthAccounts } = useConnectedAuthAccountsQuery();
  const [dismissedHere, setDismissedHere] = useState(false);

  const facts = useMemo(
    () => ({ email, connected: connectedAuthAccounts, ...device }),
    [email, connectedAuthAccounts, device],
  );
  const notice = useMemo(() => accountNoticeOf(facts), [facts]);

  const onDissmissModal = useCallback(() => {
    // The state change is what redraws this component; writing to the shared object below triggers
    // no render.
    setDismissedHere(true);
    // Outlives the component, so a Home mounted again in this run starts with the notice hidden.
    noticeOfThisRun.dismissed = true;
  }, []);

  const onContinuePress = useCallback(() => {
    // Going to the settings also counts as putting the notice away, so it is not waiting on the
    // way back.
    navigation.push('AccountSettings');
    onDissmissModal();
  }, [navigation, onDissmissModal]);

  return {
    email,
    notice,
    visible: notice !== null && !dismissedHere && !noticeOfThisRun.dismissed,
    isMainAccountGoogle: isMainAccountGoogle(facts),
    isMainAccountApple: isMainAccountApple(facts),
    onDissmissModal,
    onContinuePress,
  };
}
