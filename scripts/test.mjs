// The one test command: generated types, type check, lint, format, the spelling of the English
// texts, Jest, then the browser tests. Ends with a single "N passed, N failed" line that totals
// every step.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const artifacts = path.join(root, 'artifacts');
let passed = 0;
let failed = 0;

function run(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}`);
  const res = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return res.status === 0;
}

function step(title, cmd, args) {
  if (run(title, cmd, args)) passed += 1;
  else failed += 1;
}

function counted(title, cmd, args, countsFile) {
  rmSync(countsFile, { force: true });
  const ok = run(title, cmd, args, {
    VELTORIA_JEST_COUNTS: countsFile,
    VELTORIA_E2E_COUNTS: countsFile,
  });
  if (existsSync(countsFile)) {
    const counts = JSON.parse(readFileSync(countsFile, 'utf8'));
    passed += counts.passed;
    failed += counts.failed;
    if (!ok && counts.failed === 0) failed += 1;
  } else {
    failed += 1;
  }
}

// Fails when a document or the schema changed and `npm run codegen` was not run again.
step('generated GraphQL types', 'npx', ['graphql-codegen', '--config', 'codegen.ts', '--check']);
step('type check', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('format', 'npx', ['prettier', '--check', '.']);
step('spelling of the English texts', 'npx', ['tsx', 'scripts/spellEnglishTexts.ts']);
counted('jest', 'npx', ['jest', '--ci'], path.join(artifacts, 'jest-counts.json'));
if (existsSync(path.join(root, 'e2e', 'run.ts'))) {
  counted('browser tests', 'npx', ['tsx', 'e2e/run.ts'], path.join(artifacts, 'e2e-counts.json'));
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
