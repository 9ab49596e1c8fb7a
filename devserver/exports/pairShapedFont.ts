// The document's font shaped from pairs of letters. A tree's document draws tens of thousands
// of different short texts (every name, every date), and the font engine builds a shaping plan
// and runs every lookup of the font for each of them. For plain letters, digits and
// punctuation this font only kerns pairs: the text's shape is each letter's own advance plus
// what each neighbouring pair adds, and a few hundred pairs cover a whole tree. A text with
// anything else (a ligature, a letter a contextual rule looks at, a mark) is shaped by the
// engine as before, so the glyphs and positions are the engine's in every case.
import type { Font, Glyph, GlyphRun } from 'fontkit';

type Position = { xAdvance: number; yAdvance: number; xOffset: number; yOffset: number };

/** What the document's text layer reads of a shaped text. */
type Shaped = Pick<GlyphRun, 'glyphs' | 'advanceWidth'> & { positions: Position[] };

// The features the engine applies to every left-to-right text unasked.
const GLOBAL_FEATURES = new Set([
  'rvrn',
  'ltra',
  'ltrm',
  'ccmp',
  'locl',
  'rlig',
  'mark',
  'mkmk',
  'calt',
  'clig',
  'liga',
  'rclt',
  'curs',
  'kern',
]);

/** The script the engine picks for a character, for the characters shaped here by pairs. */
function scriptOf(code: number): 'latn' | 'cyrl' | 'common' | null {
  if ((code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a)) return 'latn';
  if (code >= 0xc0 && code <= 0xff && code !== 0xd7 && code !== 0xf7) return 'latn';
  if (code >= 0x400 && code <= 0x45f) return 'cyrl';
  if (code >= 0x20 && code <= 0x7e) return 'common';
  // No soft hyphen (the engine hides it) and no ª or º (they are Latin letters).
  if (code >= 0xa0 && code <= 0xbf && code !== 0xad && code !== 0xaa && code !== 0xba) {
    return 'common';
  }
  if (code === 0xd7 || code === 0xf7) return 'common';
  if ([0x2013, 0x2014, 0x2018, 0x2019, 0x201c, 0x201d, 0x2026, 0x2116].includes(code)) {
    return 'common';
  }
  return null;
}

// The engine's tag for a text without letters.
const UNKNOWN_SCRIPT = 'zzzz';

type Table = {
  scriptList: {
    script: { defaultLangSys?: { reqFeatureIndex: number; featureIndexes: number[] } };
  }[];
  featureList: { tag: string; feature: { lookupListIndexes: number[] } }[];
  lookupList: { get(index: number): Lookup };
};
type Lookup = { lookupType: number; subTables: unknown };
type Coverage =
  | { version: 1; glyphs: number[] }
  | { version: 2; rangeRecords: { start: number; end: number }[] };
type ClassDef =
  | { version: 1; startGlyph: number; classValueArray: number[] }
  | { version: 2; classRangeRecord: { start: number; end: number; class: number }[] };

const listOf = <T>(items: unknown): T[] =>
  Array.isArray(items) ? (items as T[]) : (items as { toArray(): T[] }).toArray();

function glyphsOf(coverage: Coverage | undefined): number[] {
  if (!coverage) throw new Error('a lookup without coverage');
  if (coverage.version === 1) return coverage.glyphs;
  return coverage.rangeRecords.flatMap(({ start, end }) =>
    Array.from({ length: end - start + 1 }, (_, i) => start + i),
  );
}

function lookupsOf(table: Table | undefined): Lookup[] {
  if (!table) return [];
  const features = new Set<number>();
  for (const { script } of table.scriptList) {
    const langSys = script.defaultLangSys;
    if (!langSys) continue;
    langSys.featureIndexes.forEach((index) => features.add(index));
    if (langSys.reqFeatureIndex !== 0xffff) features.add(langSys.reqFeatureIndex);
  }
  const lookups = new Set<number>();
  for (const index of features) {
    const { tag, feature } = table.featureList[index];
    if (GLOBAL_FEATURES.has(tag)) feature.lookupListIndexes.forEach((i) => lookups.add(i));
  }
  return [...lookups].map((index) => table.lookupList.get(index));
}

/**
 * Where the font might do more than kern pairs: glyphs a rule starts at, and pairs that start
 * a ligature. Throws on a rule it does not know, and the font is then shaped by the engine.
 */
