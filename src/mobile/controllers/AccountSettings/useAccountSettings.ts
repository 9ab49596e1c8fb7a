import { useCallback, useContext, useMemo } from 'react';
import { Platform } from 'react-native';
import { l8n, setCurrentLang } from '../../../core/l8n';
import { AccountContext } from '../../../core/session/AccountContext';
import { useCurrentLang } from '../../../core/useCurrentLang';
import { HumansContext } from '../../../family/humans/HumansContext';
import { systemAlert, systemPrompt } from '../../../platform/alert';
import { useNavigation } from '../../hooks/useNavigation';
import { svgLinesCache } from '../Map/svgLinesCache';
import { useDeleteAccountMutation, useResetSettingsMutation } from './accountDocuments';

const CONFIRM_WORDS = ['удалить', 'delete'];

/** The word that confirms a deletion, in either language, in any case; nothing around it. */
export function confirmsDeletion(typed: string): boolean {
  return CONFIRM_WORDS.includes(typed.toLocaleLowerCase());
}

/**
 * Deletes the account. It is gone once the server says so: the device forgets it then, unless
 * the server's socket close has already made it do so.
 */
export function useAccountDeletion() {
  const { accountDeleted } = useContext(AccountContext);
  const deleteAccount = useDeleteAccountMutation();
  return useCallback(async () => {
    try {
      await deleteAccount();
    } catch {
      // A refusal has its alert from the client; a request cut off by the clean-up of a
      // deletion the server has already announced changes nothing.
      return;
    }
    await accountDeleted();
  }, [deleteAccount, accountDeleted]);
}

/** The account settings' state and actions; `os` is the running system unless a test says. */
export function useAccountSettings(os: string = Platform.OS) {
  const navigation = useNavigation();
  const { currentTree } = useContext(AccountContext);
  const { humans } = useContext(HumansContext);
  const currentLang = useCurrentLang();
  const resetSettings = useResetSettingsMutation();
  const sendDeletion = useAccountDeletion();

  const isThereOtherUsers = useMemo(
    () => Object.values(humans).some((h) => h.has_account && h.human_id !== currentTree.human_id),
    [humans, currentTree.human_id],
  );

  const onLogout = useCallback(() => navigation.replace('Logout'), [navigation]);

  const onSettingsReset = useCallback(() => {
    const reset = async () => {
      // The line pictures go first: they were drawn with the settings about to be dropped.
      svgLinesCache.reset();
      try {
        await resetSettings();
      } catch {
        // The client has shown its alert; the settings stay as they were.
        return;
      }
      systemAlert.alert(l8n('reset_successful'));
      navigation.navigate('Home');
    };
    systemAlert.alert(l8n('confirm_reset_settings_confirm'), '', [
      { text: l8n('cancel'), style: 'cancel' },
      { text: l8n('yes'), onPress: () => void reset() },
    ]);
  }, [resetSettings, navigation]);

  const onAccountDelete = useCallback(() => {
    if (os === 'ios') {
      systemPrompt.prompt(l8n('confirm_delete_account_title'), l8n('confirm_delete_desc'), [
        { text: l8n('cancel'), style: 'cancel' },
        {
          text: l8n('delete'),
          style: 'destructive',
          onPress: (typed) => {
            if (confirmsDeletion(typed)) void sendDeletion();
          },
        },
      ]);
      return;
    }
    systemAlert.alert(l8n('confirm_delete_account_title'), '', [
      { text: l8n('cancel'), style: 'cancel' },
      {
        text: l8n('delete'),
        style: 'destructive',
        onPress: () =>
          systemAlert.alert(l8n('confirm_delete_account_title_again'), '', [
            { text: l8n('cancel'), style: 'cancel' },
            {
              text: l8n('delete_account'),
              style: 'destructive',
              onPress: () => void sendDeletion(),
            },
          ]),
      },
    ]);
  }, [os, sendDeletion]);

  return {
    currentLang,
    setCurrentLang,
    isThereOtherUsers,
    onLogout,
    onSettingsReset,
    onAccountDelete,
  };
}
