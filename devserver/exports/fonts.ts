// Roboto, which has Cyrillic: names in this app are mostly Russian.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { create, type Font } from 'fontkit';
import { pairShapedFont } from './pairShapedFont';

const fontsDir = path.dirname(require.resolve('@expo-google-fonts/roboto/package.json'));

export const ROBOTO_REGULAR = path.join(fontsDir, '400Regular', 'Roboto_400Regular.ttf');
export const ROBOTO_BOLD = path.join(fontsDir, '700Bold', 'Roboto_700Bold.ttf');

let documentFonts: { regular: Font; bold: Font } | null = null;

/**
 * The document's fonts, read once for the thread: every document embeds its own subset, while
 * the font's tables and the pairs it has shaped serve them all.
 */
export function documentFontsOnce(): { regular: Font; bold: Font } {
  const open = (file: string) => pairShapedFont(create(readFileSync(file)) as Font);
  documentFonts ??= { regular: open(ROBOTO_REGULAR), bold: open(ROBOTO_BOLD) };
  return documentFonts;
}
