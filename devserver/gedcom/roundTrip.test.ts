import fc from 'fast-check';
import { readGedcom as readWithLibrary } from 'read-gedcom';
import { gedcomLineFaults } from '../../jest/gedcomLines';
import { PARTNER_RELATIONSHIPS } from '../resolvers/persons';
import { blankPerson, type Gender, type StoredHuman } from '../store';
import { readGedcom } from './reader';
import { writeGedcom } from './writer';

// Texts a person may type, weighted towards what a GEDCOM writer gets wrong: "@" runs that a
// cut may fall into, slashes, brackets, every kind of line break, combining marks, emoji.
const unit = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom('а', 'Ж', 'e', ' ', 'ё', '-') },
  { weight: 3, arbitrary: fc.constantFrom('@', '@@@', '@'.repeat(12)) },
  { weight: 2, arbitrary: fc.constantFrom('/', '(', ')', '  ') },
  { weight: 2, arbitrary: fc.constantFrom('\n', '\r', '\r\n', '\u2028', '\u2029') },
  { weight: 2, arbitrary: fc.constantFrom('\u0301', 'й', 'e\u0308\u0323', '😀', '👩‍👩‍👧', '🇷🇺') },
  {
    weight: 2,
    // The second reader takes a character past U+FFFF for its low 16 bits, and refuses the
    // file when those make a control character: such characters are left to our own reader.
    arbitrary: fc
      .string({ unit: 'grapheme', minLength: 1, maxLength: 3 })
      .filter((t) =>
        [...t].every((c) => c.codePointAt(0)! < 0x10000 || (c.codePointAt(0)! & 0xffff) >= 0x20),
      ),
  },
);

/** A text within the server's limit of `max` UTF-16 units; never empty (stored as none). */
const text = (max: number, units: number) =>
  fc.string({ unit, minLength: 1, maxLength: units }).filter((t) => t.length <= max);

const day = fc
  .record({
    y: fc.integer({ min: 1000, max: 2025 }),
    m: fc.integer({ min: 1, max: 12 }),
    d: fc.integer({ min: 1, max: 28 }),
  })
  .map(({ y, m, d }) => `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`);

const personArb = fc.record({
  name: fc.option(text(100, 40)),
  patronymic: fc.option(text(100, 30)),
  lastname: fc.option(text(100, 40)),
  maiden_name: fc.option(text(100, 30)),
  gender: fc.constantFrom<Gender>('male', 'female', 'unset'),
  birthdate: fc.option(day),
  birth_notes: fc.option(text(200, 80)),
  deathdate: fc.option(day),
  death_notes: fc.option(text(200, 80)),
  unknown: fc.boolean(),
  parents: fc.array(fc.nat(), { minLength: 4, maxLength: 4 }),
});

/** A tree the server would take: parents of the right sex, earlier in the list, no loops. */
const treeArb = fc
  .record({
    people: fc.array(personArb, { minLength: 1, maxLength: 10 }),
    couples: fc.array(
      fc.record({
        a: fc.nat(),
        b: fc.nat(),
        relationship: fc.constantFrom(...PARTNER_RELATIONSHIPS),
      }),
      { maxLength: 8 },
    ),
  })
  .map(({ people, couples }) => {
    const persons = people.map(({ unknown, parents: _parents, ...fields }, i) =>
      blankPerson(i + 1, 1, {
        ...fields,
        // A death of unknown date is one with neither a date nor a text for it.
        unknown_death_date: unknown && !fields.deathdate && !fields.death_notes ? true : null,
      }),
    );
    people.forEach((p, i) => {
      const earlier = persons.slice(0, i);
      const pick = (choice: number, not: Gender) => {
        const fit = earlier.filter((h) => h.gender !== not);
        // Some links are left out: a choice past the list means no parent.
        return fit.length && choice % (fit.length + 1) < fit.length
          ? fit[choice % (fit.length + 1)].human_id
          : null;
      };
      const h = persons[i];
      h.father_id = pick(p.parents[0], 'female');
      h.mother_id = pick(p.parents[1], 'male');
      h.adopted_father_id = pick(p.parents[2], 'female');
      h.adopted_mother_id = pick(p.parents[3], 'male');
    });
    const seen = new Set<string>();
    for (const { a, b, relationship } of couples) {
      const x = persons[a % persons.length];
      const y = persons[b % persons.length];
      const key = [x.human_id, y.human_id].sort().join('|');
      if (x === y || seen.has(key)) continue;
      seen.add(key);
      x.partners.push({ partner_id: y.human_id, relationship });
      y.partners.push({ partner_id: x.human_id, relationship });
    }
    return persons;
  });

