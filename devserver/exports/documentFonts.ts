// The persons document's fonts. The font engine loads in plain Node only (the export thread),
// so nothing the picture or the tests load under Jest imports this module.
import { readFileSync } from 'node:fs';
import { create, type Font } from 'fontkit';
import { ROBOTO_BOLD, ROBOTO_REGULAR } from './fonts';
import { pairShapedFont } from './pairShapedFont';

export type DocumentFonts = { regular: Font; bold: Font };

let documentFonts: DocumentFonts | null = null;

/**
 * The document's fonts, read once for the thread: every document embeds its own subset, while
 * the font's tables and the pairs it has shaped serve them all.
 */
export function documentFontsOnce(): DocumentFonts {
  const open = (file: string) => pairShapedFont(create(readFileSync(file)) as Font);
  documentFonts ??= { regular: open(ROBOTO_REGULAR), bold: open(ROBOTO_BOLD) };
  return documentFonts;
}
