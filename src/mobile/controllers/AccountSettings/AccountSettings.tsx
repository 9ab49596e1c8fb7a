import { ChangeEmail } from './ChangeEmail';
import { ConnectAuthAccount } from './ConnectAuthAccount';
import { useAccountSettings } from './useAccountSettings';
import { AccountSettingsComponent } from './views/AccountSettingsComponent';

/** The account's own settings: address, sign-in services, language, sign-out, reset, deletion. */
export function AccountSettings() {
  const state = useAccountSettings();
  return (
    <AccountSettingsComponent
      {...state}
      changeEmailElement={<ChangeEmail />}
      connectAuthAccountElement={<ConnectAuthAccount />}
    />
  );
}
