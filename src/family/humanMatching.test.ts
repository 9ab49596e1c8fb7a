/*
 * Pins down how two persons from different trees are judged to be the same one. The tables go from
 * the normalised text of a name, through the score of two persons, to the final answer, which also
 * weighs parents and children. The expected scores are sums of agreements and disagreements, so
 * changing the weight of one field shifts several rows at once. Persons get different ids on the
 * two sides except where a test shares relatives' ids on purpose.
 */
import { humanModel, type HumanOverrides } from './createHelper';
import type { Human, Humans } from './human';
import { getHumanMatchesScore, isTheSameHuman, normalizeString } from './humanMatching';

function person(human_id: number, overrides: HumanOverrides = {}): Human {
  return humanModel({ human_id, ...overrides });
}

function mapOf(...humans: Human[]): Humans {
  return Object.fromEntries(humans.map((h) => [h.human_id, h]));
}

describe('normalizeString', () => {
  // Case is ignored, the letter ё becomes е and a combining stress mark after a vowel is dropped.
  // The marks in "И́ва́н" both go because they stand on different letters, while the second marked
  // "а" of a pair keeps its mark, as does the second ё in "Семёнёв".
  it.each([
    ['Алёна', 'алена'],
    ['АЛЁНА', 'алена'],
    ['Ната\u0301лья', 'наталья'],
    ['И\u0301ва\u0301н', 'иван'],
    // One replacement per letter and per text.
    ['а\u0301а\u0301', 'аа\u0301'],
    ['Семёнёв', 'семенёв'],
    ['Mary', 'mary'],
  ])('%j becomes %j', (text, expected) => {
    expect(normalizeString(text)).toBe(expected);
  });
});

describe('getHumanMatchesScore', () => {
  // Name and surname agree in rows that use this on both sides, which gives them a starting score
  // of 2.
  const ivan = { name: 'Иван', lastname: 'Петров', gender: 'male' } as const;
  // Missing data costs nothing, and neither do differing birth dates, but differing first names
  // take one point off. Argument order matters: with the first name worth 1, the surname and
  // maiden name pair adds nothing one way round and one point the other way. Notes count by the
  // date they hold, so two identical texts without a date add nothing. With all six fields alike
  // the score is 6.
  it.each<[string, HumanOverrides, HumanOverrides, number]>([
    ['nothing known on either side', {}, {}, 0],
    ['the same first name', { name: 'Алёна' }, { name: 'алена' }, 1],
    ['a stress mark against none', { name: 'Ната\u0301лья' }, { name: 'Наталья' }, 1],
    ['different first names', { name: 'Иван' }, { name: 'Пётр' }, -1],
    ['one first name missing', { name: 'Иван' }, {}, 0],
    ['same name and surname', ivan, ivan, 2],
    // Without maiden names on either side the surnames are never held against each other.
    ['different surnames', { lastname: 'Петров' }, { lastname: 'Сидоров' }, 0],
    ['one surname missing', { lastname: 'Петров' }, {}, 0],
    [
      'different surnames, one maiden name',
      { lastname: 'Петрова', maiden_name: 'Орлова' },
      { lastname: 'Сидорова' },
      -1,
    ],
    [
      'same name, surname and birth date, no patronymics',
      { ...ivan, birthdate: '1950-01-02' },
      { ...ivan, birthdate: '1950-01-02' },
      3,
    ],
    [
      'her surname A and maiden name B against surname B',
      { name: 'Анна', lastname: 'Петрова', maiden_name: 'Сидорова' },
      { name: 'Анна', lastname: 'Сидорова' },
      1,
    ],
    [
      'surname B against her surname A and maiden name B',
      { name: 'Анна', lastname: 'Сидорова' },
      { name: 'Анна', lastname: 'Петрова', maiden_name: 'Сидорова' },
      2,
    ],
    [
      'the same maiden names rescue different surnames',
      { lastname: 'Петрова', maiden_name: 'Орлова' },
      { lastname: 'Сидорова', maiden_name: 'Орлова' },
      0,
    ],
    ['the same patronymic', { patronymic: 'Ильич' }, { patronymic: 'ильич' }, 1],
    [
      'a birth date against notes of that day',
      { birthdate: '1950-05-12' },
      { birth_notes: '12.05.1950' },
      1,
    ],
    ['birth dates a day apart', { birthdate: '1950-05-12' }, { birthdate: '1950-05-13' }, 0],
    ['birth notes without a date', { birth_notes: 'давно' }, { birth_notes: 'давно' }, 0],
    ['the same death year', { death_notes: '1990 г.' }, { deathdate: '1990-01-01' }, 1],
    ['one death date missing', { deathdate: '1990-01-01' }, {}, 0],
    [
      'everything alike',
      {
        ...ivan,
        maiden_name: 'Петров',
        patronymic: 'Ильич',
        birthdate: '1950-01-02',
        deathdate: '2000-03-04',
      },
      {
        ...ivan,
        maiden_name: 'Петров',
        patronymic: 'Ильич',
        birthdate: '1950-01-02',
        deathdate: '2000-03-04',
      },
      6,
    ],
    ['different name and surname', ivan, { name: 'Пётр', lastname: 'Сидоров' }, -1],
    [
      'different names and no surname in common',
      { name: 'Анна', lastname: 'Петрова', maiden_name: 'Орлова' },
      { name: 'Мария', lastname: 'Сидорова' },
      -2,
    ],
  ])('scores %s', (_label, a, b, expected) => {
    // The two ids differ, so the score has to come from the compared fields.
    expect(getHumanMatchesScore(person(1, a), person(2, b))).toBe(expected);
  });
});

