/*
 * Writes a small fixed family tree as GEDCOM text and checks that the text keeps the format's line
 * rules and gives the stored values back. The text is examined in three ways: as raw lines,
 * through the project's own reader, and once through the read-gedcom library as an independent
 * witness. The first group shares one text written during set-up, and asStored turns pointers back
 * into numeric ids so that what was read can be compared with the stored persons. The later groups
 * mostly write a single person holding one awkward value, then check both the validity of the
 * lines and the value read back.
 */
import { readGedcom as readWithLibrary } from 'read-gedcom';
import { gedcomLineFaults } from '../../jest/gedcomLines';
import { blankPerson, type StoredHuman } from '../store';
import { NO_DATE } from './factTags';
import { readGedcom, type ReadTree } from './reader';
import { writeGedcom, type GedcomWriteInput } from './writer';

//   Пётр Николаевич ═ Анна Сергеевна (née Смирнова)      Кто-то (gender unset, no dates)
//          ┌───────┴──────┐                                   │ (single parent)
//   Николай ═ Галина   Ольга ╳ Виктор (divorced)            Лёша
//      │  (Николай ~ Галина: friends)   Ольга ─ Егор (unmarried parents, not partners)
//   Иван (adopted by Николай and Галина)       │
//   Мила (adopted by Галина alone; born to Виктор)   Саша (Ольга and Егор's child)
//   Card 99: a duplicate of Анна, listed as Саша's other partner (engaged).
const T = 7;
const h = (id: number, extra: Partial<StoredHuman>) => blankPerson(id, T, extra);
/**
 * Kept in ascending id order, because the writer sorts its records by id and the round-trip test
 * compares the two lists position by position. Each partnership is stated on both cards, so the
 * writer meets every couple twice and must still make one family of it.
 */
const TREE: StoredHuman[] = [
  h(1, {
    name: 'Пётр',
    patronymic: 'Николаевич',
    lastname: 'Иванов',
    gender: 'male',
    birthdate: '1920-03-14',
    deathdate: '1985-11-02',
    partners: [{ partner_id: 2, relationship: 'married' }],
  }),
  h(2, {
    name: 'Анна',
    patronymic: 'Сергеевна',
    lastname: 'Иванова',
    maiden_name: 'Смирнова',
    gender: 'female',
    birth_notes: 'ABT 1923',
    death_notes: 'весна 1999, в Москве',
    partners: [{ partner_id: 1, relationship: 'married' }],
  }),
  h(3, {
    name: 'Николай',
    lastname: 'Иванов',
    gender: 'male',
    father_id: 1,
    mother_id: 2,
    birthdate: '1950-01-05',
    birth_notes: 'в роддоме №1',
    unknown_death_date: true,
    partners: [{ partner_id: 4, relationship: 'friends' }],
  }),
  h(4, {
    name: 'Галина',
    lastname: 'Иванова',
    gender: 'female',
    partners: [{ partner_id: 3, relationship: 'friends' }],
  }),
  h(5, {
    name: 'Ольга',
    lastname: 'Петрова',
    gender: 'female',
    father_id: 1,
    mother_id: 2,
    partners: [{ partner_id: 6, relationship: 'divorced' }],
  }),
  h(6, {
    name: 'Виктор',
    lastname: 'Петров',
    gender: 'male',
    partners: [{ partner_id: 5, relationship: 'divorced' }],
  }),
  h(7, {
    name: 'Иван',
    lastname: 'Иванов',
    gender: 'male',
    adopted_father_id: 3,
    adopted_mother_id: 4,
  }),
  h(8, { name: 'Мила', lastname: 'Петрова', gender: 'female', father_id: 6, adopted_mother_id: 4 }),
  h(9, { name: 'Кто-то', gender: 'unset' }),
  h(10, { name: 'Лёша', gender: 'male', father_id: 9 }),
  h(11, {
    name: 'Егор',
    lastname: 'Белов',
    gender: 'male',
    death_notes: 'письмо от egor@example.test',
  }),
  h(12, {
    name: 'Саша',
    lastname: 'Белова',
    gender: 'female',
    father_id: 11,
    mother_id: 5,
    partners: [{ partner_id: 99, relationship: 'engaged' }],
  }),
  h(99, {
    name: 'Анна',
    patronymic: 'Сергеевна',
    lastname: 'Иванова',
    maiden_name: 'Смирнова',
    gender: 'female',
    link_to_human_id: 2,
    partners: [{ partner_id: 12, relationship: 'engaged' }],
  }),
];

