// Spell-checks the English column of the text table. Each text is checked on a line of its
// own, so that a finding names its key; placeholders are the callers' names, not words.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { values } from '../src/core/texts/values';

const root = path.resolve(__dirname, '..');
const entries = Object.entries(values).map(([key, { en }]) => ({ key, en }));
const document = entries
  .map(({ en }) => en.replace(/\{\w+\}/g, ' ').replace(/\s+/g, ' '))
  .join('\n');

const result = spawnSync(
  'npx',
  [
    'cspell',
    'lint',
    '--no-progress',
    '--no-summary',
    '--no-color',
    '--config',
    path.join(root, 'scripts', 'cspell.json'),
    '--language-id',
    'plaintext',
    'stdin://english-texts',
  ],
  { cwd: root, input: document, encoding: 'utf8' },
);

const findings = result.stdout
  .split('\n')
  .map((line) => /^english-texts:(\d+):\d+ - (.*)$/.exec(line))
  .filter((match) => match !== null)
  .map(([, line, message]) => {
    const { key, en } = entries[Number(line) - 1];
    return `${key}: ${message}\n    ${JSON.stringify(en)}`;
  });

if (findings.length > 0) {
  console.log(findings.join('\n'));
  console.log(`${findings.length} finding(s) in the English texts`);
  process.exit(1);
}
if (result.status !== 0) {
  console.error(result.stderr || result.stdout);
  process.exit(result.status ?? 1);
}
console.log(`${entries.length} English texts, no spelling findings`);
