import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import {
  DOCUMENT_NAMES,
  demoDocumentInput,
  generatedDocumentInput,
} from '../../jest/documentFixtures';
import { inExportThread } from '../../jest/exportThread';

/** Page count, text and every stream's inflated content: all but the creation date. */
function contentOf(bytes: Uint8Array) {
  const dir = mkdtempSync(join(tmpdir(), 'veltoria-pdf-'));
  try {
    const file = join(dir, 'file.pdf');
    writeFileSync(file, bytes);
    const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
    const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
    const streams = [
      ...Buffer.from(bytes)
        .toString('latin1')
        .matchAll(/stream\n([^]*?)\nendstream/g),
    ]
      .map(([, body]) => Buffer.from(body, 'latin1'))
      .map((body) => (body[0] === 0x78 ? inflateSync(body) : body).toString('latin1'));
    return { pages: Number(/Pages:\s+(\d+)/.exec(info)?.[1]), text, streams };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the persons document', () => {
  it('shapes every text as the font engine does, and most plain ones without it', async () => {
    const alphabet = [
      ...'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯабвгдеёжзийклмнопрстуфхцчшщъыьэюяAFLPTVWYafilrtvwy0147 .,;:-–—?!()«»"\'’…/№',
    ];
    const texts = DOCUMENT_NAMES.flat().filter((t): t is string => !!t);
    for (const a of alphabet) for (const b of alphabet) texts.push(`${a}${b}`, `x${a}${b} `);
    // Longer texts of the same letters, the same on every run.
    let seed = 7;
    for (let i = 0; i < 2000; i += 1) {
      let text = '';
      for (let j = 0; j <= i % 14; j += 1) {
        seed = (seed * 1103515245 + 12345) % 2 ** 31;
        text += alphabet[seed % alphabet.length];
      }
      texts.push(text);
    }
    const { compared, byPairs, differences } = await inExportThread<{
      compared: number;
      byPairs: number;
      differences: string[];
    }>('documentShaping', 'shapingDifferences', texts);
    expect(differences).toEqual([]);
    // Only texts with the ligature-starting f and i go to the engine here.
    expect(byPairs / compared).toBeGreaterThan(0.8);
  });

  // The texts as pdftotext lays them out, kept from the document as the library drew it line
  // by line with the font engine's shapes: a card moved, a line broken elsewhere or a page
  // more shows in them.
  it.each([
    ['the demo tree with a long-named person', demoDocumentInput, 'demo.txt'],
    [
      'a generated family named in several scripts',
      () => generatedDocumentInput(60),
      'generated.txt',
    ],
  ])(
    'writes the document of %s with the pages and texts it had, as the engine shapes them',
    async (_name, input, kept) => {
      const { paired, engine } = await inExportThread<{ paired: Uint8Array; engine: Uint8Array }>(
        'documentShaping',
        'documentBothWays',
        input(),
      );
      const [mine, theirs] = [contentOf(paired), contentOf(engine)];
      const text = readFileSync(join(__dirname, '../../jest/documentTexts', kept), 'utf8');
      expect(mine.pages).toBeGreaterThan(1);
      expect(mine.pages).toBe(text.split('\f').length - 1);
      expect(mine.text).toBe(text);
      expect(theirs.pages).toBe(mine.pages);
      expect(theirs.streams).toEqual(mine.streams);
    },
    60_000,
  );
});