/**
 * With no date, title or place, a Comment fact takes the writer's short path and becomes a bare
 * level 1 NOTE. Setting one of those fields would send it through an event line instead.
 */
const NOTE_ONLY = {
  ...NO_DATE,
  value: null,
  title: null,
  notes: null,
  place: null,
  rel_human_id: null,
};

/**
 * The change date is fixed because the header prints it; a current time would make the text differ
 * between runs. Fields in extra come last, so they can replace the persons too.
 */
const write = (extra: Partial<GedcomWriteInput> = {}) =>
  writeGedcom({ persons: TREE, changed: new Date('2026-12-31T10:00:00Z'), ...extra });

const idOf = (xref: string | null) => (xref ? Number(xref.slice(2, -1)) : null);

/** What was read, in the terms of the stored persons. */
function asStored(tree: ReadTree) {
  // The two ids of a couple are put in ascending order, so it does not matter who was written as
  // husband or wife. The couples are then sorted as text, which makes the list independent of
  // family numbering.
  return {
    persons: tree.persons.map((p) => ({
      human_id: idOf(p.xref),
      name: p.name,
      patronymic: p.patronymic,
      lastname: p.lastname,
      maiden_name: p.maiden_name,
      gender: p.gender,
      birthdate: p.birthdate,
      deathdate: p.deathdate,
      birth_notes: p.birth_notes,
      death_notes: p.death_notes,
      unknown_death_date: p.unknown_death_date,
      father_id: idOf(p.father),
      mother_id: idOf(p.mother),
      adopted_father_id: idOf(p.adoptedFather),
      adopted_mother_id: idOf(p.adoptedMother),
    })),
    partners: tree.partnerships
      .map((x) => [...[idOf(x.husband)!, idOf(x.wife)!].sort((a, b) => a - b), x.relationship])
      .sort((a, b) => String(a).localeCompare(String(b))),
  };
}

