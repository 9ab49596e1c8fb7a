import { useNavigation } from '../../hooks/useNavigation';
import { useRecoverAccount } from './useRecoverAccount';
import { RecoverAccountView } from './views/RecoverAccountView';

/** Looks for the account a new user kept their tree under. */
export function RecoverAccount() {
  const navigation = useNavigation();
  const state = useRecoverAccount();
  return (
    <RecoverAccountView
      onFieldChange={state.onFieldChange}
      doSearchPress={() => void state.doSearch()}
      backToLoginScreenPress={() => navigation.replace('Logout')}
      canSendSearch={state.canSendSearch}
      hasError={!!state.error || state.foundResult === false}
      foundEmail={state.remindMeAccountData?.email || undefined}
      foundAuthType={state.authType}
      loading={state.loading}
    />
  );
}