function beyondPairs(font: Font) {
  const tables = font as unknown as {
    GSUB?: Table;
    GPOS?: Table;
    GDEF?: { glyphClassDef?: ClassDef };
  };
  const glyphs = new Set<number>();
  const pairs = new Set<string>();
  for (const lookup of lookupsOf(tables.GSUB)) {
    for (const sub of listOf<Record<string, unknown>>(lookup.subTables)) {
      if (lookup.lookupType === 4) {
        glyphsOf(sub.coverage as Coverage).forEach((first, k) => {
          const set = (sub.ligatureSets as { get(i: number): { components: number[] }[] }).get(k);
          for (const { components } of set) pairs.add(`${first} ${components[0]}`);
        });
      } else if ([1, 2, 3, 5, 6, 8].includes(lookup.lookupType)) {
        const coverage = sub.coverage ?? (sub.coverages as Coverage[] | undefined)?.[0];
        const first = coverage ?? (sub.inputCoverage as Coverage[] | undefined)?.[0];
        glyphsOf(first as Coverage).forEach((g) => glyphs.add(g));
      } else throw new Error(`substitution lookup of type ${lookup.lookupType}`);
    }
  }
  for (const lookup of lookupsOf(tables.GPOS)) {
    for (const sub of listOf<Record<string, unknown>>(lookup.subTables)) {
      if (lookup.lookupType === 2) continue;
      const covered =
        lookup.lookupType === 6
          ? (sub.mark1Coverage as Coverage)
          : [4, 5].includes(lookup.lookupType)
            ? (sub.markCoverage as Coverage)
            : [1, 3, 7, 8].includes(lookup.lookupType)
              ? ((sub.coverage ?? (sub.coverages as Coverage[] | undefined)?.[0]) as Coverage)
              : undefined;
      if (!covered) throw new Error(`positioning lookup of type ${lookup.lookupType}`);
      glyphsOf(covered).forEach((g) => glyphs.add(g));
    }
  }
  // Marks are skipped by the kerning, so a pair around one is no pair.
  const classes = tables.GDEF?.glyphClassDef;
  if (classes?.version === 1) {
    classes.classValueArray.forEach((c, i) => c === 3 && glyphs.add(classes.startGlyph + i));
  } else if (classes?.version === 2) {
    for (const r of classes.classRangeRecord) {
      if (r.class === 3) for (let g = r.start; g <= r.end; g += 1) glyphs.add(g);
    }
  }
  return { glyphs, pairs };
}

const minus = (a: Position, b: Position): Position => ({
  xAdvance: a.xAdvance - b.xAdvance,
  yAdvance: a.yAdvance - b.yAdvance,
  xOffset: a.xOffset - b.xOffset,
  yOffset: a.yOffset - b.yOffset,
});

function add(at: Position, by: Position) {
  at.xAdvance += by.xAdvance;
  at.yAdvance += by.yAdvance;
  at.xOffset += by.xOffset;
  at.yOffset += by.yOffset;
}

/**
 * `font` with a `layout` that gives the engine's glyphs and positions, for plain texts from
 * the pairs of letters they are made of. Anything asked with features of its own goes to the
 * engine.
 */
export function pairShapedFont(font: Font): Font {
  let beyond: ReturnType<typeof beyondPairs>;
  try {
    beyond = beyondPairs(font);
  } catch {
    return font;
  }
  const layout = font.layout.bind(font) as (
    text: string,
    features?: unknown,
    script?: string,
  ) => GlyphRun;
  /** A character's own position, or null when it is not shaped here. */
  const singles = new Map<string, Position | null>();
  /** What a pair adds to its first and to its second glyph, or null when it is no pair. */
  const pairs = new Map<string, [Position, Position] | null>();

  function single(script: string, char: string, glyph: Glyph): Position | null {
    const key = script + char;
    let known = singles.get(key);
    if (known === undefined) {
      const run = layout(char, [], script);
      known =
        run.glyphs.length === 1 && run.glyphs[0].id === glyph.id && !beyond.glyphs.has(glyph.id)
          ? { ...run.positions[0] }
          : null;
      singles.set(key, known);
    }
    return known;
  }

  function pair(script: string, a: Glyph, b: Glyph, text: string): [Position, Position] | null {
    const key = script + text;
    let known = pairs.get(key);
    if (known === undefined) {
      const run = layout(text, [], script);
      const [first, second] = [single(script, text[0], a), single(script, text[1], b)];
      known =
        first &&
        second &&
        !beyond.pairs.has(`${a.id} ${b.id}`) &&
        run.glyphs.length === 2 &&
        run.glyphs[0].id === a.id &&
        run.glyphs[1].id === b.id
          ? [minus(run.positions[0], first), minus(run.positions[1], second)]
          : null;
      pairs.set(key, known);
    }
    return known;
  }

  function byPairs(text: string): Shaped | null {
    let script: string | null = null;
    for (let i = 0; i < text.length; i += 1) {
      const kind = scriptOf(text.charCodeAt(i));
      if (!kind) return null;
      if (kind !== 'common') script ??= kind;
    }
    script ??= UNKNOWN_SCRIPT;
    const glyphs = font.glyphsForString(text);
    if (!glyphs.length || glyphs.length !== text.length) return null;
    const positions: Position[] = [];
    for (let i = 0; i < glyphs.length; i += 1) {
      const own = single(script, text[i], glyphs[i]);
      if (!own) return null;
      positions.push({ ...own });
    }
    for (let i = 0; i + 1 < glyphs.length; i += 1) {
      const added = pair(script, glyphs[i], glyphs[i + 1], text.slice(i, i + 2));
      if (!added) return null;
      add(positions[i], added[0]);
      add(positions[i + 1], added[1]);
    }
    return {
      glyphs,
      positions,
      // Read after the text layer has scaled the positions, as the engine's own run is.
      get advanceWidth() {
        let width = 0;
        for (const p of positions) width += p.xAdvance;
        return width;
      },
    };
  }

  return Object.create(font, {
    layout: {
      value: (text: unknown, features?: unknown, ...rest: unknown[]) =>
        (typeof text === 'string' && features === undefined && !rest.length
          ? byPairs(text)
          : null) ?? (layout as (...args: unknown[]) => GlyphRun)(text, features, ...rest),
    },
  }) as Font;
}
