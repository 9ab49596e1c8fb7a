// `npm run bench`: every bench/*.bench.ts exports `benches`; each is run several times and its
// median printed. Not a test: the figures depend on the machine.
import './nodeStandIns';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { measure, type Bench, type Report } from './harness';

async function main() {
  const filter = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  const medians = new Map<string, number>();
  for (const file of files) {
    const mod = (await import(path.join(__dirname, file))) as {
      benches?: Bench[];
      reports?: Report[];
    };
    for (const report of mod.reports ?? []) {
      if (filter && !report.name.includes(filter)) continue;
      // One report that breaks is said so, and the others still run.
      const lines = await report
        .run()
        .catch((error: unknown) => [
          `FAILED: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
        ]);
      for (const line of lines) console.log(`${report.name.padEnd(60)} ${line}`);
    }
    for (const bench of mod.benches ?? []) {
      if (filter && !bench.name.includes(filter)) continue;
      const { median, runs } = measure(bench);
      medians.set(bench.name, median);
      const goal =
        bench.goalMs === undefined
          ? ''
          : median <= bench.goalMs
            ? `  (goal ${bench.goalMs} ms: met)`
            : `  (goal ${bench.goalMs} ms: MISSED)`;
      const base = bench.baseline && medians.get(bench.baseline.name);
      const most = bench.baseline?.most;
      const ratio = !base
        ? ''
        : `  ${(median / base).toFixed(1)}x of ${bench.baseline?.label ?? 'the first size'}` +
          (most === undefined
            ? ''
            : median / base <= most
              ? ` (at most ${most}x: met)`
              : ` (at most ${most}x: MISSED)`);
      console.log(
        `${bench.name.padEnd(60)} median ${median.toFixed(median < 10 ? 2 : 1).padStart(8)} ms over ${runs.length} runs${goal}${ratio}`,
      );
    }
  }
}

void main();
