import { gedcomLineFaults } from '../../jest/gedcomLines';
import { FACT_TYPES } from '../resolvers/facts';
import type { StoredFact } from '../resolvers/familyData';
import { blankPerson } from '../store';
import { NO_DATE } from './factTags';
import { readGedcom, type ReadFact } from './reader';
import { writeGedcom } from './writer';

//   Пётр (1) ═ Анна (2), married; every fact is recorded on Пётр, the couple's on the couple.
const PERSONS = [
  blankPerson(1, 1, {
    name: 'Пётр',
    gender: 'male',
    birthdate: '1920-03-14',
    deathdate: '1990-01-02',
    partners: [{ partner_id: 2, relationship: 'married' }],
  }),
  blankPerson(2, 1, {
    name: 'Анна',
    gender: 'female',
    partners: [{ partner_id: 1, relationship: 'married' }],
  }),
];

const fact = (type: string, extra: Partial<StoredFact> = {}): StoredFact => ({
  ...NO_DATE,
  human_id: 1,
  fact_id: 1,
  type,
  value: null,
  title: null,
  notes: null,
  place: null,
  rel_human_id: null,
  ...extra,
});

const encode = (text: string) => new TextEncoder().encode(text);

function roundTrip(facts: StoredFact[]) {
  const file = writeGedcom({ persons: PERSONS, changed: new Date(0), facts });
  return { file, read: readGedcom(encode(file)).facts };
}

/** A read fact in the stored fields it will take. */
const asStored = ({ on, rel, ...fields }: ReadFact) => ({
  ...fields,
  human_id: Number(on.slice(2, -1)),
  rel_human_id: rel ? Number(rel.slice(2, -1)) : null,
});

const withoutId = ({ fact_id: _id, ...fields }: StoredFact) => fields;

