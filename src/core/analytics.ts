import { useEffect } from 'react';
import { analytics } from '../platform/analytics';
import type { AnalyticsParams } from '../platform/analytics.types';
import { config } from './config';

// Activated once, when start-up first loads this module, before the root is registered.
analytics.activate({
  apiKey: config.appMetrikaKey,
  sessionTimeout: 120,
  firstActivationAsUpdate: true,
});

export function reportEvent(name: string, params?: AnalyticsParams | null): void {
  analytics.reportEvent(name, params ?? undefined);
}

export function setUserId(id: string | number | null | undefined): void {
  analytics.setUserProfileID(id === null || id === undefined || id === '' ? undefined : String(id));
}

/** Reports that a screen was opened: once per showing, and again when `name` changes. */
export function useMountMetrika(name: string): void {
  useEffect(() => {
    reportEvent(`Screen mounted: ${name}`);
  }, [name]);
}
