import { useEffect } from 'react';
import { systemAlert } from '../platform/alert';
import { appleStoreLink } from './links';
import { linking } from '../platform/linking';
import { isDev, platform, version } from './environment';
import { l8n } from './l8n';
import { settings } from './settings';

// Taken once, so that no cache between the app and the store answers the manifest.
const moduleLoadedAt = Date.now();

/** 1 when `a` is the newer version, -1 when `b` is, 0 when they are equal. */
export function compareVersion(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ? Number(left[i]) : 0;
    const y = right[i] ? Number(right[i]) : 0;
    // A part that is not a number (as "3b") is neither greater nor smaller than another.
    if (Number.isNaN(x) || Number.isNaN(y)) continue;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

type Manifest = { appleStoreVersion?: unknown; ruStoreVersion?: unknown };

/** Whether the store offers a strictly newer build; rejects when the manifest can't be read. */
export async function isAppNeenedToUpdate(): Promise<boolean> {
  const url = new URL(settings.versionsManifestUrl);
  url.searchParams.set('t', String(moduleLoadedAt));
  const response = await fetch(url.toString());
  const manifest = JSON.parse(await response.text()) as Manifest;
  const storeVersion = platform === 'ios' ? manifest.appleStoreVersion : manifest.ruStoreVersion;
  if (typeof storeVersion !== 'string') throw new Error('The manifest names no version');
  return compareVersion(storeVersion, version) > 0;
}

let checkCompleted = false;

/** 'pending' until the manifest has been read and the prompt, if any, queued. */
export type UpdateCheckOutcome = 'pending' | 'offered' | 'current' | 'unreadable';

let outcome: UpdateCheckOutcome = 'pending';

// Also kept on the page: a browser test can only tell "no prompt" from "no prompt yet" by it.
function settleCheck(next: UpdateCheckOutcome): void {
  outcome = next;
  (globalThis as { __veltoriaUpdateCheck?: UpdateCheckOutcome }).__veltoriaUpdateCheck = next;
}

export function updateCheckOutcome(): UpdateCheckOutcome {
  return outcome;
}

/** Testing aid: forget that this process already checked. */
export function resetAppUpdateCheck(): void {
  checkCompleted = false;
  settleCheck('pending');
}

/** Once per process, off the start-up path: offers the update when the store has a newer build. */
export function useIsAppNeededToUpdate(): void {
  useEffect(() => {
    if (isDev || checkCompleted) return;
    isAppNeenedToUpdate().then(
      (needed) => {
        checkCompleted = true;
        if (!needed) {
          settleCheck('current');
          return;
        }
        systemAlert.alert(l8n('update_is_needed'), l8n('update_is_needed_desc'), [
          { text: l8n('later'), style: 'cancel' },
          {
            text: l8n('update'),
            onPress: () => {
              // Only the App Store has a page to open; elsewhere the button just closes.
              if (platform === 'ios' && appleStoreLink) void linking.openURL(appleStoreLink);
            },
          },
        ]);
        settleCheck('offered');
      },
      () => {
        // No manifest, no message: the check is simply not repeated in this run.
        settleCheck('unreadable');
      },
    );
  }, []);
}