describe('every fact type travels as its GEDCOM event or attribute', () => {
  // The line each type is written as: its tag, and the EVEN kind where GEDCOM has no tag.
  const TAGS: [string, string][] = [
    ['Birth', '1 BIRT'],
    ['Living', '1 RESI'],
    ['Marriage', '1 MARR'],
    ['Divorce', '1 DIV'],
    ['Education', '1 EDUC Заголовок'],
    ['Occupation', '1 OCCU Заголовок'],
    ['Religion', '1 RELI Заголовок'],
    ['Nationality', '1 NATI Заголовок'],
    ['Christening', '1 CHR'],
    ['MilitaryService', '1 EVEN Заголовок\n2 TYPE Military service'],
    ['MilitaryAward', '1 EVEN Заголовок\n2 TYPE Military award'],
    ['MilitaryDischarge', '1 EVEN Заголовок\n2 TYPE Military discharge'],
    ['Move', '1 EVEN Заголовок\n2 TYPE Move'],
    ['Death', '1 DEAT'],
    ['Burial', '1 BURI'],
    ['Comment', '1 EVEN Заголовок\n2 TYPE Comment'],
    ['Adoption', '1 ADOP'],
    ['AdultChristening', '1 CHRA'],
    ['Award', '1 EVEN Заголовок\n2 TYPE Award'],
    ['Baptism', '1 BAPM'],
    ['Cremation', '1 CREM'],
    ['Emigration', '1 EMIG'],
    ['Funeral', '1 EVEN Заголовок\n2 TYPE Funeral'],
    ['Graduation', '1 GRAD'],
    ['Immigration', '1 IMMI'],
    ['Retirement', '1 RETI'],
    ['Settlement', '1 EVEN Заголовок\n2 TYPE Settlement'],
    ['other', '1 EVEN\n2 TYPE Заголовок'],
    ['birth_place', '1 EVEN Заголовок\n2 TYPE birth_place'],
    ['death_place', '1 EVEN Заголовок\n2 TYPE death_place'],
    ['living_place', '1 EVEN Заголовок\n2 TYPE living_place'],
    ['marriage_date', '1 EVEN Заголовок\n2 TYPE marriage_date'],
  ];

  it('lists every type of the app', () => {
    expect(TAGS.map(([type]) => type).sort()).toEqual([...FACT_TYPES].sort());
  });

  it.each(TAGS)('%s as %j, with its date, place and notes, and back', (type, line) => {
    const partner = type === 'Marriage' || type === 'Divorce' ? 2 : null;
    const written = fact(type, {
      title: 'Заголовок',
      place: 'Москва',
      notes: 'Записано со слов\nбабушки',
      date_type: 'between',
      date_year: 1941,
      end_date_day: 9,
      end_date_month: 5,
      end_date_year: 1945,
      rel_human_id: partner,
    });
    const { file, read } = roundTrip([written]);
    expect(file).toContain(`\n${line}\n`);
    expect(file).toContain('\n2 PLAC Москва\n');
    expect(gedcomLineFaults(file)).toEqual([]);
    expect(read.map(asStored)).toEqual([withoutId(written)]);
  });

  it.each<[string, Partial<StoredFact>, string | null]>([
    ['an exact day', { date_day: 5, date_month: 1, date_year: 1932 }, '2 DATE 5 JAN 1932'],
    ['a month and year', { date_month: 1, date_year: 1932 }, '2 DATE JAN 1932'],
    ['the year 862', { date_year: 862 }, '2 DATE 862'],
    ['about', { date_type: 'about', date_year: 1900 }, '2 DATE ABT 1900'],
    ['before', { date_type: 'before', date_month: 3, date_year: 1900 }, '2 DATE BEF MAR 1900'],
    ['after', { date_type: 'after', date_year: 1900 }, '2 DATE AFT 1900'],
    ['a day and month without a year', { date_day: 29, date_month: 2 }, null],
    ['a between without its end', { date_type: 'between', date_year: 1913 }, null],
    ['a custom text', { date_type: 'custom', date_custom: 'весна 1990' }, '2 DATE (весна 1990)'],
    [
      'a custom text too long for a date',
      { date_type: 'custom', date_custom: 'где-то между войнами, точнее никто не помнит' },
      null,
    ],
    ['a custom text in brackets', { date_type: 'custom', date_custom: '(зима)' }, null],
    ['a title past its 90 characters', { title: 'Инженер-'.repeat(20) }, '1 OCCU Инженер-'],
    ['a place past its 120 characters', { place: 'Деревня '.repeat(30) }, '2 PLAC Деревня'],
    ['a place on two lines', { place: 'Москва\nул. Тверская' }, '2 PLAC Москва ул. Тверская'],
    ['@ in every field', { title: '@@', place: 'a@b', notes: '@', date_custom: '@' }, null],
  ])('an occupation with %s keeps every field', (_case, fields, line) => {
    const written = fact('Occupation', fields);
    const { file, read } = roundTrip([written]);
    if (line) expect(file).toContain(`\n${line}`);
    // A date GEDCOM can say needs no line of ours beside it.
    if (line?.startsWith('2 DATE')) expect(file).not.toContain('_DATE');
    expect(gedcomLineFaults(file)).toEqual([]);
    expect(read.map(asStored)).toEqual([withoutId(written)]);
  });

  it.each<[string, StoredFact, string]>([
    ['a comment of text alone', fact('Comment', { notes: 'Был добрым' }), '1 NOTE Был добрым'],
    ['a census', fact('other', { title: 'Census', date_year: 1897 }), '1 CENS\n2 DATE 1897'],
    ['a title of nobility', fact('other', { title: 'Nobility title: Граф' }), '1 TITL Граф'],
    [
      'an other titled as one of our kinds',
      fact('other', { title: 'Military service' }),
      '1 EVEN Military service\n2 TYPE other',
    ],
    [
      'a birth place beside the birth date',
      fact('Birth', { place: 'Москва', title: 'в роддоме' }),
      '1 BIRT\n2 DATE 14 MAR 1920\n2 TYPE в роддоме\n2 PLAC Москва',
    ],
    ['a cause of death', fact('Death', { title: 'Тиф' }), '1 DEAT\n2 DATE 2 JAN 1990\n2 CAUS Тиф'],
    [
      'a marriage recorded on the wife',
      fact('Marriage', { human_id: 2, rel_human_id: 1, date_year: 1950 }),
      '1 MARR\n2 DATE 1950\n2 _OWNER WIFE',
    ],
    // Family events naming no partner go to a family of their one spouse, as other programs
    // keep them, and come back as what they were.
    [
      'a marriage to someone not in the tree',
      fact('Marriage', { date_year: 1945, place: 'Тула' }),
      '1 HUSB @I1@\n1 MARR\n2 DATE 1945\n2 PLAC Тула',
    ],
    ['a divorce of the wife alone', fact('Divorce', { human_id: 2 }), '1 WIFE @I2@\n1 DIV Y'],
    [
      'an engagement of one spouse',
      fact('other', { title: 'Engagement', date_year: 1944 }),
      '1 HUSB @I1@\n1 ENGA\n2 DATE 1944',
    ],
  ])('%s', (_case, written, lines) => {
    const { file, read } = roundTrip([written]);
    expect(file).toContain(`\n${lines}\n`);
    expect(read.map(asStored)).toEqual([withoutId(written)]);
  });

  it('keeps a second marriage of a couple and a divorce beside the first', () => {
    const facts = [
      fact('Marriage', { rel_human_id: 2, date_year: 1950, place: 'Москва' }),
      fact('Divorce', { rel_human_id: 2, date_year: 1960 }),
      fact('Marriage', { rel_human_id: 2, date_year: 1970 }),
    ];
    const { file, read } = roundTrip(facts);
    expect(file.match(/\n1 MARR\n/g)).toHaveLength(2);
    expect(file).toContain('1 _RELATIONSHIP married');
    expect(readGedcom(encode(file)).partnerships).toEqual([
      { husband: '@I1@', wife: '@I2@', relationship: 'married' },
    ]);
    expect(read.map(asStored)).toEqual(facts.map(withoutId));
  });
});

