import { reportEvent } from '../../../core/analytics';

export const CYCLE_REPORT_DELAY_MS = 2000;

// One timer for the whole app: the cuts of one layout run, or of several runs close together,
// come from the same bad links and are reported once, with the start person of the last cut.
let timer: ReturnType<typeof setTimeout> | undefined;
let lastStartHumanId = 0;

/** The layout's `onCycle`: sends the analytics report once a burst of cut loops is over. */
export function reportLayoutCycle(startHumanId: number): void {
  lastStartHumanId = startHumanId;
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    try {
      reportEvent('exception', {
        route: 'getBranchMap recurring cycle',
        startHumanId: lastStartHumanId,
      });
    } catch {
      // A report that cannot be sent is dropped; the map never fails for it.
    }
  }, CYCLE_REPORT_DELAY_MS);
}
