/** Told the start person of a unit whose parent and child links loop back on themselves. */
export type CycleHandler = (startHumanId: number) => void;

// The walks that meet a loop run many calls deep inside one layout run, which is synchronous:
// the run's handler is held here for the length of that run rather than passed down through
// every walk. Outside a run nobody is told.
let runHandler: CycleHandler | undefined;

/** Tells the running layout's `onCycle` that a loop was cut, once for every cut. */
export function reportRecurringCycle(startHumanId: number): void {
  runHandler?.(startHumanId);
}

/** Runs `run` with `onCycle` told of every loop cut during it. */
export function withCycleHandler<T>(onCycle: CycleHandler | undefined, run: () => T): T {
  const outer = runHandler;
  runHandler = onCycle;
  try {
    return run();
  } finally {
    runHandler = outer;
  }
}
