import { useCallback, useContext, useEffect, useState } from 'react';
import { reportEvent } from '../../../core/analytics';
import { isDev, mobileStore, platform } from '../../../core/environment';
import { ruStoreLink } from '../../../core/links';
import { localStorage } from '../../../core/localStorage';
import { AccountContext } from '../../../core/session/AccountContext';
import { device } from '../../../platform/device';
import { linking } from '../../../platform/linking';
import { storeReview } from '../../../platform/storeReview';

export const SKIP_NEXT_APP_RATE = 'skip_next_app_rate';
export const REQUEST_NEXT_RATE_DATETIME = 'request_next_rate_datetime';
const FIRST_SHOWING_AFTER_MS = 432_000_000;
const SILENCE_AFTER_THUMB_DOWN_MS = 1_296_000_000;

export type RateBuild = { mobileStore: string; isDev: boolean; platform: string };
const thisBuild: RateBuild = { mobileStore, isDev, platform };

/** Whether the prompt is due and what its two answers do. */
export function useRatePrompt(build: RateBuild = thisBuild) {
  const { email, features } = useContext(AccountContext);
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const onRuStore = build.mobileStore === 'rustore';

  useEffect(() => {
    let live = true;
    void (async () => {
      if (!onRuStore && !(await storeReview.isAvailable())) {
        reportEvent('rate_library_unavailable');
        return;
      }
      const [next, skip, installed] = await Promise.all([
        localStorage.getItem(REQUEST_NEXT_RATE_DATETIME),
        localStorage.getItem(SKIP_NEXT_APP_RATE),
        device.getFirstInstallTime(),
      ]);
      const now = Date.now();
      const due =
        next !== null
          ? now >= Number(next)
          : build.isDev || (installed !== null && now - installed >= FIRST_SHOWING_AFTER_MS);
      if (live && skip === null && due) {
        reportEvent('rate_promt_is_shown');
        setShown(true);
      }
    })();
    return () => {
      live = false;
    };
  }, [features, onRuStore, build.isDev]);

  const rate = useCallback(async () => {
    const done = () => {
      setShown(false);
      void localStorage.setItem(SKIP_NEXT_APP_RATE, '1');
      void localStorage.removeItem(REQUEST_NEXT_RATE_DATETIME);
    };
    if (onRuStore) {
      done();
      void linking.openURL(ruStoreLink);
      return;
    }
    try {
      if (await storeReview.requestReview()) done();
    } catch {
      reportEvent('rate_RequestInAppReview_error');
    }
  }, [onRuStore]);

  const onThumbUpPress = useCallback(() => {
    setBusy(true);
    reportEvent('rate_thumbs_up_pressed');
    void rate();
  }, [rate]);

  const onThumbDownPress = useCallback(() => {
    setShown(false);
    reportEvent('rate_thumbs_down_pressed');
    if (build.platform === 'ios' && !email.includes('.ru')) void rate();
    void localStorage.setItem(
      REQUEST_NEXT_RATE_DATETIME,
      String(Date.now() + SILENCE_AFTER_THUMB_DOWN_MS),
    );
  }, [build.platform, email, rate]);

  return { shown, loading: busy, onThumbUpPress, onThumbDownPress };
}
