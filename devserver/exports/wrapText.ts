// Line breaking for the texts of exported cards, the same for the picture and the document:
// both draw their own lines, so a card's height is known before anything is drawn.

/** The width of a text in the font it is drawn in. */
export type Measure = (text: string) => number;

const ELLIPSIS = '…';

/**
 * Remembers the width of every piece it was asked for: a tree repeats the same few names and
 * words thousands of times, and measuring runs the font's shaping each time.
 */
export function cachedMeasure(measure: Measure): Measure {
  const widths = new Map<string, number>();
  return (text) => {
    let width = widths.get(text);
    if (width === undefined) {
      width = measure(text);
      widths.set(text, width);
    }
    return width;
  };
}

// A break may fall at a space or after a hyphen ("Петрова-Водкина"); each piece keeps the
// space that stood before it.
const PIECES = /\s*[^\s-]*-?/g;

function piecesOf(text: string): { space: boolean; word: string }[] {
  const pieces = [];
  for (const match of text.matchAll(PIECES)) {
    const word = match[0].trimStart();
    if (word) pieces.push({ space: word.length < match[0].length, word });
  }
  return pieces;
}

/** The longest start of `text` that fits, at least one character so that lines always advance. */
function fittingStart(text: string, width: number, measure: Measure): number {
  const chars = Array.from(text);
  let low = 1;
  let high = chars.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (measure(chars.slice(0, mid).join('')) <= width) low = mid;
    else high = mid - 1;
  }
  return chars.slice(0, low).join('').length;
}

/** `line` cut so that it and the ellipsis fit. */
function withEllipsis(line: string, width: number, measure: Measure): string {
  const room = width - measure(ELLIPSIS);
  const kept = measure(line) <= room ? line : line.slice(0, fittingStart(line, room, measure));
  return kept.trimEnd() + ELLIPSIS;
}

/**
 * The text broken into lines no wider than `width`, at most `maxLines` of them; when more
 * would be needed, the last one ends with an ellipsis. A word wider than a line is broken
 * between letters.
 *
 * A line is measured as the sum of its runs, each run ending after a space ("Иван " then
 * "Петров"), which is how the document's text layer shapes a line and keeps the shapes: the
 * runs measured here are, but for the last of a line, the ones it needs again to draw it.
 */
export function wrapText(
  text: string,
  width: number,
  maxLines: number,
  measure: Measure,
): string[] {
  const pieces = piecesOf(text.trim());
  // A run that a space will follow is measured with it first: no wider without it, it fits
  // when that does, and that is the run drawn unless the line ends there.
  const fits = (before: number, run: string, spaced: boolean) =>
    (spaced && before + measure(`${run} `) <= width) || before + measure(run) <= width;
  const lines: string[] = [];
  let line = '';
  // The width of the line's runs before its last one, and that last run.
  let before = 0;
  let run = '';
  let cut = false;
  for (const [i, piece] of pieces.entries()) {
    const spaced = !!pieces[i + 1]?.space;
    if (line) {
      const nextBefore = piece.space ? before + measure(`${run} `) : before;
      const nextRun = piece.space ? piece.word : run + piece.word;
      const joined = `${line}${piece.space ? ' ' : ''}${piece.word}`;
      if (fits(nextBefore, nextRun, spaced)) {
        line = joined;
        before = nextBefore;
        run = nextRun;
        continue;
      }
      if (lines.length + 1 === maxLines) {
        line = joined;
        cut = true;
        break;
      }
      lines.push(line);
    }
    line = piece.word;
    while (!fits(0, line, spaced)) {
      const end = fittingStart(line, width, measure);
      if (lines.length + 1 === maxLines) {
        cut = true;
        break;
      }
      lines.push(line.slice(0, end));
      line = line.slice(end);
    }
    if (cut) break;
    before = 0;
    run = line;
  }
  if (cut) lines.push(withEllipsis(line, width, measure));
  else if (line) lines.push(line);
  return lines;
}
