export type Bench = {
  name: string;
  /** Builds the input once; its time is not measured. */
  setup: () => unknown;
  run: (input: never) => unknown;
  /**
   * Collect the heap before each measured run, for a run that builds and drops a whole data set
   * (a store of 100,000 persons): each run then pays for its own garbage, not its predecessor's.
   */
  collectBeforeEachRun?: boolean;
  /** Goal in milliseconds for the median, when there is one. */
  goalMs?: number;
  /** How many measured runs the median is taken of; 7 when not given. */
  runs?: number;
  /**
   * For a run without side effects: warm up for at least this long and three runs, since a
   * fast run is compiled again after a few calls. One warm-up run when not given.
   */
  warmUpMs?: number;
  /**
   * An earlier bench whose median this one's is compared with (`label` names it in the printed
   * ratio, "the first size" when not given), and the largest ratio allowed when there is a bound.
   */
  baseline?: { name: string; label?: string; most?: number };
};

/** A measurement that runs against a live service and prints its own lines of figures. */
export type Report = {
  name: string;
  run: () => Promise<string[]>;
};

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const WARM_UP_RUNS = 3;
const MAX_WARM_UP_RUNS = 1000;

const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

export function measure(bench: Bench, runs = bench.runs ?? 7): { median: number; runs: number[] } {
  const input = bench.setup();
  // Each bench starts from a collected heap, so that its runs pay for their own garbage and not
  // for what the benches before it left (`npm run bench` exposes the collector).
  collectGarbage();
  const run = bench.run as (input: unknown) => unknown;
  run(input); // warm-up: the first call pays for JIT compilation
  if (bench.warmUpMs !== undefined) {
    const until = performance.now() + bench.warmUpMs;
    for (
      let n = 1;
      n < WARM_UP_RUNS || (performance.now() < until && n < MAX_WARM_UP_RUNS);
      n += 1
    ) {
      run(input);
    }
  }
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    if (bench.collectBeforeEachRun) collectGarbage();
    const start = performance.now();
    run(input);
    times.push(performance.now() - start);
  }
  return { median: median(times), runs: times };
}

export { seededRandom } from '../jest/familyGenerator';
