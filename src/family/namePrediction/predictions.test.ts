/*
 * Checks how a relative's surname, patronymic or first name is predicted from a person already in
 * the tree. Most surname cases run over one small family that is built afresh for each call, with
 * single fields replaced to reach a fallback. Surname predictions answer with an empty text when
 * nothing can be said, while surname conversion, patronymics and first names answer with null, and
 * the cases keep the two apart.
 */
import { IGender } from '../../core/enums';
import type { Human, Humans } from '../human';
import { humanRecord } from '../kinship/buildFamily';
import {
  convertSurname,
  predictLastName,
  predictName,
  predictPatronymic,
  upperCaseFirstLetter,
  type PredictionKind,
} from './predictions';

/**
 * Stands in the place of the tree's test for surnames that are not declined; here every surname
 * may be converted.
 */
const none = () => false;

describe('convertSurname', () => {
  // Only the ending is rewritten, and in lower case, so СОКОЛОВ becomes СОКОЛова with its stem
  // untouched. Null means there was nothing to convert: Шевченко has no gendered ending, and
  // Соколова is already feminine.
  it.each([
    ['Соколов', 'female', 'Соколова'],
    ['СОКОЛОВ', 'female', 'СОКОЛова'],
    ['Пугачёв', 'female', 'Пугачёва'],
    ['Пугачев', 'female', 'Пугачева'],
    ['Лебедев', 'female', 'Лебедева'],
    ['Пушкин', 'female', 'Пушкина'],
    ['Вишневский', 'female', 'Вишневская'],
    ['Вишневская', 'male', 'Вишневский'],
    ['Толстая', 'male', 'Толстий'],
    ['Петрова', 'male', 'Петров'],
    ['ПЕТРОВА', 'male', 'ПЕТРов'],
    ['Королёва', 'male', 'Королёв'],
    ['Шевченко', 'female', null],
    ['Шевченко', 'male', null],
    ['Соколова', 'female', null],
    ['', 'female', null],
    [null, 'male', null],
  ] as const)('%s to %s gives %s', (surname, to, expected) => {
    expect(convertSurname(surname, to, none)).toBe(expected);
  });

  it('keeps a surname the tree does not decline', () => {
    // Matches the masculine form only. Соколов therefore comes back unchanged instead of as null,
    // while Соколова can still be turned into Соколов.
    const excluded = (s: string) => s.toLowerCase() === 'соколов';
    expect(convertSurname('Соколов', 'female', excluded)).toBe('Соколов');
    expect(convertSurname('Соколова', 'male', excluded)).toBe('Соколов');
  });
});

// A small family:
//
//   Шевченко (2, male) ═ Коваль (3)
//          │
//   Шевченко (1, female) ═ Коваль (4, married), Бондар (5, married), Мельник (6, engaged)
//
//   Соколов (10) ═ Петрова (11, née Сидорова) ═ …; Соколов's mother Иванова (12)
function family(changes: Record<number, Partial<Human>> = {}): Humans {
  // Person 13 is not in the drawing: a man whose surname has no gendered ending and who has a
  // mother but no father, for the fallback to the mother's surname.
  const people: Human[] = [
    humanRecord(1, IGender.Female, {
      lastname: 'Шевченко',
      father_id: 2,
      mother_id: 3,
      partners: [
        { partner_id: 4, relationship: 'married' },
        { partner_id: 5, relationship: 'married' },
        { partner_id: 6, relationship: 'engaged' },
      ],
    }),
    humanRecord(2, IGender.Male, { lastname: 'Шевченко', name: ' сергей ' }),
    humanRecord(3, IGender.Female, { lastname: 'Коваль' }),
    humanRecord(4, IGender.Male, { lastname: 'Коваль' }),
    humanRecord(5, IGender.Male, { lastname: 'Бондар' }),
    humanRecord(6, IGender.Male, { lastname: 'Мельник' }),
    humanRecord(10, IGender.Male, {
      lastname: 'Соколов',
      mother_id: 12,
      partners: [{ partner_id: 11, relationship: 'married' }],
    }),
    humanRecord(11, IGender.Female, { lastname: 'Петрова', maiden_name: 'Сидорова' }),
    humanRecord(12, IGender.Female, { lastname: 'Иванова' }),
    humanRecord(13, IGender.Male, { lastname: 'Шевченко', mother_id: 12 }),
  ];
  const humans: Humans = {};
  // A change replaces a whole field, so new partners for person 1 drop all three listed above.
  // Spreading the undefined entry of an unchanged person adds nothing, and a change for an id not
  // listed above has no effect.
  for (const h of people) humans[h.human_id] = { ...h, ...changes[h.human_id] };
  return humans;
}

