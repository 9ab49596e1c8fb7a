// A GEDCOM file read into the persons, links and facts the development server keeps. Unknown
// tags are passed over, a pointer to a record the file does not hold is dropped, and an event
// answered "N" did not happen. Every other event or attribute with anything in it becomes a
// fact, so nothing readable of a file from another program is left behind.
import { MAX_DATE_TEXT, MAX_FACT_NOTES, MAX_FACT_TEXT } from '../resolvers/facts';
import type { StoredFact } from '../resolvers/familyData';
import { PARTNER_RELATIONSHIPS } from '../resolvers/persons';
import type { Gender } from '../store';
import { decodeGedcom } from './decode';
import {
  FACT_TAGS,
  factDateOf,
  MONTHS,
  NO_DATE,
  OTHER_BY_TAG,
  readExactDate,
  typeOfTag,
  type FactDate,
} from './factTags';
import { child, children, parseLines, type GedcomNode } from './lines';

export { GedcomNotValid, GedcomTooLarge } from './lines';

/** The tag of a couple whose kind GEDCOM has no event for (friends, partners, unknown). */
export const OTHER_RELATIONSHIP_TAG = '_RELATIONSHIP';
/** A patronymic, under NAME beside GIVN; files of our own source always say when there is one. */
export const PATRONYMIC_TAG = '_PATR';
/** The source our files name in their header, in whose sense their own tags are read. */
export const OWN_SOURCE = 'VELTORIA';
/** The version of our files since which a patronymic is never in the given name. */
export const PATRONYMICS_SINCE = 2;

export type ReadPerson = {
  xref: string;
  name: string | null;
  patronymic: string | null;
  lastname: string | null;
  maiden_name: string | null;
  gender: Gender;
  birthdate: string | null;
  deathdate: string | null;
  birth_notes: string | null;
  death_notes: string | null;
  unknown_death_date: boolean | null;
  father: string | null;
  mother: string | null;
  adoptedFather: string | null;
  adoptedMother: string | null;
};

export type ReadPartnership = { husband: string; wife: string; relationship: string };

/** A fact as read: recorded on the person `on`, naming the partner `rel`. */
export type ReadFact = Omit<StoredFact, 'human_id' | 'fact_id' | 'rel_human_id'> & {
  on: string;
  rel: string | null;
};

export type ReadTree = {
  persons: ReadPerson[];
  partnerships: ReadPartnership[];
  families: number;
  facts: ReadFact[];
};

// The lengths the server keeps of a name and of notes.
const MAX_NAME = 100;
const MAX_NOTES = 200;

const DATE_TYPES = ['about', 'after', 'before', 'between', 'custom', 'exact'];

const PATRONYMIC = /(вич|вна|ична|инична|ич|ovich|evich|ovna|evna|ichna)$/i;

/** At most `max` UTF-16 units, as the server counts, never half a character. */
function within(text: string | null | undefined, max: number): string | null {
  if (!text) return null;
  if (text.length <= max) return text;
  const cut = /[\ud800-\udbff]/.test(text[max - 1]) ? max - 1 : max;
  return text.slice(0, cut);
}

/** Words written by hand: blanks collapsed, none at either end. */
const tidy = (text: string | null | undefined, max: number) =>
  within((text ?? '').replace(/\s+/g, ' ').trim(), max);

