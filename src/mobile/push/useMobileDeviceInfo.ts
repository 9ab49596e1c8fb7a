import { useContext, useEffect } from 'react';
import { AccountContext } from '../../core/session/AccountContext';
import { device } from '../../platform/device';
import { push } from '../../platform/push';
import { processDataFromPush } from './processDataFromPush';
import { getPreferedProviderPushToken, mobileDeviceInfoOf } from './pushToken';
import { useSetMobileDeviceInfoMutation } from './setMobileDeviceInfo';

/**
 * Registers the device for push messages whenever the account's own person changes, and
 * opens the chat of a tapped notification, while its caller exists.
 */
export function useMobileDeviceInfo(): void {
  const ownHumanId = useContext(AccountContext).currentTree.human_id;
  const send = useSetMobileDeviceInfoMutation();

  useEffect(() => {
    if (!ownHumanId) return;
    let live = true;
    void (async () => {
      let record;
      try {
        record = mobileDeviceInfoOf(
          await getPreferedProviderPushToken(),
          device.platform,
          device.timeZone,
        );
      } catch {
        // A provider that fails ends this attempt; the next change of the own person tries again.
        return;
      }
      if (!live) return;
      try {
        await send(record);
      } catch {
        // The client's error alert has told the user; the registration is not repeated.
      }
    })();
    return () => {
      live = false;
    };
    // The sender is stable; only the own person's id starts a registration.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ownHumanId]);

  useEffect(() => {
    const stopOpened = push.onNotificationOpenedApp(processDataFromPush);
    // Foreground messages and the launch notification are taken and left to the platform.
    const stopMessages = push.onMessage(() => {});
    push.getInitialNotification().catch(() => null);
    return () => {
      stopOpened();
      stopMessages();
    };
  }, []);
}
