/*
 * Checks who hears about loops cut while a tree is laid out: first through a full treeCalculator
 * run over two people who father each other, then through nested withCycleHandler calls alone.
 * Both cases rest on one module-level handler that is swapped in for a run and put back when it
 * ends.
 */
import { family } from './__tests__/family';
import { reportRecurringCycle, withCycleHandler } from './cycleReport';
import { treeCalculator } from './treeCalculator';

// 1 is the father of 2 and 2 the father of 1.
const looped = family([
  { id: 1, father: 2 },
  { id: 2, father: 1 },
]);

describe('cycle reports of a layout run', () => {
  it('tell the run’s onCycle of every cut, during the run only, and leave the layout as it is', () => {
    const cuts: number[] = [];
    const told = treeCalculator({
      startHuman: looped[1],
      humans: looped,
      onCycle: (id) => cuts.push(id),
    });
    expect(cuts.length).toBeGreaterThan(0);
    expect(cuts.every((id) => id === 1 || id === 2)).toBe(true);
    expect(told).toEqual(treeCalculator({ startHuman: looped[1], humans: looped }));
    const afterRun = cuts.length;
    reportRecurringCycle(1);
    expect(cuts).toHaveLength(afterRun);
  });

  it('go to the handler of the innermost run, and to the outer one again after it', () => {
    const outer: number[] = [];
    const inner: number[] = [];
    withCycleHandler(
      (id) => outer.push(id),
      () => {
        reportRecurringCycle(1);
        withCycleHandler(
          (id) => inner.push(id),
          () => reportRecurringCycle(2),
        );
        // An undefined handler still hides the outer one, so 3 is lost. The handler is put back in
        // a finally block, so 4 reaches outer despite the throw.
        expect(() =>
          withCycleHandler(undefined, () => {
            reportRecurringCycle(3);
            throw new Error('layout failed');
          }),
        ).toThrow('layout failed');
        reportRecurringCycle(4);
      },
    );
    expect([outer, inner]).toEqual([[1, 4], [2]]);
  });
});