/**
 * byKind makes one key from each entry, so a kind added here also needs an expected value in the
 * toEqual cases below. The array type does not report a kind left out.
 */
const kinds: PredictionKind[] = [
  'son',
  'adopted_son',
  'daughter',
  'adopted_daughter',
  'brother',
  'sister',
  'father',
  'adopted_father',
  'mother',
  'adopted_mother',
  'partner',
];

describe('predictLastName', () => {
  const byKind = (id: number, humans = family()) =>
    Object.fromEntries(
      kinds.map((kind) => [kind, predictLastName(humans[id], kind, humans, none)]),
    );

  it('of a man with a convertible surname', () => {
    // All from his own surname: the mother is Соколова although the recorded mother, person 12, is
    // Иванова, and the partner stays empty although he is married to Петрова.
    expect(byKind(10)).toEqual({
      son: 'Соколов',
      adopted_son: 'Соколов',
      daughter: 'Соколова',
      adopted_daughter: 'Соколова',
      brother: 'Соколов',
      sister: 'Соколова',
      father: 'Соколов',
      adopted_father: 'Соколов',
      mother: 'Соколова',
      adopted_mother: 'Соколова',
      partner: '',
    });
  });

  it('of a woman with a maiden name', () => {
    // Brother, father, mother and adoptive mother follow the maiden name Сидорова; the children,
    // the sister and the adoptive father follow the present surname Петрова.
    expect(byKind(11)).toEqual({
      son: 'Петров',
      adopted_son: 'Петров',
      daughter: 'Петрова',
      adopted_daughter: 'Петрова',
      brother: 'Сидоров',
      sister: 'Петрова',
      father: 'Сидоров',
      adopted_father: 'Петров',
      mother: 'Сидорова',
      adopted_mother: 'Сидорова',
      partner: '',
    });
  });

  it('of a woman whose surname has no ending: the last married partner, then the father', () => {
    // Partners 4 and 5 are married and 6 is only engaged, so the last married one, 5, gives the
    // sons Бондар. Brother and fathers have no such fallback and stay empty, while female
    // relatives take her surname as it is.
    expect(byKind(1)).toMatchObject({
      son: 'Бондар',
      adopted_son: 'Бондар',
      brother: '',
      father: '',
      adopted_father: '',
      daughter: 'Шевченко',
      mother: 'Шевченко',
    });
    // An engagement does not count as a marriage, so the son's surname comes from the father,
    // person 2.
    const unmarried = family({ 1: { partners: [{ partner_id: 6, relationship: 'engaged' }] } });
    expect(byKind(1, unmarried).son).toBe('Шевченко');
    const fatherless = family({ 1: { partners: [], father_id: null } });
    expect(byKind(1, fatherless).son).toBe('');
    // Partner 5 is still the one chosen when the surname is null: the search goes back neither to
    // partner 4 nor to the father.
    const nameless = family({ 5: { lastname: null } });
    expect(byKind(1, nameless).son).toBe('');
  });

  it('of a man whose surname has no ending: the last married partner, then the mother', () => {
    // Person 3 serves here only as a married woman with a surname; the result is Коваль and not
    // the mother's Иванова, so the partner comes first.
    const married = family({ 13: { partners: [{ partner_id: 3, relationship: 'married' }] } });
    expect(byKind(13, married)).toMatchObject({
      daughter: 'Коваль',
      adopted_daughter: 'Коваль',
      sister: '',
      mother: '',
      adopted_mother: '',
      son: 'Шевченко',
    });
    expect(byKind(13).daughter).toBe('Иванова');
    expect(byKind(13, family({ 13: { mother_id: null } })).daughter).toBe('');
  });

  it('gives an empty text, never null, for an unset gender or a partner', () => {
    const humans = family({ 10: { gender: IGender.Unset } });
    // Putting the values in a set checks all kinds at once: a single null or surname among them
    // would add a second member.
    expect(new Set(Object.values(byKind(10, humans)))).toEqual(new Set(['']));
    expect(byKind(10).partner).toBe('');
  });

  it('keeps a surname the tree does not decline, and tells "ё" from "е"', () => {
    const humans = family();
    const excluded = (s: string) => s.toLowerCase() === 'соколов';
    expect(predictLastName(humans[10], 'daughter', humans, excluded)).toBe('Соколов');
    const yo = family({ 10: { lastname: 'Пугачёв' } });
    expect(predictLastName(yo[10], 'daughter', yo, none)).toBe('Пугачёва');
    const ye = family({ 10: { lastname: 'Пугачев' } });
    expect(predictLastName(ye[10], 'daughter', ye, none)).toBe('Пугачева');
    const upper = family({ 10: { lastname: 'СОКОЛОВ' } });
    expect(predictLastName(upper[10], 'sister', upper, none)).toBe('СОКОЛова');
  });
});

