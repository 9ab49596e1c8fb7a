import { spawnSync } from 'node:child_process';
import path from 'node:path';

/** A source linted as if it stood at `file`: the rules go by path. */
export type LintRow = { file: string; source: string };

/** What ESLint reports for one row: the rule id and message of each finding. */
export type LintFinding = { ruleId: string | null; message: string };

// ESLint's flat config is an ES module, which Jest's module system does not load: one child
// process lints every row through ESLint's own API, each as a file at its path.
const lintRowsScript = `
import { ESLint } from 'eslint';
let input = '';
for await (const chunk of process.stdin) input += chunk;
const eslint = new ESLint({ cwd: process.cwd() });
const found = [];
for (const { file, source } of JSON.parse(input)) {
  const [result] = await eslint.lintText(source, { filePath: file });
  found.push(result.messages.map((m) => ({ ruleId: m.ruleId, message: m.message })));
}
process.stdout.write(JSON.stringify(found));
`;

/** The findings of the repository's ESLint configuration for each row, in the rows' order. */
export function lintRows(list: LintRow[]): LintFinding[][] {
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', lintRowsScript], {
    cwd: path.resolve(__dirname, '..'),
    input: JSON.stringify(list),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}