describe('the facts of a file from another program', () => {
  const file = (body: string) =>
    encode(`0 HEAD\n1 SOUR OTHER\n1 GEDC\n2 VERS 5.5.1\n1 CHAR UTF-8\n${body}0 TRLR\n`);

  it('are read by their tags, an event of no type of ours as "other"', () => {
    const read = readGedcom(
      file(
        [
          '0 @I1@ INDI\n1 NAME Ivan /Petrov/\n1 SEX M',
          '1 BIRT\n2 DATE 1 JAN 1900\n2 PLAC Tula',
          '1 OCCU Smith\n2 DATE FROM 1920 TO 1930',
          '1 RESI\n2 ADDR Main street 1\n3 CONT Tula',
          '1 CENS\n2 DATE 1897\n2 PLAC Tula',
          '1 EVEN\n2 TYPE Hunting\n2 PLAC Woods',
          '1 NOTE @N1@',
          '1 CHR N',
          '0 @I2@ INDI\n1 NAME Maria /Petrova/\n1 SEX F',
          '0 @F1@ FAM\n1 HUSB @I1@\n1 WIFE @I2@\n1 MARR\n2 DATE 5 MAY 1925\n2 PLAC Tula\n1 DIV N',
          '0 @N1@ NOTE Kind man',
          '',
        ].join('\n'),
      ),
    );
    expect(read.persons[0]).toMatchObject({ birthdate: '1900-01-01', birth_notes: null });
    expect(
      read.facts.map((f) => [f.type, f.title, f.place, f.date_type, f.date_year, f.notes]),
    ).toEqual([
      ['Birth', null, 'Tula', 'exact', null, null],
      ['Occupation', 'Smith', null, 'between', 1920, null],
      ['Living', null, 'Main street 1, Tula', 'exact', null, null],
      ['other', 'Census', 'Tula', 'exact', 1897, null],
      ['other', 'Hunting', 'Woods', 'exact', null, null],
      ['Comment', null, null, 'exact', null, 'Kind man'],
      ['Marriage', null, 'Tula', 'exact', 1925, null],
    ]);
    // "DIV N": not divorced.
    expect(read.partnerships).toEqual([{ husband: '@I1@', wife: '@I2@', relationship: 'married' }]);
  });

  //   Ivan (1) ═ Maria (2): married, notes on the family and on the marriage
  //   Oleg (3) ─ Olga (4): a family of no event, with a note
  //   Anna (5): a family of her alone, married, with a note
  it.each<[string, string, [string, string, string | null, string | null][]]>([
    [
      "a family's notes join its marriage's",
      '0 @F1@ FAM\n1 HUSB @I1@\n1 WIFE @I2@\n1 MARR\n2 DATE 1925\n2 NOTE В церкви\n' +
        '1 NOTE Жили друж\n2 CONC но\n2 CONT в Туле\n1 NOTE @N1@',
      [['Marriage', '@I1@', '@I2@', 'В церкви\nЖили дружно\nв Туле\nKind couple']],
    ],
    [
      'a marriage that says no more than that it happened takes the notes',
      '0 @F1@ FAM\n1 HUSB @I1@\n1 WIFE @I2@\n1 MARR Y\n1 NOTE Жили дружно',
      [['Marriage', '@I1@', '@I2@', 'Жили дружно']],
    ],
    [
      'a family without a marriage keeps each note as a comment of the couple',
      '0 @F2@ FAM\n1 HUSB @I3@\n1 WIFE @I4@\n1 NOTE Венчались тайно\n1 NOTE Двое детей',
      [
        ['Comment', '@I3@', '@I4@', 'Венчались тайно'],
        ['Comment', '@I3@', '@I4@', 'Двое детей'],
      ],
    ],
    [
      'a family of one spouse gives her its marriage and its notes',
      '0 @F3@ FAM\n1 WIFE @I5@\n1 MARR Y\n1 NOTE Муж пропал без вести',
      [['Marriage', '@I5@', null, 'Муж пропал без вести']],
    ],
  ])('%s', (_case, family, expected) => {
    const persons = [1, 2, 3, 4, 5].map((n) => `0 @I${n}@ INDI\n1 NAME P${n} /X/\n`).join('');
    const read = readGedcom(file(`${persons}${family}\n0 @N1@ NOTE Kind couple\n`));
    expect(read.facts.map((f) => [f.type, f.on, f.rel, f.notes])).toEqual(expected);
  });

  it('guess a patronymic by its ending only when the file has no tag for it', () => {
    const names = (source: string, name: string) =>
      readGedcom(
        encode(`0 HEAD\n1 SOUR ${source}\n1 GEDC\n1 CHAR UTF-8\n0 @I1@ INDI\n${name}\n0 TRLR\n`),
      ).persons.map((p) => [p.name, p.patronymic]);
    expect(names('OTHER', '1 NAME Анна Ильинична /Орлова/')).toEqual([['Анна', 'Ильинична']]);
    expect(
      names('VELTORIA\n2 VERS 2', '1 NAME Анна Ильинична /Орлова/\n2 GIVN Анна Ильинична'),
    ).toEqual([['Анна Ильинична', null]]);
    // A file of ours from before the tag wrote the patronymic into the given name.
    expect(names('VELTORIA', '1 NAME Анна Ильинична /Орлова/\n2 GIVN Анна Ильинична')).toEqual([
      ['Анна', 'Ильинична'],
    ]);
    expect(names('OTHER', '1 NAME Анна Мари /Орлова/\n2 GIVN Анна\n2 _PATR Мари')).toEqual([
      ['Анна', 'Мари'],
    ]);
    expect(names('OTHER', '1 NAME Анна Мария /Орлова/\n2 GIVN Анна')).toEqual([
      ['Анна Мария', null],
    ]);
  });
});