describe('isTheSameHuman', () => {
  /*
   *  source tree                    second tree
   *  F1 Пётр Иванов                 F2 Пётр Иванов
   *  │                              │
   *  A  Иван Петров (score ≥ 2/3)   B  Иван Петров
   *  │                              │
   *  C1 Мария Петрова               C2 Мария Петрова
   */
  const base = { name: 'Иван', lastname: 'Петров' };
  // Adds one agreement to the two of the name and surname, giving the score of 3 at which a single
  // matching relative decides.
  const born = { birthdate: '1950-01-02' };

  // Builds the same small family on both sides. The fathers and children are always in the maps,
  // but they are linked only when asked for, so a relative that is merely present must not affect
  // the answer.
  function ask(a: HumanOverrides, b: HumanOverrides, links: { father?: boolean; child?: boolean }) {
    // Relatives who match have different ids in the two trees, 11 against 21 and 12 against 22, so
    // they can be recognised by their data but not by their ids.
    const fatherA = person(11, { name: 'Пётр', lastname: 'Иванов' });
    const fatherB = person(21, { name: 'Пётр', lastname: 'Иванов' });
    const childA = person(12, { name: 'Мария', lastname: 'Петрова', gender: 'female' });
    const childB = person(22, { name: 'Мария', lastname: 'Петрова', gender: 'female' });
    // The links come after the spread fields and therefore win over any that a caller passes in.
    const sourceTreeHuman = person(1, {
      ...a,
      father_id: links.father ? 11 : null,
      children: links.child ? [{ child_id: 12, relationship: 'blood_child' }] : [],
    });
    const secondTreeHuman = person(2, {
      ...b,
      father_id: links.father ? 21 : null,
      children: links.child ? [{ child_id: 22, relationship: 'blood_child' }] : [],
    });
    return isTheSameHuman({
      sourceTreeHuman,
      secondTreeHuman,
      sourceTreeHumans: mapOf(sourceTreeHuman, fatherA, childA),
      secondTreeHumans: mapOf(secondTreeHuman, fatherB, childB),
    });
  }

  // The rows mark the limits: 4 is enough alone, 3 needs a father or a child alike, 2 is enough
  // only with a child, and 1 fails even then. A matching child thus carries more weight than a
  // matching father.
  it.each([
    ['score 4 alone', { ...base, ...born, patronymic: 'Ильич' }, {}, true],
    ['score 3 alone', { ...base, ...born }, {}, false],
    ['score 3 with fathers alike', { ...base, ...born }, { father: true }, true],
    ['score 3 with a child alike', { ...base, ...born }, { child: true }, true],
    ['score 2 alone', base, {}, false],
    ['score 2 with fathers alike', base, { father: true }, false],
    ['score 2 with a child alike', base, { child: true }, true],
    ['score 1 with a child alike', { name: 'Иван' }, { child: true }, false],
  ])('%s: %s', (_label, fields, links, expected) => {
    // Both sides get the same fields, so the score equals the number of fields filled in: name,
    // surname, birth date and patronymic make 4.
    expect(ask(fields, fields, links)).toBe(expected);
  });

  // Both persons name the same ids 11, 12 and 13, and their own score is 3, so one relative
  // counted by id alone would turn the answer to true. The mother, 13, is in neither map.
  it('does not count parents or children that the maps do not hold', () => {
    const a = person(1, {
      ...base,
      ...born,
      father_id: 11,
      mother_id: 13,
      children: [{ child_id: 12, relationship: 'blood_child' }],
    });
    const b = person(2, {
      ...base,
      ...born,
      father_id: 11,
      mother_id: 13,
      children: [{ child_id: 12, relationship: 'blood_child' }],
    });
    const father = person(11, { name: 'Пётр' });
    // The father and child exist only on the first side.
    expect(
      isTheSameHuman({
        sourceTreeHuman: a,
        secondTreeHuman: b,
        sourceTreeHumans: mapOf(a, father, person(12, { name: 'Мария' })),
        secondTreeHumans: mapOf(b),
      }),
    ).toBe(false);
  });

  // The score is again 3, and the mothers share no more than a first name and gender, which is
  // enough agreement to tip the answer.
  it('lets a mother agree as a father does', () => {
    const a = person(1, { ...base, ...born, mother_id: 11 });
    const b = person(2, { ...base, ...born, mother_id: 21 });
    expect(
      isTheSameHuman({
        sourceTreeHuman: a,
        secondTreeHuman: b,
        sourceTreeHumans: mapOf(a, person(11, { name: 'Анна', gender: 'female' })),
        secondTreeHumans: mapOf(b, person(21, { name: 'Анна', gender: 'female' })),
      }),
    ).toBe(true);
  });
});
