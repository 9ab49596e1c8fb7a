import type * as Analytics from '../core/analytics';

// One timer for the whole app: a burst of skips in one layout run, or in several runs close
// together, is reported once.
const CYCLE_REPORT_DELAY_MS = 2000;

let timer: ReturnType<typeof setTimeout> | undefined;
let lastStartHumanId = 0;

/**
 * Reports that the parent and child links loop back on themselves. The analytics module is
 * loaded only when a report is due, so the layout stays free of device code and runs as
 * plain TypeScript anywhere.
 */
export function reportRecurringCycle(startHumanId: number): void {
  lastStartHumanId = startHumanId;
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { reportEvent } = require('../core/analytics') as typeof Analytics;
      reportEvent('exception', {
        route: 'getBranchMap recurring cycle',
        startHumanId: lastStartHumanId,
      });
    } catch {
      // A report that cannot be sent is dropped; the layout never fails for it.
    }
  }, CYCLE_REPORT_DELAY_MS);
}