describe('the GEDCOM writer', () => {
  const text = write();
  // The text ends with a line break, so the split leaves an empty last element, which is dropped
  // here.
  const lines = text.split('\n').slice(0, -1);

  it('starts with the header and ends with the trailer', () => {
    expect(lines.slice(0, 11)).toEqual([
      '0 HEAD',
      '1 SOUR VELTORIA',
      '2 VERS 2',
      '2 NAME Veltoria',
      '1 GEDC',
      '2 VERS 5.5.1',
      '2 FORM LINEAGE-LINKED',
      '1 CHAR UTF-8',
      '1 DATE 31 DEC 2026',
      '1 SUBM @U1@',
      '0 @U1@ SUBM',
    ]);
    expect(lines.at(-1)).toBe('0 TRLR');
    expect(text.endsWith('0 TRLR\n')).toBe(true);
  });

  it('keeps the level rule and every line within 255 bytes', () => {
    // Starting at -1 forces the first line to level 0. After that a level may fall by any amount
    // but rise by only one.
    let previous = -1;
    for (const line of lines) {
      const level = Number(/^(\d+) /.exec(line)![1]);
      expect(level).toBeLessThanOrEqual(previous + 1);
      // Counted in bytes with the line end included: a Cyrillic letter takes two bytes in UTF-8,
      // so a count of characters would let lines through that are too long.
      expect(Buffer.byteLength(line + '\n')).toBeLessThanOrEqual(255);
      previous = level;
    }
  });

  it('resolves every pointer and matches FAMC/FAMS with CHIL/HUSB/WIFE', () => {
    const defined = new Set(lines.map((l) => /^0 (@[^@]+@)/.exec(l)?.[1]).filter(Boolean));
    const pointers = lines.flatMap((l) => /^\d+ (?!@)\S+ (@[^@]+@)$/.exec(l)?.[1] ?? []);
    // Guards against a pattern that matches nothing, which would let the loop below pass without
    // checking a pointer.
    expect(pointers.length).toBeGreaterThan(20);
    for (const p of pointers) expect(defined).toContain(p);
    const links = new Set<string>();
    let record = '';
    for (const line of lines) {
      const top = /^0 (@[^@]+@)/.exec(line);
      if (top) record = top[1];
      const link = /^1 (FAMC|FAMS|CHIL|HUSB|WIFE) (@[^@]+@)$/.exec(line);
      if (!link) continue;
      const [, tag, to] = link;
      links.add(
        tag === 'FAMC' || tag === 'CHIL'
          ? `child ${tag === 'FAMC' ? record : to} of ${tag === 'FAMC' ? to : record}`
          : `spouse ${tag === 'FAMS' ? record : to} of ${tag === 'FAMS' ? to : record}`,
      );
    }
    const count = (tag: string) => lines.filter((l) => l.startsWith(`1 ${tag} `)).length;
    // This tree has 7 child links and 13 spouse links, so 20 entries must come from 40 lines. A
    // link written on one side only, or a child listed twice in one family, breaks the equality.
    expect(links.size * 2).toBe(
      count('FAMC') + count('CHIL') + count('FAMS') + count('HUSB') + count('WIFE'),
    );
  });

  it('marks adoptions, writes the duplicate once and names with slashes', () => {
    expect(text).toContain('1 FAMC @F');
    // Card 7 is adopted by a couple and card 8 by one woman alone. Card 8 also has a birth father,
    // so it belongs to two families and only one of its links is marked adopted.
    expect(lines.filter((l) => l === '2 PEDI adopted')).toHaveLength(2);
    expect(text).not.toContain('@I99@');
    expect(text).toContain(
      '1 NAME Анна Сергеевна /Смирнова/\n2 GIVN Анна\n2 _PATR Сергеевна\n2 SURN Смирнова',
    );
    expect(text).toContain('1 NAME Анна Сергеевна /Иванова/\n2 TYPE married');
    // Without a surname the slashes stay, empty, and no SURN line follows.
    expect(text).toContain('1 NAME Кто-то //\n2 GIVN Кто-то\n1 SEX U');
    expect(text).toContain('1 BIRT\n2 DATE 14 MAR 1920');
    expect(text).toContain('1 BIRT\n2 DATE ABT 1923');
    // Text that is not a GEDCOM date goes on the DATE line as a phrase in brackets, whereas "ABT
    // 1923" above already has a valid form and stands as it is.
    expect(text).toContain('1 DEAT\n2 DATE (весна 1999, в Москве)');
    // The bare "Y" comes from card 3, whose death is known to have happened but has neither date
    // nor notes.
    expect(text).toContain('1 DEAT Y');
    for (const event of ['MARR Y', 'DIV Y', 'ENGA Y', '_RELATIONSHIP friends']) {
      expect(text).toContain(`1 ${event}\n`);
    }
  });

  it('gives the same bytes for the same tree', () => {
    expect(write()).toBe(text);
    // Reversing the input must change nothing: persons are sorted by id before families are made,
    // and families take their numbers from that order.
    expect(write({ persons: [...TREE].reverse() })).toBe(text);
  });

  it('gives the same file whether the ids lie close together or far apart', () => {
    // The factor pushes the writer onto its other lookup. Ids 1 to 99 span 99 places, below the
    // limit of 4 × 13 + 1024 = 1076, so an array holds them; multiplied, they span about 98
    // million and a map is used.
    const far = (id: number | null) => (id === null ? null : id * 1_000_003);
    const spread = TREE.map((p) => ({
      ...p,
      human_id: far(p.human_id)!,
      father_id: far(p.father_id),
      mother_id: far(p.mother_id),
      adopted_father_id: far(p.adopted_father_id),
      adopted_mother_id: far(p.adopted_mother_id),
      link_to_human_id: far(p.link_to_human_id),
      partners: p.partners.map((x) => ({ ...x, partner_id: far(x.partner_id)! })),
    }));
    // Only person pointers differ. Families are numbered by position, and multiplying by a
    // positive number keeps the order of the ids.
    expect(write({ persons: spread })).toBe(
      text.replace(/@I(\d+)@/g, (_, id: string) => `@I${far(Number(id))}@`),
    );
  });

  it('is read by a second reader as the same persons and names', () => {
    const theirs = readWithLibrary(new TextEncoder().encode(text).buffer as ArrayBuffer);
    const names = theirs
      .getIndividualRecord()
      .arraySelect()
      .map((i) =>
        i
          .getName()
          .arraySelect()
          .map((n) => n.value()[0]),
      );
    // The library returns the raw NAME value, so the expected side is rebuilt from the pieces our
    // reader found, with the maiden name first, as the writer puts it.
    expect(names).toEqual(
      asStored(readGedcom(new TextEncoder().encode(text))).persons.map((p) => {
        const given = [p.name, p.patronymic].filter(Boolean).join(' ');
        const join = (surname: string | null) => `${given}${given ? ' ' : ''}/${surname ?? ''}/`;
        return p.maiden_name ? [join(p.maiden_name), join(p.lastname)] : [join(p.lastname)];
      }),
    );
    expect(theirs.getFamilyRecord().length).toBe(lines.filter((l) => / FAM$/.test(l)).length);
  });

  it('splits long notes with CONC between characters and keeps line breaks as CONT', () => {
    // The repeated part alone is 40 × 18 = 720 bytes, so the note cannot fit on one line.
    const long = 'Жили-были '.repeat(40) + 'дед и баба.\nИ была у них курочка Ряба.';
    const tree = [h(1, { name: 'Пётр', birthdate: '1920-03-14' })];
    const facts = [{ ...NOTE_ONLY, human_id: 1, fact_id: 1, type: 'Comment', notes: long }];
    const written = writeGedcom({ persons: tree, changed: new Date(0), facts });
    expect(written).toContain('\n2 CONC ');
    expect(written).toContain('\n2 CONT И была у них');
    for (const line of written.split('\n')) expect([...line].length).toBeLessThan(255);
    const read = readGedcom(new TextEncoder().encode(written));
    expect(read.facts).toMatchObject([{ type: 'Comment', on: '@I1@', notes: long }]);
  });

  it('writes only the persons asked for, with links among them', () => {
    const read = asStored(
      readGedcom(new TextEncoder().encode(write({ only: new Set([1, 5, 12, 99]) }))),
    );
    // Card 2 is written although only its duplicate 99 was asked for, and so card 5 keeps its
    // mother. Card 11 is left out, so card 12 loses its father.
    expect(read.persons.map((p) => [p.human_id, p.father_id, p.mother_id])).toEqual([
      [1, null, null],
      [2, null, null],
      [5, 1, 2],
      [12, null, 5],
    ]);
  });

  it('names photos from the persons marked on them', () => {
    const written = write({
      only: new Set([1, 2]),
      photos: [
        {
          photo_id: 5,
          url: 'http://x.test/a/M.jpg',
          title: 'Свадьба',
          form: 'png',
          human_ids: [1, 99, 7],
        },
        { photo_id: 6, url: 'http://x.test/b/M.jpg', title: null, form: 'jpg', human_ids: [7] },
      ],
    });
    expect(written).toContain(
      '0 @O5@ OBJE\n1 FILE http://x.test/a/M.jpg\n2 FORM png\n2 TITL Свадьба',
    );
    expect(written).not.toContain('@O6@');
    // Card 99 counts as card 2, and card 7 is not in the file, so two persons link to the photo.
    // The other photo shows only card 7 and gets no record at all.
    expect(written.match(/1 OBJE @O5@/g)).toHaveLength(2);
  });
});

