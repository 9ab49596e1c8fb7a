// A GEDCOM file read into the persons and links the development server keeps. Unknown tags
// are passed over and a pointer to a record the file does not hold is dropped.
import type { Gender } from '../store';
import { decodeGedcom } from './decode';
import { child, children, parseLines, type GedcomNode } from './lines';

export { GedcomNotValid } from './lines';

/** The tag of a couple whose kind GEDCOM has no event for (friends, partners, unknown). */
export const OTHER_RELATIONSHIP_TAG = '_RELATIONSHIP';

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

export type ReadTree = {
  persons: ReadPerson[];
  partnerships: ReadPartnership[];
  families: number;
};

// The lengths the server keeps of a name and of notes.
const MAX_NAME = 100;
const MAX_NOTES = 200;

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

const PATRONYMIC = /(вич|вна|ична|инична|ич|ovich|evich|ovna|evna|ichna)$/i;

const cut = (text: string | null | undefined, max: number): string | null => {
  const trimmed = (text ?? '').replace(/\s+/g, ' ').trim();
  return trimmed ? [...trimmed].slice(0, max).join('') : null;
};

/** "14 MAR 1920" (an optional Gregorian escape before it) as "1920-03-14"; else null. */
export function exactDay(value: string): string | null {
  const match = /^(?:@#DGREGORIAN@\s+)?(\d{1,2})\s+([A-Za-z]{3})\s+(\d{3,4})$/.exec(value.trim());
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

/** An event's date: a complete day as a date, anything else as notes, a phrase unbracketed. */
function eventDate(event: GedcomNode | undefined): { date: string | null; notes: string | null } {
  const value = event && child(event, 'DATE')?.value.trim();
  // A note kept as its own record is not the event's text.
  const note = event && child(event, 'NOTE')?.value.replace(/^@[^@\s]+@$/, '');
  if (!value) return { date: null, notes: cut(note, MAX_NOTES) };
  const day = exactDay(value);
  if (day) return { date: day, notes: cut(note, MAX_NOTES) };
  const phrase = /^\((.*)\)$/s.exec(value);
  return { date: null, notes: cut(phrase ? phrase[1] : value, MAX_NOTES) };
}

type NameParts = { given: string[]; surname: string | null; married: boolean };

function nameParts(node: GedcomNode): NameParts {
  const slashed = /^([^/]*)\/([^/]*)\/?(.*)$/.exec(node.value);
  // The NAME line is what every program shows; GIVN stands in only when it is empty.
  const givenText = (slashed ? slashed[1] : node.value).trim() || child(node, 'GIVN')?.value || '';
  const surname = child(node, 'SURN')?.value ?? (slashed ? slashed[2] : null);
  const type = child(node, 'TYPE')?.value.trim().toLowerCase();
  return {
    given: givenText.split(/\s+/).filter(Boolean),
    surname: cut(surname, MAX_NAME),
    married: type === 'married',
  };
}

function personOf(node: GedcomNode): ReadPerson {
  const names = children(node, 'NAME').map(nameParts);
  const birth = names.find((n) => !n.married) ?? names[0];
  const married = names.find((n) => n.married && n !== birth);
  const marriedTag = child(node, '_MARNM')?.value.replace(/\//g, '');
  const marriedSurname = married?.surname ?? cut(marriedTag, MAX_NAME);
  const given = birth?.given ?? [];
  const second = given[1];
  const patronymic = second && PATRONYMIC.test(second) ? second : null;
  const rest = given.filter((_, i) => i !== 1 || !patronymic);
  const sex = child(node, 'SEX')?.value.trim().toUpperCase();
  const birthDate = eventDate(child(node, 'BIRT'));
  const death = child(node, 'DEAT');
  const deathDate = eventDate(death);
  return {
    xref: node.xref!,
    name: cut(rest.join(' '), MAX_NAME),
    patronymic: cut(patronymic, MAX_NAME),
    lastname: marriedSurname ?? birth?.surname ?? null,
    maiden_name: marriedSurname ? (birth?.surname ?? null) : null,
    gender: sex === 'M' ? 'male' : sex === 'F' ? 'female' : 'unset',
    birthdate: birthDate.date,
    deathdate: deathDate.date,
    birth_notes: birthDate.notes,
    death_notes: deathDate.notes,
    unknown_death_date: death && !deathDate.date && !deathDate.notes ? true : null,
    father: null,
    mother: null,
    adoptedFather: null,
    adoptedMother: null,
  };
}

/** The couple's kind; null for parents who are not partners. */
function relationshipOf(family: GedcomNode): string | null {
  if (child(family, 'DIV')) return 'divorced';
  if (child(family, 'ANUL')) return 'annulled';
  if (child(family, 'MARR')) return 'married';
  if (child(family, 'ENGA')) return 'engaged';
  const other = child(family, OTHER_RELATIONSHIP_TAG)?.value.trim();
  if (other === 'none') return null;
  if (other && ['friends', 'partners', 'unknown'].includes(other)) return other;
  return 'unknown';
}

/** Which of a child's parents in a family adopted it: by PEDI, by ADOP or by a family's mark. */
function adoptionIn(
  person: GedcomNode,
  familyXref: string,
  childLine: GedcomNode | undefined,
): { father: boolean; mother: boolean } {
  const famc = children(person, 'FAMC').find((f) => f.value.trim() === familyXref);
  const pedi = famc && child(famc, 'PEDI')?.value.trim().toLowerCase();
  if (pedi === 'adopted') return { father: true, mother: true };
  for (const adop of children(person, 'ADOP')) {
    const through = child(adop, 'FAMC');
    if (through?.value.trim() !== familyXref) continue;
    const by = child(through, 'ADOP')?.value.trim().toUpperCase();
    return { father: by !== 'WIFE', mother: by !== 'HUSB' };
  }
  const mark = (tag: string) =>
    (childLine && child(childLine, tag)?.value.trim().toLowerCase()) === 'adopted';
  return { father: mark('_FREL'), mother: mark('_MREL') };
}

/** Reads a file; fails with `GedcomNotValid` when it is not GEDCOM or is cut off. */
export function readGedcom(bytes: Uint8Array): ReadTree {
  const { text } = decodeGedcom(bytes);
  const records = parseLines(text);
  const people = new Map<string, { node: GedcomNode; person: ReadPerson }>();
  for (const node of records) {
    if (node.tag === 'INDI' && node.xref && !people.has(node.xref)) {
      people.set(node.xref, { node, person: personOf(node) });
    }
  }
  const childrenByFamc = new Map<string, string[]>();
  for (const { node } of people.values()) {
    for (const famc of children(node, 'FAMC')) {
      const list = childrenByFamc.get(famc.value.trim()) ?? [];
      list.push(node.xref!);
      childrenByFamc.set(famc.value.trim(), list);
    }
  }
  const partnerships: ReadPartnership[] = [];
  let families = 0;
  for (const family of records) {
    if (family.tag !== 'FAM' || !family.xref) continue;
    families += 1;
    const member = (tag: string) => {
      const xref = child(family, tag)?.value.trim();
      return xref && people.has(xref) ? xref : null;
    };
    const husband = member('HUSB');
    const wife = member('WIFE');
    const relationship = relationshipOf(family);
    if (husband && wife && husband !== wife && relationship) {
      partnerships.push({ husband, wife, relationship });
    }
    const lines = new Map(children(family, 'CHIL').map((line) => [line.value.trim(), line]));
    // A child named only by its own FAMC belongs to the family all the same.
    for (const xref of childrenByFamc.get(family.xref) ?? [])
      if (!lines.has(xref)) lines.set(xref, undefined as never);
    for (const [xref, line] of lines) {
      const found = people.get(xref);
      if (!found) continue;
      const { node, person } = found;
      const adopted = adoptionIn(node, family.xref, line);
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
  return { persons: [...people.values()].map((p) => p.person), partnerships, families };
}
