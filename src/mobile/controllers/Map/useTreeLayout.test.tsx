import { renderHook } from '@testing-library/react-native';
import type { Humans } from '../../../family/human';
import { recorded } from '../../../platform/recorders/analytics';
import { family } from '../../../treeLayout/__tests__/family';
import { treeCalculator } from '../../../treeLayout/treeCalculator';
import { CYCLE_REPORT_DELAY_MS } from './reportLayoutCycle';
import { useTreeLayout } from './useTreeLayout';

// 1 is the father of 2 and 2 the father of 1; 3 is a child of 1.
const looped = family([
  { id: 1, father: 2 },
  { id: 2, father: 1 },
  { id: 3, father: 1 },
]);
// 5 and 6 are the parents of 7.
const sound = family([
  { id: 5, partners: [6] },
  { id: 6, female: true },
  { id: 7, father: 5, mother: 6 },
]);

/** The start person of the last loop the engine cuts when laid out from `startId`. */
function lastCut(humans: Humans, startId: number): number {
  const cuts: number[] = [];
  treeCalculator({ startHuman: humans[startId], humans, onCycle: (id) => cuts.push(id) });
  expect(cuts.length).toBeGreaterThan(0);
  return cuts[cuts.length - 1];
}

const cycleReport = (startHumanId: number) => ({
  name: 'exception',
  params: { route: 'getBranchMap recurring cycle', startHumanId },
});

beforeEach(() => {
  jest.useFakeTimers();
  recorded.reset();
});
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('useTreeLayout', () => {
  it('lays the persons out as the engine does', async () => {
    const { result } = await renderHook(() =>
      useTreeLayout({ startHuman: sound[7], humans: sound, reverse: true }),
    );
    expect(result.current).toEqual(
      treeCalculator({ startHuman: sound[7], humans: sound, reverse: true }),
    );
  });

  it('reports looping links once, 2 s after the last layout of a burst, with its start person', async () => {
    const { rerender } = await renderHook(
      ({ startId }: { startId: number }) =>
        useTreeLayout({ startHuman: looped[startId], humans: looped }),
      { initialProps: { startId: 1 } },
    );
    await jest.advanceTimersByTimeAsync(CYCLE_REPORT_DELAY_MS - 1);
    expect(recorded.events).toEqual([]);
    // A layout within the delay starts the wait again: the burst is one report.
    await rerender({ startId: 3 });
    await jest.advanceTimersByTimeAsync(CYCLE_REPORT_DELAY_MS - 1);
    expect(recorded.events).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(recorded.events).toEqual([cycleReport(lastCut(looped, 3))]);
    // A layout after the report is a new burst, reported in its turn.
    await rerender({ startId: 2 });
    await jest.advanceTimersByTimeAsync(CYCLE_REPORT_DELAY_MS);
    expect(recorded.events).toEqual([
      cycleReport(lastCut(looped, 3)),
      cycleReport(lastCut(looped, 2)),
    ]);
  });

  it('reports nothing for links that do not loop, nor for a layout not run again', async () => {
    const { rerender } = await renderHook(
      ({ humans }: { humans: Humans }) =>
        useTreeLayout({ startHuman: humans[7] ?? humans[1], humans }),
      { initialProps: { humans: sound } },
    );
    await jest.advanceTimersByTimeAsync(CYCLE_REPORT_DELAY_MS * 2);
    expect(recorded.events).toEqual([]);
    await rerender({ humans: looped });
    await jest.advanceTimersByTimeAsync(CYCLE_REPORT_DELAY_MS);
    expect(recorded.events).toHaveLength(1);
    // The same inputs keep the last layout: nothing is laid out, nothing reported.
    await rerender({ humans: looped });
    await jest.advanceTimersByTimeAsync(CYCLE_REPORT_DELAY_MS * 2);
    expect(recorded.events).toHaveLength(1);
  });
});
