// GEDCOM lines into a record tree. Tolerant of what real files do (any line end, leading
// blanks, blank lines, lower-case tags); refuses what cannot be a GEDCOM file.

export type GedcomNode = {
  level: number;
  xref: string | null;
  tag: string;
  value: string;
  /** Whether the value points at a record, as "@N1@" does and an escaped "@@N1@@" does not. */
  pointer: boolean;
  children: GedcomNode[];
};

export class GedcomNotValid extends Error {}

/** More persons than one import may bring. */
export class GedcomTooLarge extends Error {}

// A value may hold U+2028 and U+2029, which are no line ends of GEDCOM.
const LINE = /^(\d{1,2})(?: +(@[^@ ]+@))? +([A-Za-z0-9_]+)(?: ([^]*))?$/;

/** The top-level records; CONC and CONT are joined into the value they continue. */
export function parseLines(text: string, maxPersons = Infinity): GedcomNode[] {
  let persons = 0;
  const records: GedcomNode[] = [];
  const stack: GedcomNode[] = [];
  let sawTrailer = false;
  for (const raw of text.split(/\r\n|\r|\n/)) {
    const line = raw.trimStart();
    if (!line) continue;
    const match = LINE.exec(line);
    if (!match) throw new GedcomNotValid(`not a GEDCOM line`);
    const level = Number(match[1]);
    const tag = match[3].toUpperCase();
    const written = match[4] ?? '';
    // "@@" stands for one "@" in a value.
    const hasAt = written.includes('@');
    const value = hasAt ? written.replace(/@@/g, '@') : written;
    if (sawTrailer) continue;
    if (level > stack.length) throw new GedcomNotValid('a level skipped');
    stack.length = level;
    const parent = stack[level - 1];
    if ((tag === 'CONC' || tag === 'CONT') && parent) {
      parent.value += (tag === 'CONT' ? '\n' : '') + value;
      continue;
    }
    const pointer = hasAt && /^@[^@\s]+@$/.test(written.trim());
    const node: GedcomNode = { level, xref: match[2] ?? null, tag, value, pointer, children: [] };
    if (parent) parent.children.push(node);
    else {
      if (!records.length && tag !== 'HEAD') throw new GedcomNotValid('no header');
      if (tag === 'TRLR') sawTrailer = true;
      else if (tag === 'INDI' && ++persons > maxPersons) throw new GedcomTooLarge();
      else records.push(node);
    }
    stack.push(node);
  }
  // A file cut off on its way has no trailer: what it holds may stop inside a record.
  if (!records.length || !sawTrailer) throw new GedcomNotValid('no trailer');
  return records;
}

export function child(node: GedcomNode, tag: string): GedcomNode | undefined {
  return node.children.find((c) => c.tag === tag);
}

export function children(node: GedcomNode, tag: string): GedcomNode[] {
  return node.children.filter((c) => c.tag === tag);
}
