// GEDCOM lines into a record tree. Tolerant of what real files do (any line end, leading
// blanks, blank lines, lower-case tags); refuses what cannot be a GEDCOM file.

export type GedcomNode = {
  level: number;
  xref: string | null;
  tag: string;
  value: string;
  /** Whether the value points at a record, as "@N1@" does and an escaped "@@N1@@" does not. */
  pointer: boolean;
  children: readonly GedcomNode[];
};

/** The children of every line without any, as most lines are: one array less to keep each. */
const NO_CHILDREN: readonly GedcomNode[] = Object.freeze([]);

export class GedcomNotValid extends Error {}

/** More persons than one import may bring. */
export class GedcomTooLarge extends Error {}

// A value may hold U+2028 and U+2029, which are no line ends of GEDCOM.
const LINE = /^(\d{1,2})(?: +(@[^@ ]+@))? +([A-Za-z0-9_]+)(?: ([^]*))?$/;

/** The top-level records; CONC and CONT are joined into the value they continue. */
export function parseLines(text: string, maxPersons = Infinity): GedcomNode[] {
  let persons = 0;
  const records: GedcomNode[] = [];
  // The open line of each level above the current one: `depth` of them count.
  const stack: GedcomNode[] = [];
  let depth = 0;
  let sawTrailer = false;
  // Lines taken one at a time from the text: a list of them all would live, with every line
  // in it, until the last was read, and the collector would copy it again and again.
  const lf = text.includes('\r') ? text.replace(/\r\n?/g, '\n') : text;
  for (let at = 0; at < lf.length; ) {
    let stop = lf.indexOf('\n', at);
    if (stop < 0) stop = lf.length;
    const line = lf.slice(at, stop).trimStart();
    at = stop + 1;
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
    if (level > depth) throw new GedcomNotValid('a level skipped');
    depth = level;
    const parent = level > 0 ? stack[level - 1] : undefined;
    if ((tag === 'CONC' || tag === 'CONT') && parent) {
      parent.value += (tag === 'CONT' ? '\n' : '') + value;
      continue;
    }
    const pointer = hasAt && /^@[^@\s]+@$/.test(written.trim());
    const node: GedcomNode = {
      level,
      xref: match[2] ?? null,
      tag,
      value,
      pointer,
      children: NO_CHILDREN,
    };
    if (parent) {
      if (parent.children === NO_CHILDREN) parent.children = [node];
      else (parent.children as GedcomNode[]).push(node);
    } else {
      if (!records.length && tag !== 'HEAD') throw new GedcomNotValid('no header');
      if (tag === 'TRLR') sawTrailer = true;
      else if (tag === 'INDI' && ++persons > maxPersons) throw new GedcomTooLarge();
      else records.push(node);
    }
    stack[depth] = node;
    depth += 1;
  }
  // A file cut off on its way has no trailer: what it holds may stop inside a record.
  if (!records.length || !sawTrailer) throw new GedcomNotValid('no trailer');
  return records;
}

export function child(node: GedcomNode, tag: string): GedcomNode | undefined {
  for (const line of node.children) if (line.tag === tag) return line;
  return undefined;
}

export function children(node: GedcomNode, tag: string): GedcomNode[] {
  return node.children.filter((c) => c.tag === tag);
}
