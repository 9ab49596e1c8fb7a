// What a strict GEDCOM 5.5.1 reader asks of every line: its length in characters, its shape, its
// level, "@" doubled, CONC and CONT only under a text that may be continued, and the sizes of
// the values that may not be.

const LINE = /^(0|[1-9]\d?)(?: (@[A-Za-z0-9_]+@))? ([A-Za-z0-9]+|_[A-Za-z0-9_]+)(?: (.*))?$/;

/** Tags whose value may go on in CONC and CONT lines. */
const CONTINUED = new Set(['NOTE', 'TEXT', 'CONC', 'CONT']);

/** Values of at most so many characters (the "@@" of an "@" counted as written). */
const SIZES: Record<string, number> = {
  DATE: 35,
  NAME: 120,
  GIVN: 120,
  SURN: 120,
  _PATR: 120,
  PLAC: 120,
  TYPE: 90,
  OCCU: 90,
  RELI: 90,
  CAUS: 90,
};

/** The faults of a file's lines, each with its line number; empty when every line holds. */
export function gedcomLineFaults(text: string): string[] {
  const faults: string[] = [];
  const lines = text.split('\n');
  if (lines.at(-1) === '') lines.pop();
  const stack: string[] = [];
  lines.forEach((line, i) => {
    const at = `line ${i + 1} ${JSON.stringify(line.slice(0, 60))}`;
    if ([...line].length + 1 > 255) faults.push(`${at}: longer than 255 characters`);
    // eslint-disable-next-line no-control-regex
    if (/[\x00-\x08\x0a-\x1f\u2028\u2029]/.test(line)) faults.push(`${at}: a control character`);
    const match = LINE.exec(line);
    if (!match) {
      faults.push(`${at}: not a GEDCOM line`);
      return;
    }
    const level = Number(match[1]);
    const tag = match[3];
    const value = match[4] ?? '';
    if (level > stack.length) faults.push(`${at}: a level skipped`);
    stack.length = Math.min(level, stack.length);
    const parent = stack[level - 1];
    if ((tag === 'CONC' || tag === 'CONT') && !CONTINUED.has(parent ?? '')) {
      faults.push(`${at}: ${tag} under ${parent}, which may not be continued`);
    }
    const pointer = /^@[A-Za-z0-9_]+@$/.test(value);
    if (!pointer && value.replace(/@@/g, '').includes('@')) faults.push(`${at}: a lone @`);
    if (tag in SIZES && [...value].length > SIZES[tag]) {
      faults.push(`${at}: ${tag} longer than ${SIZES[tag]}`);
    }
    // A continued text keeps its own tag as the parent of the lines that follow.
    stack.push(tag === 'CONC' || tag === 'CONT' ? parent : tag);
  });
  return faults;
}