/** Line breaks of any system come back as the one the reader writes. */
const breaks = (value: string | null) => value && value.replace(/\r\n|\r|\u2028|\u2029/g, '\n');

const FIELDS = [
  'name',
  'patronymic',
  'lastname',
  'maiden_name',
  'gender',
  'birthdate',
  'deathdate',
  'birth_notes',
  'death_notes',
  'unknown_death_date',
] as const;

function stored(h: StoredHuman) {
  const out: Record<string, unknown> = { human_id: h.human_id };
  for (const field of FIELDS) {
    const value = h[field];
    out[field] = typeof value === 'string' ? breaks(value) : value;
  }
  out.parents = [h.father_id, h.mother_id, h.adopted_father_id, h.adopted_mother_id];
  return out;
}

const idOf = (xref: string | null) => (xref ? Number(xref.slice(2, -1)) : null);

const couplesOf = (list: [number, number, string][]) =>
  list.map(([a, b, r]) => `${Math.min(a, b)}|${Math.max(a, b)} ${r}`).sort();

/**
 * Words as a NAME line shows them to the second reader: one line, no slash, single blanks,
 * and characters past U+FFFF as that reader's decoder gives them: their low 16 bits.
 */
const shownWords = (value: string | null) =>
  (value ?? '')
    .replace(/[\u{10000}-\u{10ffff}]/gu, (c) => String.fromCharCode(c.codePointAt(0)! & 0xffff))
    .replace(/[\r\n\u2028\u2029/]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

describe('a tree written as GEDCOM and read back', () => {
  it('gives the same stored fields, reads the same in a second reader, in valid lines', () => {
    fc.assert(
      fc.property(treeArb, (persons) => {
        const file = writeGedcom({ persons, changed: new Date('2026-01-01T00:00:00Z') });
        expect(gedcomLineFaults(file)).toEqual([]);

        const read = readGedcom(new TextEncoder().encode(file));
        expect(
          read.persons.map((p) =>
            stored(
              blankPerson(idOf(p.xref)!, 1, {
                ...p,
                father_id: idOf(p.father),
                mother_id: idOf(p.mother),
                adopted_father_id: idOf(p.adoptedFather),
                adopted_mother_id: idOf(p.adoptedMother),
              }),
            ),
          ),
        ).toEqual(persons.map(stored));
        expect(
          couplesOf(
            read.partnerships.map((x) => [idOf(x.husband)!, idOf(x.wife)!, x.relationship]),
          ),
        ).toEqual(
          couplesOf(
            persons.flatMap((h) =>
              h.partners
                .filter((p) => p.partner_id > h.human_id)
                .map((p): [number, number, string] => [h.human_id, p.partner_id, p.relationship]),
            ),
          ),
        );

        const theirs = readWithLibrary(new TextEncoder().encode(file).buffer as ArrayBuffer);
        const individuals = theirs.getIndividualRecord().arraySelect();
        expect(individuals).toHaveLength(persons.length);
        expect(theirs.getFamilyRecord().length).toBe(read.families);
        // The NAME line a second program shows: whole when it fits, else the start of it.
        individuals.forEach((individual, i) => {
          const h = persons[i];
          const [given, surname] = (individual.getName().value()[0] ?? '')
            .replace(/\s+/g, ' ')
            .split('/');
          const expectedGiven = [shownWords(h.name), shownWords(h.patronymic)]
            .filter(Boolean)
            .join(' ');
          expect(expectedGiven.startsWith(given.trim())).toBe(true);
          if (surname !== undefined) {
            expect(shownWords(h.maiden_name ?? h.lastname).startsWith(surname)).toBe(true);
          }
          const givenPiece = individual.getName().getGivenName().value()[0];
          if (h.name && shownWords(h.name) === h.name && /^[^@]{0,60}$/.test(h.name)) {
            expect(givenPiece).toBe(h.name);
          }
        });
      }),
      { seed: 20270102, numRuns: 300 },
    );
  });
});
