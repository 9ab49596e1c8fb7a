// Lines of text written into a page as one text object. The document library's own `text`
// wraps every line in a state save, a flip of the page, a text object of its own and a font
// selection, and measures the line twice more to move its cursor: for a tree's document that
// is most of its work and most of its bytes. The lines here are laid out already (the cards
// are), so they are set one after another in the glyphs and kerning the library would write.
import type PDFDocument from 'pdfkit';

/** What of the library's current font the lines need; it keeps no public name for it. */
type EmbeddedFont = {
  id: string;
  ascender: number;
  encode(
    text: string,
  ): [string[], { xAdvance: number; advanceWidth: number; xOffset: number; yOffset: number }[]];
  ref(): unknown;
};
type Internals = {
  _font: EmbeddedFont;
  _fontSize: number;
  page: { height: number; fonts: Record<string, unknown> };
};

// The library's own rounding of numbers in content.
const number = (n: number) => Math.round(n * 1e6) / 1e6;

export type PageText = {
  /** Later lines in this font, as `doc.font(name).fontSize(size)` would set it. */
  font(name: string, size: number): void;
  /** Later lines in this colour. */
  color(color: string): void;
  /** One line whose top is at `top`, in the page's coordinates from its top left. */
  line(text: string, x: number, top: number): void;
  /** Ends the text object: nothing else is drawn on the page while it is open. */
  end(): void;
};

export function pageText(doc: typeof PDFDocument.prototype): PageText {
  const lib = doc as unknown as Internals;
  const height = lib.page.height;
  const out: string[] = ['q', `1 0 0 -1 0 ${number(height)} cm`, 'BT'];
  const flush = () => {
    if (out.length) doc.addContent(out.join('\n'));
    out.length = 0;
  };
  return {
    font(name, size) {
      doc.font(name).fontSize(size);
      const font = lib._font;
      lib.page.fonts[font.id] ??= font.ref();
      out.push(`/${font.id} ${number(size)} Tf`);
    },
    color(color) {
      flush();
      doc.fillColor(color);
    },
    line(text, left, top) {
      if (!text) return;
      const font = lib._font;
      const size = lib._fontSize;
      const scale = size / 1000;
      const y = height - top - (font.ascender / 1000) * size;
      let x = left;
      out.push(`1 0 0 1 ${number(x)} ${number(y)} Tm`);
      const [glyphs, positions] = font.encode(text);
      // Runs of glyphs as the library cuts them: at every kerned glyph, and around a glyph
      // set off its place (a mark).
      const runs: string[] = [];
      let start = 0;
      const run = (end: number) => {
        if (start < end) {
          const kern = positions[end - 1].xAdvance - positions[end - 1].advanceWidth;
          runs.push(`<${glyphs.slice(start, end).join('')}> ${number(-kern)}`);
        }
        start = end;
      };
      const show = (end: number) => {
        run(end);
        if (runs.length) out.push(`[${runs.join(' ')}] TJ`);
        runs.length = 0;
      };
      let offset = false;
      positions.forEach((pos, i) => {
        if (pos.xOffset || pos.yOffset) {
          show(i);
          out.push(
            `1 0 0 1 ${number(x + pos.xOffset * scale)} ${number(y + pos.yOffset * scale)} Tm`,
          );
          show(i + 1);
          offset = true;
        } else {
          if (offset) {
            out.push(`1 0 0 1 ${number(x)} ${number(y)} Tm`);
            offset = false;
          }
          if (pos.xAdvance - pos.advanceWidth !== 0) run(i + 1);
        }
        x += pos.xAdvance * scale;
      });
      show(positions.length);
    },
    end() {
      out.push('ET', 'Q');
      flush();
    },
  };
}