describe('a written tree read back', () => {
  it('gives the same persons, names, dates, notes, parents and partner kinds', () => {
    const read = asStored(readGedcom(new TextEncoder().encode(write())));
    const expected = TREE.filter((p) => !p.link_to_human_id).map((p) => ({
      human_id: p.human_id,
      name: p.name,
      patronymic: p.patronymic,
      lastname: p.lastname,
      maiden_name: p.maiden_name,
      gender: p.gender,
      birthdate: p.birthdate,
      deathdate: p.deathdate,
      birth_notes: p.birth_notes,
      death_notes: p.death_notes,
      unknown_death_date: p.unknown_death_date,
      father_id: p.father_id,
      mother_id: p.mother_id,
      adopted_father_id: p.adopted_father_id,
      adopted_mother_id: p.adopted_mother_id,
    }));
    expect(read.persons).toEqual(expected);
    // Cards 5 and 11 share a child but are absent here: the writer marks their family as "none",
    // which is read back as parents only. The pair of 2 and 12 comes from the duplicate's entry.
    expect(read.partners).toEqual([
      [1, 2, 'married'],
      [2, 12, 'engaged'],
      [3, 4, 'friends'],
      [5, 6, 'divorced'],
    ]);
  });
});

describe('values that a line cut or a line end used to change', () => {
  const one = (extra: Partial<StoredHuman>, more: Partial<GedcomWriteInput> = {}) =>
    writeGedcom({ persons: [h(1, { gender: 'male', ...extra })], changed: new Date(0), ...more });
  const comment = (notes: string) => ({
    ...NOTE_ONLY,
    human_id: 1,
    fact_id: 1,
    type: 'Comment',
    notes,
  });

  // GEDCOM 5.5.1 doubles an @ inside a value, so these notes grow when written. In the second case
  // "1 NOTE " takes 7 bytes, the letters 246 and the doubled @ 2, which makes 255 before the line
  // end is counted.
  it.each<[string, string, Partial<StoredHuman>, Partial<GedcomWriteInput>]>([
    ['a note of 150 @', '@'.repeat(150), {}, { facts: [comment('@'.repeat(150))] }],
    [
      '123 Cyrillic letters and an @',
      'Ж'.repeat(123) + '@',
      {},
      { facts: [comment('Ж'.repeat(123) + '@')] },
    ],
    ['an @ pair at every cut', 'a@'.repeat(900), {}, { facts: [comment('a@'.repeat(900))] }],
    [
      'line separators',
      'раз\u2028два\u2029три\r\nчетыре\rпять',
      {},
      { facts: [comment('раз\u2028два\u2029три\r\nчетыре\rпять')] },
    ],
  ])('%s in a note', (_case, notes, extra, more) => {
    const file = one(extra, more);
    expect(gedcomLineFaults(file)).toEqual([]);
    // "\r\n" stands first in the pattern so that it becomes one line break, not two.
    expect(readGedcom(new TextEncoder().encode(file)).facts[0].notes).toBe(
      notes.replace(/\r\n|\r|\u2028|\u2029/g, '\n'),
    );
  });

  // Each row gives the stored field and the start of a line it must produce. "14 MAR 1920" as a
  // note needs brackets, or it would be read as the birth date itself. "Ж@" fifty times is 100
  // characters but 150 once each @ is doubled, past the limit of 120, so the whole name is kept in
  // a note.
  it.each<[string, Partial<StoredHuman>, string]>([
    [
      'a birth note that is no date',
      { birth_notes: 'в Москве, весной' },
      '2 DATE (в Москве, весной)',
    ],
    ['a note in brackets', { birth_notes: '(со слов)' }, '2 NOTE (со слов)'],
    ['a note too long for a date', { birth_notes: 'Ж'.repeat(40) }, `2 NOTE ${'Ж'.repeat(40)}`],
    ['a note that reads as a day', { birth_notes: '14 MAR 1920' }, '2 DATE (14 MAR 1920)'],
    ['a name past 120 characters as written', { name: 'Ж@'.repeat(50) }, '3 _FIELD GIVN'],
    [
      'a slash in the given name',
      { name: 'Анна/Мария' },
      '1 NAME Анна Мария //\n2 GIVN Анна/Мария',
    ],
    ['a line break in the surname', { lastname: 'Иванов\nПетров' }, '2 SURN Иванов Петров'],
  ])('%s', (_case, extra, line) => {
    const file = one(extra);
    expect(file).toContain(`\n${line}`);
    expect(gedcomLineFaults(file)).toEqual([]);
    const [read] = readGedcom(new TextEncoder().encode(file)).persons;
    // Only the fields the row sets are compared, and they must return exactly, even where the
    // standard line shows a changed form, such as a blank in place of a slash.
    for (const [field, value] of Object.entries(extra)) {
      expect(read[field as keyof typeof read]).toBe(value);
    }
  });

  it('writes a photo description with line separators in valid lines, whole in a note', () => {
    const file = write({
      only: new Set([1]),
      photos: [
        {
          photo_id: 5,
          url: 'http://x.test/a/M.jpg',
          title: 'Свадьба\u2028Москва',
          form: 'jpg',
          human_ids: [1],
        },
      ],
    });
    // The title line shows the separator as a blank. Since that loses something, the full text
    // follows in a NOTE, with _FIELD naming the tag it belongs to.
    expect(file).toContain('2 TITL Свадьба Москва\n1 NOTE Свадьба\n2 CONT Москва\n2 _FIELD TITL');
    expect(gedcomLineFaults(file)).toEqual([]);
    expect(() => readGedcom(new TextEncoder().encode(file))).not.toThrow();
  });
});

describe('control characters, which no GEDCOM line may hold', () => {
  it('are left out of every line, the tab kept', () => {
    const file = writeGedcom({
      persons: [
        h(1, { name: 'Ан\u0001на', lastname: 'Ор\u0007лова\tОрлова', birth_notes: 'в\u001fесна' }),
      ],
      changed: new Date(0),
    });
    expect(gedcomLineFaults(file)).toEqual([]);
    // The characters vanish without a blank in their place, so the halves of a word join up again.
    // The tab survives in the surname.
    expect(readGedcom(new TextEncoder().encode(file)).persons[0]).toMatchObject({
      name: 'Анна',
      lastname: 'Орлова\tОрлова',
      birth_notes: 'весна',
    });
  });
});