/** "14 MAR 1920" (an optional Gregorian escape before it) as "1920-03-14"; else null. */
export function exactDay(value: string): string | null {
  const match = /^(?:@#DGREGORIAN@\s+)?(\d{1,2})\s+([A-Za-z]{3})\s+(\d{1,4})$/.exec(value.trim());
  if (!match) return null;
  const day = Number(match[1]);
  const month = MONTHS.indexOf(match[2].toUpperCase()) + 1;
  const year = Number(match[3]);
  if (!month || year < 1) return null;
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** "N": the event did not happen (not divorced, not married). */
const denied = (node: GedcomNode) => node.value.trim().toUpperCase() === 'N';

/** The couple's kind by the events of its family; "unknown" when none says. */
export function relationshipOfTags(tags: string[]): string {
  if (tags.includes('DIV')) return 'divorced';
  if (tags.includes('ANUL')) return 'annulled';
  if (tags.includes('MARR')) return 'married';
  if (tags.includes('ENGA')) return 'engaged';
  return 'unknown';
}

const PARTNER_EVENT: Record<string, string> = {
  married: 'MARR',
  divorced: 'DIV',
  annulled: 'ANUL',
  engaged: 'ENGA',
};

const NO_NOTES = { whole: new Map<string, string>(), plain: [] };

/** Texts of notes: a note's own, or that of the note record it points at. */
class Notes {
  constructor(private readonly records: Map<string, string>) {}

  textOf(note: GedcomNode): string | null {
    return note.pointer ? (this.records.get(note.value.trim()) ?? null) : note.value;
  }

  /** The notes that keep a field whole, by the field; the plain notes beside them. */
  of(node: GedcomNode): { whole: ReadonlyMap<string, string>; plain: readonly string[] } {
    if (!node.children.some((c) => c.tag === 'NOTE')) return NO_NOTES;
    const whole = new Map<string, string>();
    const plain: string[] = [];
    for (const note of children(node, 'NOTE')) {
      const field = child(note, '_FIELD')?.value.trim();
      const text = this.textOf(note);
      if (text === null) continue;
      if (field) whole.set(field, text);
      else if (text) plain.push(text);
    }
    return { whole, plain };
  }
}

type NameParts = {
  given: string | null;
  patronymic: string | null;
  surname: string | null;
  married: boolean;
};

const comparable = (text: string) => text.replace(/\//g, ' ').replace(/\s+/g, ' ').trim();

/** A second given name that ends as patronymics do is taken for one. */
function guessPatronymic(given: string): { given: string | null; patronymic: string | null } {
  const words = given.split(/\s+/).filter(Boolean);
  const second = words[1];
  const patronymic = second && PATRONYMIC.test(second) ? second : null;
  const rest = words.filter((_, i) => i !== 1 || !patronymic);
  return { given: rest.join(' ') || null, patronymic };
}

function nameParts(node: GedcomNode, notes: Notes, knowsPatronymics: boolean): NameParts {
  const { whole } = notes.of(node);
  const piece = (tag: string) => whole.get(tag) ?? child(node, tag)?.value ?? null;
  const slashed = /^([^/]*)\/([^/]*)\/?(.*)$/.exec(node.value);
  const shownGiven = (slashed ? slashed[1] : node.value).trim();
  const givn = piece('GIVN');
  const patr = piece(PATRONYMIC_TAG);
  const surname = piece('SURN') ?? tidy(slashed?.[2], MAX_NAME);
  const type = child(node, 'TYPE')?.value.trim().toLowerCase();
  const married = type === 'married';
  // The pieces keep what the NAME line cannot (a slash, line breaks, the whole of a long name);
  // a program whose pieces tell another story than its NAME line is taken by the line.
  const pieces = [givn, patr].filter((p) => p !== null).join(' ');
  const byPieces =
    (givn !== null || patr !== null) &&
    (!shownGiven || comparable(pieces).startsWith(comparable(shownGiven)));
  let given = byPieces ? givn : shownGiven;
  let patronymic = byPieces ? patr : null;
  if (patronymic === null && !knowsPatronymics && given) {
    ({ given, patronymic } = guessPatronymic(byPieces ? given : given.replace(/\s+/g, ' ')));
  } else if (!byPieces) given = tidy(given, MAX_NAME);
  return {
    given: within(given, MAX_NAME),
    patronymic: within(patronymic, MAX_NAME),
    surname: within(surname, MAX_NAME),
    married,
  };
}

type EventFields = Omit<ReadFact, 'on' | 'rel' | 'type'>;

const DAYS_IN = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Whether the server takes the date as it is; a date it would refuse is kept as text. */
function storable(date: FactDate): boolean {
  const fine = (d: number | null, m: number | null, y: number | null) =>
    (y === null || (y >= 1 && y <= 9999)) &&
    (m === null || (m >= 1 && m <= 12)) &&
    (d === null || (d >= 1 && d <= (m ? DAYS_IN[m - 1] : 31))) &&
    !(d === 29 && m === 2 && y !== null && (y % 4 !== 0 || (y % 100 === 0 && y % 400 !== 0)));
  return (
    DATE_TYPES.includes(date.date_type) &&
    fine(date.date_day, date.date_month, date.date_year) &&
    fine(date.end_date_day, date.end_date_month, date.end_date_year)
  );
}

/** A fact's fields from the lines under its event. */
function eventFields(
  event: GedcomNode,
  notes: Notes,
  options: { title: string | null; ownDate: boolean; plain?: readonly string[] },
): EventFields {
  const { whole, plain } = notes.of(event);
  const dateLine = options.ownDate ? child(event, 'DATE')?.value : undefined;
  let date = factDateOf(dateLine);
  const custom = whole.get('date_custom') ?? date.date_custom;
  const exact = child(event, '_DATE');
  const written = exact && readExactDate(exact.value, custom);
  if (written && storable(written)) date = written;
  else date = { ...date, date_custom: custom };
  if (!storable(date)) date = { ...NO_DATE, date_type: 'custom', date_custom: dateLine ?? null };
  const address = child(event, 'ADDR')?.value.replace(/\n/g, ', ');
  const place = child(event, 'PLAC')?.value || address || null;
  const notesText = whole.get('notes') ?? [...(options.plain ?? plain)].join('\n');
  return {
    ...date,
    date_custom: within(date.date_custom, MAX_DATE_TEXT),
    value: null,
    title: within(whole.get('title') ?? options.title, MAX_FACT_TEXT),
    place: within(whole.get('place') ?? place, MAX_FACT_TEXT),
    notes: within(notesText, MAX_FACT_NOTES),
  };
}

/** The app's type and the fact's title of an event line; null for a line of no fact. */
function typeAndTitle(event: GedcomNode): { type: string; title: string | null } | null {
  const value = event.value.trim() && event.value !== 'Y' ? event.value : null;
  if (event.tag === 'EVEN') {
    const kind = child(event, 'TYPE')?.value ?? null;
    const type = typeOfTag('EVEN', kind);
    if (type) return { type, title: value };
    if (kind?.trim().toLowerCase() === 'other') return { type: 'other', title: value };
    return { type: 'other', title: kind && value ? `${kind}: ${value}` : (kind ?? value) };
  }
  const type = typeOfTag(event.tag, null);
  if (type) {
    const spec = FACT_TAGS[type];
    if (spec.title === 'value') return { type, title: value };
    return { type, title: child(event, spec.title)?.value ?? null };
  }
  const other = OTHER_BY_TAG.get(event.tag);
  if (other) return { type: 'other', title: value ? `${other.name}: ${value}` : other.name };
  return null;
}

/** A note of a person or a couple, as the comment that keeps it. */
const commentOf = (text: string) => ({
  ...NO_DATE,
  type: 'Comment',
  value: null,
  title: null,
  place: null,
  notes: within(text, MAX_FACT_NOTES),
});

/** What marks a person's own birth or death line as a fact's too. */
const FACT_DETAILS = ['PLAC', 'ADDR', 'TYPE', 'CAUS', '_DATE', '_FACT'];

type Person = { node: GedcomNode; person: ReadPerson; links: Map<string, ChildLink> | null };
type ChildLink = { pedi?: string; adoptedBy?: string };

/** A person's link to a family it is a child of; most persons have one or none. */
function linkTo(found: Person, famXref: string): ChildLink {
  found.links ??= new Map();
  let link = found.links.get(famXref);
  if (!link) {
    link = {};
    found.links.set(famXref, link);
  }
  return link;
}

function personOf(node: GedcomNode, notes: Notes, knowsPatronymics: boolean, facts: ReadFact[]) {
  const xref = node.xref!;
  const names = children(node, 'NAME').map((n) => nameParts(n, notes, knowsPatronymics));
  const birth = names.find((n) => !n.married) ?? names[0];
  const married = names.find((n) => n.married && n !== birth);
  const marriedTag = tidy(child(node, '_MARNM')?.value.replace(/\//g, ''), MAX_NAME);
  const sex = child(node, 'SEX')?.value.trim().toUpperCase();
  const person: ReadPerson = {
    xref,
    name: birth?.given ?? null,
    patronymic: birth?.patronymic ?? null,
    lastname: married ? married.surname : (marriedTag ?? birth?.surname ?? null),
    maiden_name: married || marriedTag ? (birth?.surname ?? null) : null,
    gender: sex === 'M' ? 'male' : sex === 'F' ? 'female' : 'unset',
    birthdate: null,
    deathdate: null,
    birth_notes: null,
    death_notes: null,
    unknown_death_date: null,
    father: null,
    mother: null,
    adoptedFather: null,
    adoptedMother: null,
  };
  const found: Person = { node, person, links: null };
  let sawBirth = false;
  let sawDeath = false;
  for (const line of node.children) {
    if (line.tag === 'FAMC') {
      linkTo(found, line.value.trim()).pedi = child(line, 'PEDI')?.value.trim().toLowerCase();
      continue;
    }
    if (line.tag === 'NOTE') {
      // A note of the person is a comment; one that keeps a field whole belongs to that field.
      const text = child(line, '_FIELD') ? null : notes.textOf(line);
      if (text) facts.push({ ...commentOf(text), on: xref, rel: null });
      continue;
    }
    if (denied(line)) continue;
    if (line.tag === 'ADOP') {
      const through = child(line, 'FAMC');
      if (through) {
        linkTo(found, through.value.trim()).adoptedBy =
          child(through, 'ADOP')?.value.trim().toUpperCase() || 'BOTH';
        if (line.children.length === 1) continue;
      }
    }
    const first = line.tag === 'BIRT' ? !sawBirth : line.tag === 'DEAT' && !sawDeath;
    if (line.tag === 'BIRT') sawBirth = true;
    if (line.tag === 'DEAT') sawDeath = true;
    const kind = typeAndTitle(line);
    if (!kind) continue;
    if (!first) {
      const fields = eventFields(line, notes, { title: kind.title, ownDate: true });
      facts.push({ ...fields, type: kind.type, on: xref, rel: null });
      continue;
    }
    // The person's own birth or death: its date (or the text standing for one) is the
    // person's; what else it holds is the first fact of its type.
    const value = child(line, 'DATE')?.value.trim() ?? '';
    const { whole, plain } = notes.of(line);
    let date: string | null = null;
    let text: string | null = null;
    let rest = plain;
    const day = value ? exactDay(value) : null;
    if (!value || day) {
      date = day;
      // A note too long for the person's field is kept whole as the fact's.
      if (plain[0] && plain[0].length <= MAX_NOTES) {
        text = plain[0];
        rest = plain.slice(1);
      }
    } else {
      const phrase = /^\(([^]*)\)$/.exec(value);
      text = within(phrase ? phrase[1] : value, MAX_NOTES);
    }
    const death = line.tag === 'DEAT';
    if (death) {
      person.deathdate = date;
      person.death_notes = text;
      if (!date && !text) person.unknown_death_date = true;
    } else {
      person.birthdate = date;
      person.birth_notes = text;
    }
    const details =
      FACT_DETAILS.some((tag) => child(line, tag)) ||
      whole.size > 0 ||
      rest.length > 0 ||
      (!death && !value && !plain.length);
    if (details)
      facts.push({
        ...eventFields(line, notes, { title: kind.title, ownDate: false, plain: rest }),
        type: kind.type,
        on: xref,
        rel: null,
      });
  }
  return found;
}

/** The couple's kind: the one we wrote when we did, else by its events; null for no couple. */
function relationshipOf(family: GedcomNode, tags: string[]): string | null {
  const written = child(family, OTHER_RELATIONSHIP_TAG)?.value.trim();
  if (written === 'none') return null;
  if (written && PARTNER_RELATIONSHIPS.includes(written)) return written;
  return relationshipOfTags(tags);
}

const FAMILY_LINKS = new Set(['HUSB', 'WIFE', 'CHIL', OTHER_RELATIONSHIP_TAG]);

/** Reads a file; fails with `GedcomNotValid` when it is not GEDCOM or is cut off. */
export function readGedcom(bytes: Uint8Array, options: { maxPersons?: number } = {}): ReadTree {
  const { text } = decodeGedcom(bytes);
  const records = parseLines(text, options.maxPersons);
  const header = records[0];
  // From the version on that its header names, our writer tags every patronymic; files of
  // earlier ones wrote it into the given name, where it is guessed as in any other file.
  const source = child(header, 'SOUR');
  const knowsPatronymics =
    source?.value.trim().toUpperCase() === OWN_SOURCE &&
    Number(child(source, 'VERS')?.value) >= PATRONYMICS_SINCE;
  const noteRecords = new Map<string, string>();
  for (const node of records) {
    if (node.tag === 'NOTE' && node.xref) noteRecords.set(node.xref, node.value);
  }
  const notes = new Notes(noteRecords);
  const facts: ReadFact[] = [];
  const people = new Map<string, Person>();
  for (const node of records) {
    if (node.tag === 'INDI' && node.xref && !people.has(node.xref)) {
      people.set(node.xref, personOf(node, notes, knowsPatronymics, facts));
    }
  }
  const childrenByFamc = new Map<string, string[]>();
  for (const { node, links } of people.values()) {
    for (const famXref of links?.keys() ?? []) {
      const list = childrenByFamc.get(famXref);
      if (list) list.push(node.xref!);
      else childrenByFamc.set(famXref, [node.xref!]);
    }
  }
  const read: FamilyReading = { people, notes, childrenByFamc, facts, partnerships: [] };
  let families = 0;
  for (const family of records) {
    if (family.tag !== 'FAM' || !family.xref) continue;
    families += 1;
    readFamily(family, read);
  }
  const { partnerships } = read;
  return {
    persons: [...people.values()].map((p) => p.person),
    partnerships,
    families,
    facts,
  };
}

type FamilyReading = {
  people: Map<string, Person>;
  notes: Notes;
  childrenByFamc: Map<string, string[]>;
  facts: ReadFact[];
  partnerships: ReadPartnership[];
};

/**
 * A spouse of a family who is in the file, by the very text its record is kept under: a text
 * met again is found by its hash already made and at the first comparison.
 */
function memberOf(family: GedcomNode, tag: string, people: Map<string, Person>): string | null {
  const xref = child(family, tag)?.value.trim();
  return (xref && people.get(xref)?.person.xref) || null;
}

/** The person a couple's fact is recorded on (the husband unless it says the wife) and the other. */
function ownerOf(event: GedcomNode | null, husband: string | null, wife: string | null) {
  const byWife = event && child(event, '_OWNER')?.value.trim().toUpperCase() === 'WIFE' && wife;
  const on = byWife ? wife : (husband ?? wife);
  const rel = on === husband ? wife : husband;
  return { on, rel: rel !== on ? rel : null };
}

/** The children a family names, each once, with its CHIL line when it has one. */
function childLinesOf(
  family: GedcomNode,
  byFamc: readonly string[],
): Iterable<[string, GedcomNode | undefined]> {
  const named = children(family, 'CHIL');
  // A few, as a family has, are compared one by one; many go through a map.
  if (named.length + byFamc.length > 8) {
    const lines = new Map<string, GedcomNode | undefined>(
      named.map((line) => [line.value.trim(), line]),
    );
    for (const xref of byFamc) if (!lines.has(xref)) lines.set(xref, undefined);
    return lines;
  }
  const lines: [string, GedcomNode | undefined][] = [];
  for (const line of named) {
    const xref = line.value.trim();
    const same = lines.find((entry) => entry[0] === xref);
    if (same) same[1] = line;
    else lines.push([xref, line]);
  }
  for (const xref of byFamc)
    if (!lines.some((entry) => entry[0] === xref)) lines.push([xref, undefined]);
  return lines;
}

const NO_XREFS: readonly string[] = [];

function readFamily(family: GedcomNode, read: FamilyReading) {
  const { people, notes, facts } = read;
  const husband = memberOf(family, 'HUSB', people);
  const wife = memberOf(family, 'WIFE', people);
  const events = family.children.filter(
    (line) => !FAMILY_LINKS.has(line.tag) && !denied(line) && typeAndTitle(line),
  );
  const relationship = relationshipOf(
    family,
    events.map((e) => e.tag),
  );
  const couple = husband && wife && husband !== wife;
  if (couple && relationship) read.partnerships.push({ husband, wife, relationship });
  // The couple's own event line is a fact only when it says more than that it happened; a
  // family of one spouse has no couple to keep it, so its events are all facts of the spouse.
  const ownTag = couple && relationship ? PARTNER_EVENT[relationship] : undefined;
  const own = ownTag ? events.find((e) => e.tag === ownTag) : undefined;
  // The family's own notes are the couple's: those of its marriage when it has one.
  const familyNotes = notes.of(family).plain;
  const marriage = familyNotes.length ? events.find((e) => e.tag === 'MARR') : undefined;
  for (const event of events) {
    if (event === own && !event.children.length && event !== marriage) continue;
    const kind = typeAndTitle(event)!;
    const { on, rel } = ownerOf(event, husband, wife);
    if (!on) continue;
    const fields = eventFields(event, notes, { title: kind.title, ownDate: true });
    if (event === marriage) {
      const text = [fields.notes, ...familyNotes].filter(Boolean).join('\n');
      fields.notes = within(text, MAX_FACT_NOTES);
    }
    facts.push({ ...fields, type: kind.type, on, rel });
  }
  const { on, rel } = ownerOf(null, husband, wife);
  if (!marriage && on) {
    for (const text of familyNotes) facts.push({ ...commentOf(text), on, rel });
  }
  // A child named only by its own FAMC belongs to the family all the same.
  const byFamc = read.childrenByFamc.get(family.xref!) ?? NO_XREFS;
  for (const [xref, line] of childLinesOf(family, byFamc)) {
    const found = people.get(xref);
    if (!found) continue;
    const { person, links } = found;
    const adopted = adoptionIn(links?.get(family.xref!), line);
    if (husband && husband !== person.xref) {
      if (adopted.father) person.adoptedFather ??= husband;
      else person.father ??= husband;
    }
    if (wife && wife !== person.xref) {
      if (adopted.mother) person.adoptedMother ??= wife;
      else person.mother ??= wife;
    }
  }
}

/** Which of a child's parents in a family adopted it: by PEDI, by ADOP or by a family's mark. */
function adoptionIn(
  link: ChildLink | undefined,
  childLine: GedcomNode | undefined,
): { father: boolean; mother: boolean } {
  if (link?.pedi === 'adopted') return { father: true, mother: true };
  if (link?.adoptedBy)
    return { father: link.adoptedBy !== 'WIFE', mother: link.adoptedBy !== 'HUSB' };
  const mark = (tag: string) =>
    (childLine && child(childLine, tag)?.value.trim().toLowerCase()) === 'adopted';
  return { father: mark('_FREL'), mother: mark('_MREL') };
}
