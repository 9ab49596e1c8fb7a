// Run by `inExportThread`: the document's pair-shaped fonts held against the font engine
// itself, text by text and document by document.
import { readFileSync } from 'node:fs';
import { create, type Font, type GlyphRun } from 'fontkit';
import { humansDocument, type DocumentInput } from '../devserver/exports/humansDocument';
import { documentFontsOnce } from '../devserver/exports/documentFonts';
import { ROBOTO_BOLD, ROBOTO_REGULAR } from '../devserver/exports/fonts';

const engineFont = (file: string) => create(readFileSync(file)) as Font;

const shapeOf = (run: GlyphRun) =>
  JSON.stringify({
    glyphs: run.glyphs.map((g) => [g.id, g.codePoints]),
    positions: run.positions.map(({ xAdvance, yAdvance, xOffset, yOffset }) => [
      xAdvance,
      yAdvance,
      xOffset,
      yOffset,
    ]),
    width: run.advanceWidth,
  });

/**
 * The texts whose shape differs from the engine's, in either weight, and how many were shaped
 * from pairs rather than handed to the engine (its own runs name their script).
 */
export function shapingDifferences(texts: string[]) {
  const differences: string[] = [];
  let byPairs = 0;
  const fonts = documentFontsOnce();
  for (const [paired, file] of [
    [fonts.regular, ROBOTO_REGULAR],
    [fonts.bold, ROBOTO_BOLD],
  ] as const) {
    const engine = engineFont(file);
    for (const text of texts) {
      const run = paired.layout(text);
      if (!('script' in run)) byPairs += 1;
      if (shapeOf(run) !== shapeOf(engine.layout(text))) differences.push(text);
    }
  }
  return { compared: texts.length * 2, byPairs, differences };
}

/** The document made with the pair-shaped fonts, and made with the engine's alone. */
export async function documentBothWays(input: DocumentInput) {
  const engine = { regular: engineFont(ROBOTO_REGULAR), bold: engineFont(ROBOTO_BOLD) };
  return {
    paired: new Uint8Array(await humansDocument(input)),
    engine: new Uint8Array(await humansDocument(input, engine)),
  };
}
