// GEDCOM 5.5.1 lines as the standard counts them: at most 255 characters with the level, the
// tag and the terminator; "@" doubled in values; CONT and CONC only under the tags that may be
// continued (a note), every other value within its one line.

/** A line, its terminator included, stays within 255 characters. */
export const MAX_LINE_CHARS = 254;

/** The line breaks of any system a value may hold: each becomes a CONT line. */
export const LINE_BREAK = /\r\n|\r|\n|\u2028|\u2029/;

// Control characters other than the tab are no text of a line (5.5.1 and other readers refuse
// them); the line breaks among them are written as CONT before this applies.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\x00-\x08\x0b-\x1f\x7f]/g;

// What a value needs more than its line for: an "@" to double, a line break, a control.
// eslint-disable-next-line no-control-regex
const SPECIAL = /[@\x00-\x08\x0a-\x1f\x7f\u2028\u2029]/;

const escaped = (text: string) => text.replace(/@/g, '@@');

/** Characters as a GEDCOM line counts them: code points, "@" written twice. */
const charsOf = (text: string) => {
  let n = 0;
  for (const c of text) n += c === '@' ? 2 : 1;
  return n;
};

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The longest start of `text` that takes at most `room` characters, cut between whole
 * characters (a letter with its marks, an emoji sequence), never beside a space, which readers
 * trim; anywhere between characters when the text offers no other place.
 */
export function cutToFit(text: string, room: number): string {
  if (charsOf(text) <= room) return text;
  let used = 0;
  let end = 0;
  let best = 0;
  let previous = '';
  for (const { segment, index } of segmenter.segment(text)) {
    if (index > 0 && previous !== ' ' && segment !== ' ') best = index;
    const size = charsOf(segment);
    if (used + size > room) break;
    used += size;
    end = index + segment.length;
    previous = segment;
  }
  if (end === 0) {
    // A single character longer than a line (a letter under hundreds of marks): its code points.
    let cut = '';
    for (const c of text) {
      if (charsOf(cut + c) > room) break;
      cut += c;
    }
    return cut;
  }
  return text.slice(0, best || end);
}

/** One line's text with no line break and no control character in it. */
export const oneLine = (text: string) =>
  SPECIAL.test(text) ? text.split(LINE_BREAK).join(' ').replace(CONTROL, '') : text;

/** Lines joined into one text at a time: enough to make the joins cheap, few enough to die young. */
const LINES_PER_PIECE = 512;

export class LineWriter {
  readonly out: string[] = [];
  /** The text of the lines before `out`, each piece ending in a line end. */
  private pieces: string[] | null = null;

  /** A line pointing at a record: a pointer is written as it is. */
  link(level: number, tag: string, xref: string) {
    this.out.push(`${level} ${tag} ${xref}`);
  }

  /** A record's first line. */
  record(xref: string, tag: string) {
    // Lines kept apart until the end would be copied by every collection of the young ones;
    // joined a few records at a time they are garbage at once, and the collector's work stays
    // in step with the file's size.
    if (this.out.length >= LINES_PER_PIECE) {
      (this.pieces ??= []).push(this.out.join('\n') + '\n');
      this.out.length = 0;
    }
    this.out.push(`0 ${xref} ${tag}`);
  }

  /** A line with no value. */
  bare(level: number, tag: string) {
    this.out.push(`${level} ${tag}`);
  }

  /**
   * A value that may not be continued, within one line and `max` characters. Returns whether
   * it went in whole; the caller keeps the whole text elsewhere when it did not.
   */
  single(level: number, tag: string, value: string, max = MAX_LINE_CHARS): boolean {
    const head = `${level} ${tag} `;
    // Most values are short and plain: UTF-16 units are never fewer than characters.
    if (value.length <= Math.min(max, MAX_LINE_CHARS - head.length) && !SPECIAL.test(value)) {
      this.out.push(head + value);
      return true;
    }
    const clean = oneLine(value);
    const fitted = cutToFit(clean, Math.min(max, MAX_LINE_CHARS - head.length));
    if (fitted) this.out.push(head + escaped(fitted));
    else this.out.push(`${level} ${tag}`);
    return fitted === value;
  }

  /** A text that may be continued (a note): CONT at every line break, CONC past the length. */
  text(level: number, tag: string, value: string) {
    value.split(LINE_BREAK).forEach((part, i) => {
      let head = i === 0 ? `${level} ${tag}` : `${level + 1} CONT`;
      let rest = part.replace(CONTROL, '');
      for (;;) {
        const piece = cutToFit(rest, MAX_LINE_CHARS - head.length - 1);
        this.out.push(piece ? `${head} ${escaped(piece)}` : head);
        rest = rest.slice(piece.length);
        if (!rest) break;
        head = `${level + 1} CONC`;
      }
    });
  }

  /** Every line written, each ended by a line end. */
  toString(): string {
    const rest = this.out.length ? this.out.join('\n') + '\n' : '';
    return this.pieces ? this.pieces.join('') + rest : rest;
  }

  /** Whether a value goes into a single line of `max` characters as it is. */
  static fits(level: number, tag: string, value: string, max = MAX_LINE_CHARS): boolean {
    return (
      oneLine(value) === value &&
      charsOf(value) <= Math.min(max, MAX_LINE_CHARS - `${level} ${tag} `.length)
    );
  }
}
