import { lintRows } from './lintRows';

const file = 'src/mobile/controllers/Fixture/fixture.ts';

// Each row is the body of a module with `text`, `name` and `pattern` in scope.
const rows: { source: string; refused: boolean }[] = [
  { source: "text.replace('{name}', name)", refused: true },
  { source: "text.replace(' {name}', ` ${name}`)", refused: true },
  { source: "text.replaceAll('{type}', name)", refused: true },
  { source: 'text.replace(`{targetTreeTitle}`, name)', refused: true },
  { source: 'text.replace(/\\{name\\}/g, name)', refused: true },
  { source: "text.replace('{name}', () => name)", refused: false },
  { source: "text.replace('{name}', function () { return name; })", refused: false },
  { source: 'text.replace(`{${pattern}}`, () => name)', refused: false },
  { source: 'text.replace(/\\{(\\w+)\\}/g, (all) => name || all)', refused: false },
  // A literal replacement is the developer's own text, not a name.
  { source: "text.replace(/\\{\\w+\\}/g, '')", refused: false },
  { source: "text.replace('-', name)", refused: false },
  { source: "replacePlaceholder(text, 'name', name)", refused: false },
];

const prelude = [
  'declare const text: string, name: string, pattern: string;',
  'declare function replacePlaceholder(t: string, p: string, v: string): string;',
].join('\n');

describe('placeholders filled by .replace', () => {
  const found = lintRows(
    rows.map((row) => ({ file, source: `${prelude}\nexport const out = ${row.source};\n` })),
  );

  it.each(rows.map((row, index) => ({ ...row, index })))(
    '$source -> refused: $refused',
    ({ refused, index }) => {
      const messages = found[index]
        .filter((f) => f.ruleId === 'no-restricted-syntax')
        .map((f) => f.message);
      expect(messages).toEqual(
        refused
          ? ['A placeholder filled by .replace reads $& in the value: use replacePlaceholder.']
          : [],
      );
    },
  );
});
