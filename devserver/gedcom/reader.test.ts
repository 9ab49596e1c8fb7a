import { readGedcom as readWithLibrary } from 'read-gedcom';
import {
  ansel,
  cp1251,
  cp1252,
  gedcomText as gedcom,
  utf16,
  utf8,
} from '../../jest/gedcomFixtures';
import { describeWithSamples, sample, sampleFiles } from '../../jest/gedcomSamples';
import { decodeGedcom } from './decode';
import { parseLines } from './lines';
import { GedcomNotValid, readGedcom, type ReadPerson } from './reader';

/** Values compared as text: composed letters, the second reader's spacing and its ANSEL table. */
const clean = (text: string | null | undefined) =>
  (text ?? '').normalize('NFC').replace(/\s+/g, ' ').trim();

const byXref = (persons: ReadPerson[]) => new Map(persons.map((p) => [p.xref, p]));

describeWithSamples('the reader on public sample files, beside a second reader', () => {
  it('finds the samples', () => {
    expect(sampleFiles().length).toBeGreaterThanOrEqual(9);
  });

  it.each(sampleFiles())('%s: the same persons, families and names', (file) => {
    const bytes = sample(file);
    const ours = readGedcom(bytes);
    const theirs = readWithLibrary(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length) as ArrayBuffer,
    );
    const individuals = theirs.getIndividualRecord().arraySelect();
    expect(ours.persons).toHaveLength(individuals.length);
    expect(ours.families).toBe(theirs.getFamilyRecord().length);
    const theirNames = individuals.map((individual) => {
      const names = individual.getName().arraySelect();
      const birth =
        names.find((n) => (n.getType().value()[0] ?? '').toLowerCase() !== 'married') ?? names[0];
      const [given, surname] = (birth?.value()[0] ?? '').split('/');
      return [clean(given), clean(surname)];
    });
    // A patronymic is the second given name of the file.
    const ourNames = ours.persons.map((p) => [
      clean(
        p.patronymic
          ? [p.name?.split(' ')[0], p.patronymic, ...(p.name?.split(' ').slice(1) ?? [])].join(' ')
          : p.name,
      ),
      clean(p.maiden_name ?? p.lastname),
    ]);
    expect(ourNames).toEqual(theirNames);
  });

  it.each([
    ['TGC551LF.ged', 'ANSEL'],
    ['TGC55C.ged', 'ANSEL'],
    ['ansel-lf.ged', 'ANSEL'],
    ['utf16le.ged', 'UTF-16'],
    ['utf16be.ged', 'UTF-16'],
    ['ansi-cp1252-ftm17.ged', 'ANSI'],
    ['555SAMPLE.GED', 'UTF-8'],
  ])('%s: every value as the second reader gives it (%s)', (file) => {
    const bytes = sample(file);
    const theirs = readWithLibrary(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length) as ArrayBuffer,
    );
    const flatten = (nodes: { value?: string | null; children: unknown[] }[], into: string[]) => {
      for (const node of nodes) {
        into.push(clean(node.value));
        flatten(node.children as never, into);
      }
      return into;
    };
    // The second reader keeps the trailer as a record.
    const theirValues = flatten(theirs.array()[0].children as never, []).slice(0, -1);
    const ourValues = flatten(parseLines(decodeGedcom(bytes).text) as never, []).map((v) =>
      v.replace(/@/g, '@@').replace(/@@/g, '@'),
    );
    // Where the second reader has no composed letter it gives U+FFFD, and its ANSEL table
    // differs in a few letters (D with stroke, alif, ayn, the boxes): those are compared by kind.
    const kin = (text: string) =>
      text
        .replace(/[ÐĐ]/g, 'D')
        .replace(/[ʾʼ°ʻ]/g, "'")
        .replace(/[▯□]/g, '[]')
        .replace(/[▮■]/g, '#');
    const comparable = theirValues
      .map((v, i) => [v, ourValues[i]])
      .filter(([v]) => !v.includes('\ufffd'));
    expect(comparable.length).toBeGreaterThan(theirValues.length * 0.75);
    expect(ourValues).toHaveLength(theirValues.length);
    for (const [theirs, ours] of comparable) expect(kin(ours)).toBe(kin(theirs));
  });

  it('keeps the ANSEL diacritics of a sample as composed letters', () => {
    const text = decodeGedcom(sample('TGC551LF.ged')).text;
    for (const letter of ['Ả', 'é', 'Ǹ', 'Ș', 'ẙ', 'Ő']) expect(text).toContain(letter);
    expect(text).not.toContain('A\u0309');
    expect(text).toContain('B\u0309');
  });
});

