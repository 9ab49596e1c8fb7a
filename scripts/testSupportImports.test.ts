// App modules may not reach the development server or the Jest harness; tests may. Linted
// with the project's own configuration, in a child process: the configuration is an ES module.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

type Case = [file: string, source: string, refused: boolean];

const cases: Case[] = [
  ['src/core/probe.ts', "import { DEMO_USER_ID } from '../../devserver/seed';", true],
  [
    'src/family/humans/probe.tsx',
    "import type { DevServer } from '../../../devserver/server';",
    true,
  ],
  ['src/mobile/probe.ts', "import { renderSignedIn } from '../../jest/renderSignedIn';", true],
  ['src/core/probe.test.ts', "import { DEMO_USER_ID } from '../../devserver/seed';", false],
  [
    'src/treeLayout/__tests__/probe.ts',
    "import { seedStore } from '../../../devserver/seed';",
    false,
  ],
  ['src/core/probe.ts', "import { settings } from './settings';", false],
];

function lint(list: Case[]): string[][] {
  const script = `
    import { ESLint } from 'eslint';
    const eslint = new ESLint({ cwd: process.cwd() });
    const cases = JSON.parse(process.argv[1]);
    const rules = [];
    for (const [filePath, source] of cases) {
      const [result] = await eslint.lintText(source + '\\nexport {};\\n', { filePath });
      rules.push(result.messages.map((m) => m.ruleId));
    }
    console.log(JSON.stringify(rules));
  `;
  const run = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify(list)],
    { cwd: root, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

it('refuses the development server and the harness in app modules only', () => {
  const refused = lint(cases).map((rules) =>
    rules.includes('@typescript-eslint/no-restricted-imports'),
  );
  expect(cases.map(([file, source], i) => [file, source, refused[i]])).toEqual(cases);
});
