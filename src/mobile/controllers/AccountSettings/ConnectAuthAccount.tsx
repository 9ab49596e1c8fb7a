import { AuthButtonsProcessor } from '../Login/AuthButtonsProcessor';
import { useConnectAuthAccount } from './useConnectAuthAccount';
import { ConnectAuthAccountView } from './views/ConnectAuthAccountView';

/** The block of the account settings that connects further ways of signing in. */
export function ConnectAuthAccount() {
  const { connectedAuthAccounts, onConnectAuthButton, error } = useConnectAuthAccount();
  return (
    <AuthButtonsProcessor onAuth={onConnectAuthButton}>
      {(starters) => (
        <ConnectAuthAccountView {...starters} {...connectedAuthAccounts} error={error} />
      )}
    </AuthButtonsProcessor>
  );
}
