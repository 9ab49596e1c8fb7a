import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { giveLongNamedPartners } from '../../jest/exportFixtures';
import { inExportThread } from '../../jest/exportThread';
import { generatedHumans } from '../../jest/generatedMap';
import { humansOfTreeForApp } from '../resolvers/family';
import { familyData } from '../resolvers/familyData';
import { DEMO_TREE_ID, seedStore } from '../seed';
import type { DocumentInput, DocumentPerson } from './humansDocument';

// Plain names and dates, and texts the font does more with than kerning pairs: ligatures
// ("fi"), a dotted i before a mark, marks, Greek, a capital T kerned against a space.
const NAMES = [
  ['Иванов', 'Пётр', 'Сергеевич'],
  ['Верхнеднепровская-Оболенская', 'Александра-Мария', 'Константиновна'],
  ['Griffin', 'Fiona', null],
  ['Tatum', 'Tyler', null],
  ['Müller', 'Jürgen', null],
  ['Сло́бода', 'Ю́лия', 'и\u0307'],
  ['Παπαδόπουλος', 'Νίκος', null],
  ['ГАЗ', 'Т', 'ВТ'],
  ['O’Neil', 'Zoë', '№ 5'],
];

function generatedInput(size: number): DocumentInput {
  const persons = Object.values(generatedHumans(size, 5).humans).map((h, i) => {
    const [lastname, name, patronymic] = NAMES[i % NAMES.length];
    return { ...h, lastname: `${lastname}${i % 3 ? '' : ` ${i}`}`, name, patronymic };
  }) as DocumentPerson[];
  const places = Object.fromEntries(
    persons.map((p, i) => [p.human_id, i % 2 ? ['Москва', 'Официальная, 5'] : ['Tver’']]),
  );
  return { title: 'Family of Тверь', persons, places };
}

function demoInput(): DocumentInput {
  const store = seedStore();
  giveLongNamedPartners(store);
  const places: Record<number, string[]> = {};
  for (const fact of familyData(store).facts.get(DEMO_TREE_ID) ?? []) {
    if (fact.place?.trim()) (places[fact.human_id] ??= []).push(fact.place.trim());
  }
  const persons = humansOfTreeForApp(store, DEMO_TREE_ID, false) as DocumentPerson[];
  return { title: store.trees.get(DEMO_TREE_ID)!.title, persons, places };
}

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

describe('the document font shaped from pairs', () => {
  it('shapes every text as the font engine does, and most plain ones without it', async () => {
    const alphabet = [
      ...'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯабвгдеёжзийклмнопрстуфхцчшщъыьэюяAFLPTVWYafilrtvwy0147 .,;:-–—?!()«»"\'’…/№',
    ];
    const texts = NAMES.flat().filter((t): t is string => !!t);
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

  it.each([
    ['the demo tree with a long-named person', demoInput],
    ['a generated family of 400 named in several scripts', () => generatedInput(400)],
  ])(
    'writes the same document as the engine does for %s',
    async (_name, input) => {
      const { paired, engine } = await inExportThread<{ paired: Uint8Array; engine: Uint8Array }>(
        'documentShaping',
        'documentBothWays',
        input(),
      );
      const [mine, theirs] = [contentOf(paired), contentOf(engine)];
      expect(mine.pages).toBeGreaterThan(1);
      expect(mine.pages).toBe(theirs.pages);
      expect(mine.text).toBe(theirs.text);
      expect(mine.streams).toEqual(theirs.streams);
    },
    60_000,
  );
});