describe('predictPatronymic', () => {
  const humans = family();
  // Copies the family with another name for person 2, so the shared humans stay as they were for
  // the other cases.
  const withFather = (name: string | null) => ({
    ...humans,
    2: { ...humans[2], name },
  });

  // The father's name is matched without regard to outer spaces or case, and only the first letter
  // of the result is raised, hence Мири-теибович with a small "т". Зорг gives null although the
  // ending rule could form Зоргович, because a name has to stand in the tables.
  it.each([
    ['son', ' сергей ', 'Сергеевич'],
    ['brother', 'СЕРГЕЙ', 'Сергеевич'],
    ['daughter', ' сергей ', 'Сергеевна'],
    ['sister', 'Сергей', 'Сергеевна'],
    ['son', 'Мири-Теиб', 'Мири-теибович'],
    ['daughter', 'Болат', 'Болатқызы'],
    ['son', 'Лев', 'Львович'],
    ['daughter', 'Илья', 'Ильинична'],
    ['adopted_son', 'Сергей', null],
    ['adopted_daughter', 'Сергей', null],
    ['father', 'Сергей', null],
    ['partner', 'Сергей', null],
    ['son', 'Зорг', null],
    ['son', '', null],
    ['son', null, null],
  ] as const)('%s of %j: %s', (kind, name, expected) => {
    expect(predictPatronymic({ father_id: 2 }, kind, withFather(name))).toBe(expected);
  });

  it('gives none without a father, or with a father not among the persons', () => {
    expect(predictPatronymic({ father_id: null }, 'son', humans)).toBeNull();
    expect(predictPatronymic({ father_id: 404 }, 'son', humans)).toBeNull();
  });
});

describe('predictName', () => {
  // The first name defaults to a filled one because a person without it gets no prediction.
  // Passing null keeps null, since a default replaces only undefined.
  const person = (
    gender: Human['gender'],
    patronymic: string | null,
    name: string | null = 'Иван',
  ) => ({ name, patronymic, gender }) as const;

  // The person's own gender decides the table: Петрович leads back to Петр and Петровна to Пётр,
  // the last spelling of the group in each. With an unset gender there is no table to read, so the
  // result is null.
  it.each([
    ['a man "Петрович"', person('male', 'Петрович'), 'father', 'Петр'],
    ['a woman "Петровна"', person('female', 'Петровна'), 'father', 'Пётр'],
    ['outer spaces and case', person('male', '  СЕРГЕЕВИЧ '), 'father', 'Сергей'],
    ['a woman "Ильинична"', person('female', 'Ильинична'), 'father', 'Илья'],
    ['a man "Давыдович"', person('male', 'Давыдович'), 'father', 'Давид'],
    ['an adoptive father', person('female', 'Петровна'), 'adopted_father', null],
    ['a mother', person('male', 'Петрович'), 'mother', null],
    ['no first name', person('male', 'Петрович', null), 'father', null],
    ['an empty first name', person('male', 'Петрович', ''), 'father', null],
    ['no patronymic', person('male', null), 'father', null],
    ['an unknown patronymic', person('male', 'Зоргович'), 'father', null],
    ['an unset gender', person('unset', 'Петрович'), 'father', null],
  ] as const)('%s', (_case, source, kind, expected) => {
    expect(predictName(source, kind)).toBe(expected);
  });
});

// Letters after the first stay as they are, also behind a hyphen, and an empty text stays empty.
it.each([
  ['мири-теибович', 'Мири-теибович'],
  ['ёж', 'Ёж'],
  ['', ''],
  ['Уже', 'Уже'],
])('upperCaseFirstLetter(%j) is %j', (text, expected) => {
  expect(upperCaseFirstLetter(text)).toBe(expected);
});
