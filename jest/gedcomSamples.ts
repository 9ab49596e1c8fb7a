// The public GEDCOM samples, read where they lie beside the project. A clone elsewhere has
// none: the suites that read them are skipped with a one-line notice, and our own small
// fixtures keep the encodings and shapes checked all the same.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const SAMPLES_DIR = path.resolve(__dirname, '../../shared/gedcom-samples');

export const haveSamples = existsSync(SAMPLES_DIR);

/** The sample files, or one stand-in name when there are none (a table may not be empty). */
export const sampleFiles = (): string[] =>
  haveSamples ? readdirSync(SAMPLES_DIR).filter((f) => /\.ged$/i.test(f)) : ['(no samples)'];

export const sample = (file: string): Buffer => readFileSync(path.join(SAMPLES_DIR, file));

/** `describe`, or a skipped one with a notice naming the suite when the samples are missing. */
export function describeWithSamples(name: string, suite: () => void): void {
  if (!haveSamples) {
    process.stderr.write(`skipped: "${name}" (no GEDCOM samples at ${SAMPLES_DIR})\n`);
    describe.skip(name, suite);
    return;
  }
  describe(name, suite);
}