describe('the reader on our own files', () => {
  it.each([
    [
      'Cyrillic UTF-8 with a mark',
      Uint8Array.from([
        0xef,
        0xbb,
        0xbf,
        ...utf8(gedcom('0 @I1@ INDI\n1 NAME Пётр Николаевич /Иванов/\n')),
      ]),
    ],
    ['Cyrillic UTF-8 without one', utf8(gedcom('0 @I1@ INDI\n1 NAME Пётр Николаевич /Иванов/\n'))],
    [
      'CP1251 marked "ANSI"',
      cp1251(gedcom('0 @I1@ INDI\n1 NAME Пётр Николаевич /Иванов/\n', 'ANSI')),
    ],
    [
      'UTF-16 LE with its mark',
      utf16(gedcom('0 @I1@ INDI\n1 NAME Пётр Николаевич /Иванов/\n', 'UNICODE')),
    ],
    [
      'UTF-16 BE with its mark',
      utf16(gedcom('0 @I1@ INDI\n1 NAME Пётр Николаевич /Иванов/\n', 'UNICODE'), true),
    ],
    [
      'UTF-16 LE without a mark',
      utf16(gedcom('0 @I1@ INDI\n1 NAME Пётр Николаевич /Иванов/\n', 'UNICODE'), false, false),
    ],
    [
      'UTF-16 BE without a mark, CRLF lines',
      utf16(
        gedcom('0 @I1@ INDI\n1 NAME Пётр Николаевич /Иванов/\n', 'UNICODE').replace(/\n/g, '\r\n'),
        true,
        false,
      ),
    ],
    [
      'CONC splitting a Cyrillic word',
      utf8(gedcom('0 @I1@ INDI\n1 NAME Пётр Никол\n2 CONC аевич /Ивано\n2 CONC в/\n')),
    ],
    [
      'CR-only lines, leading blanks and blank lines',
      utf8(gedcom('0 @I1@ INDI\n\n   1 NAME Пётр Николаевич /Иванов/\n\n').replace(/\n/g, '\r')),
    ],
    [
      'CRLF lines and unknown tags',
      utf8(
        gedcom(
          '0 @I1@ INDI\n1 _UID 1234\n1 NAME Пётр Николаевич /Иванов/\n2 _AKA Петя\n1 _FOO\n2 _BAR x\n0 @X1@ _THING\n1 NAME Not a person\n',
        ).replace(/\n/g, '\r\n'),
      ),
    ],
  ])('%s', (_case, bytes) => {
    const { persons } = readGedcom(bytes);
    expect(persons).toHaveLength(1);
    expect(persons[0]).toMatchObject({
      name: 'Пётр',
      patronymic: 'Николаевич',
      lastname: 'Иванов',
      maiden_name: null,
    });
  });

  it.each([
    [
      'ANSEL marks before their letters',
      ansel(gedcom('0 @I1@ INDI\n1 NAME Léo Müñoç /Łøé/\n', 'ANSEL')),
      'Léo Müñoç',
      'Łøé',
    ],
    [
      'CP1252 marked "ANSI"',
      cp1252(gedcom('0 @I1@ INDI\n1 NAME José /Muñoz/\n', 'ANSI')),
      'José',
      'Muñoz',
    ],
    [
      'CP1252 marked "WINDOWS-1252"',
      cp1252(gedcom('0 @I1@ INDI\n1 NAME Zoë /Brontë/\n', 'WINDOWS-1252')),
      'Zoë',
      'Brontë',
    ],
  ])('reads %s as composed letters', (_case, bytes, name, lastname) => {
    const [person] = readGedcom(bytes).persons;
    expect([person.name, person.lastname]).toEqual([name, lastname]);
    expect(person.name).toBe(person.name!.normalize('NFC'));
  });

  it('reads a header without GEDC, CR-only lines and several names of one person', () => {
    const text = gedcom(
      '0 @I1@ INDI\n1 NAME Анна /Смирнова/\n1 NAME Анна /Петрова/\n2 TYPE married\n1 NAME Аня //\n2 TYPE aka\n',
    )
      .replace('1 GEDC\n2 VERS 5.5.1\n2 FORM LINEAGE-LINKED\n', '')
      .replace(/\n/g, '\r');
    expect(readGedcom(utf8(text)).persons[0]).toMatchObject({
      name: 'Анна',
      lastname: 'Петрова',
      maiden_name: 'Смирнова',
    });
  });

  it('reads Western text marked "ANSI" as CP1252', () => {
    const bytes = Uint8Array.from([
      ...utf8(gedcom('0 @I1@ INDI\n1 NAME Jos', 'ANSI').replace('0 TRLR\n', '')),
      0xe9,
      ...utf8(' /Mu'),
      0xf1,
      ...utf8('oz/\n0 TRLR\n'),
    ]);
    expect(readGedcom(bytes).persons[0]).toMatchObject({ name: 'José', lastname: 'Muñoz' });
  });

  it('drops pointers to nothing and keeps the rest of the family', () => {
    const { persons, partnerships } = readGedcom(
      utf8(
        gedcom(
          '0 @I1@ INDI\n1 NAME Иван /Петров/\n1 SEX M\n1 FAMS @F1@\n' +
            '0 @I2@ INDI\n1 NAME Мария /Петрова/\n1 SEX F\n1 FAMC @F1@\n1 FAMC @F9@\n' +
            '0 @F1@ FAM\n1 HUSB @I1@\n1 WIFE @I404@\n1 CHIL @I2@\n1 CHIL @I405@\n' +
            '0 @F9@ FAM\n1 HUSB @I406@\n',
        ),
      ),
    );
    expect(partnerships).toEqual([]);
    expect(byXref(persons).get('@I2@')).toMatchObject({ father: '@I1@', mother: null });
  });

  it('gives parents, partners by kind and adoptive parents', () => {
    const { persons, partnerships } = readGedcom(
      utf8(
        gedcom(
          [
            '0 @H@ INDI\n1 NAME Иван /Петров/\n1 SEX M',
            '0 @W@ INDI\n1 NAME Мария /Смирнова/\n1 NAME Мария /Петрова/\n2 TYPE married\n1 SEX F',
            '0 @C1@ INDI\n1 NAME Олег /Петров/\n1 FAMC @F1@',
            '0 @C2@ INDI\n1 NAME Ольга /Петрова/\n1 FAMC @F1@\n2 PEDI adopted',
            '0 @C3@ INDI\n1 NAME Юрий /Петров/\n1 ADOP\n2 FAMC @F1@\n3 ADOP WIFE',
            '0 @X@ INDI\n1 NAME Анна /Белова/\n1 SEX F',
            '0 @F1@ FAM\n1 HUSB @H@\n1 WIFE @W@\n1 MARR\n1 CHIL @C1@\n1 CHIL @C2@\n1 CHIL @C3@',
            '0 @F2@ FAM\n1 HUSB @H@\n1 WIFE @X@\n1 MARR\n1 DIV',
            '0 @F3@ FAM\n1 HUSB @C1@\n1 WIFE @X@\n1 _RELATIONSHIP friends',
            '0 @F4@ FAM\n1 HUSB @C3@\n1 WIFE @C2@\n1 ENGA',
            '0 @F5@ FAM\n1 HUSB @C1@\n1 WIFE @C2@',
          ].join('\n') + '\n',
        ),
      ),
    );
    const p = byXref(persons);
    expect(p.get('@W@')).toMatchObject({ lastname: 'Петрова', maiden_name: 'Смирнова' });
    expect(p.get('@C1@')).toMatchObject({ father: '@H@', mother: '@W@', adoptedFather: null });
    expect(p.get('@C2@')).toMatchObject({
      father: null,
      mother: null,
      adoptedFather: '@H@',
      adoptedMother: '@W@',
    });
    expect(p.get('@C3@')).toMatchObject({ father: '@H@', mother: null, adoptedMother: '@W@' });
    expect(partnerships.map((x) => [x.husband, x.wife, x.relationship])).toEqual([
      ['@H@', '@W@', 'married'],
      ['@H@', '@X@', 'divorced'],
      ['@C1@', '@X@', 'friends'],
      ['@C3@', '@C2@', 'engaged'],
      ['@C1@', '@C2@', 'unknown'],
    ]);
  });

  it.each([
    ['14 MAR 1920', '1920-03-14', null],
    ['@#DGREGORIAN@ 1 jan 1800', '1800-01-01', null],
    ['31 FEB 1920', null, '31 FEB 1920'],
    ['MAR 1920', null, 'MAR 1920'],
    ['ABT 1918', null, 'ABT 1918'],
    ['BET 1900 AND 1910', null, 'BET 1900 AND 1910'],
    ['(весна 1990)', null, 'весна 1990'],
    ['1750/51', null, '1750/51'],
    ['14 MAR 1920\n2 NOTE в роддоме', '1920-03-14', 'в роддоме'],
    ['ABT 1920\n2 NOTE @N1@', null, 'ABT 1920'],
    ['\n2 NOTE @N1@', null, null],
  ])('a birth date %s gives the date %s, the notes %s', (value, date, notes) => {
    const [person] = readGedcom(utf8(gedcom(`0 @I1@ INDI\n1 BIRT\n2 DATE ${value}\n`))).persons;
    expect([person.birthdate, person.birth_notes]).toEqual([date, notes]);
  });

  it.each([
    ['1 DEAT Y', true, null],
    ['1 DEAT', true, null],
    ['1 DEAT\n2 DATE 2 JAN 1990', null, '1990-01-02'],
    ['1 BIRT\n2 DATE 1 JAN 1900', null, null],
  ])('death %j: unknown date %s, date %s', (lines, unknown, date) => {
    const [person] = readGedcom(utf8(gedcom(`0 @I1@ INDI\n${lines}\n`))).persons;
    expect([person.unknown_death_date, person.deathdate]).toEqual([unknown, date]);
  });

  it.each([
    ['Иван Петрович', 'Иван', 'Петрович'],
    ['Анна Мария', 'Анна Мария', null],
    ['Мария Ильинична', 'Мария', 'Ильинична'],
    ['Ivan Petrovich', 'Ivan', 'Petrovich'],
    ['Иван Петрович Карл', 'Иван Карл', 'Петрович'],
  ])('given names %s: name %s, patronymic %s', (given, name, patronymic) => {
    const [person] = readGedcom(utf8(gedcom(`0 @I1@ INDI\n1 NAME ${given} /Орлов/\n`))).persons;
    expect([person.name, person.patronymic]).toEqual([name, patronymic]);
  });

  it.each([
    ['an empty file', ''],
    ['no header', '0 @I1@ INDI\n1 NAME A /B/\n0 TRLR\n'],
    ['cut off inside a record', gedcom('0 @I1@ INDI\n1 NAME A /B/\n').replace('0 TRLR\n', '')],
    ['a skipped level', gedcom('0 @I1@ INDI\n2 NAME A /B/\n')],
    ['not GEDCOM lines', 'hello\nworld\n'],
    ['a picture', '\x89PNG\r\n\x1a\n'],
  ])('refuses %s', (_case, text) => {
    expect(() => readGedcom(utf8(text))).toThrow(GedcomNotValid);
  });
});
