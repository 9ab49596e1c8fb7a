import { setCurrentLang, type Lang } from '../core/l8n';
import { humanModel, type HumanOverrides } from './createHelper';
import type { Human, Humans } from './human';
import {
  declOfNum,
  fallbackHumanName,
  getHumanLifeDates,
  getYearsOld,
  isNameEmpty,
} from './lifeDates';

function person(overrides: HumanOverrides = {}): Human {
  return humanModel({ human_id: 1, tree_id: 1, ...overrides });
}

// Noon local time, 15 June 2025: a birthday on 15 June has come, one on 16 June has not.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 12) });
});

afterEach(() => {
  jest.useRealTimers();
  setCurrentLang('ru');
});

describe('getHumanLifeDates', () => {
  type Row = [string, Lang, HumanOverrides, Partial<ReturnType<typeof getHumanLifeDates>>];
  it.each<Row>([
    [
      'alive, birthday today',
      'ru',
      { birthdate: '1980-06-15' },
      {
        birthDay: '15.06.1980',
        yearsOld: '45 лет',
        deathDay: null,
        lifeDates: '15.06.1980',
        fullString: 'Родился 15.06.1980 (45 лет)',
      },
    ],
    [
      'alive, birthday tomorrow, a woman',
      'ru',
      { birthdate: '1980-06-16', gender: 'female' },
      { yearsOld: '44 года', fullString: 'Родилась 16.06.1980 (44 года)' },
    ],
    [
      'alive, gender unset takes the female word',
      'ru',
      { birthdate: '2004-01-01', gender: 'unset' },
      { fullString: 'Родилась 01.01.2004 (21 год)' },
    ],
    [
      'alive in English',
      'en',
      { birthdate: '1980-06-16' },
      {
        birthDay: '06/16/1980',
        yearsOld: '44 y.o.',
        lifeDates: '06/16/1980',
        fullString: 'Was born 06/16/1980 (44 y.o.)',
      },
    ],
    [
      'dead',
      'ru',
      { birthdate: '1900-01-02', deathdate: '1950-01-01' },
      {
        birthDay: '02.01.1900',
        deathDay: '01.01.1950',
        yearsOld: '49 лет',
        lifeDates: '02.01.1900 – 01.01.1950',
        fullString: '02.01.1900 – 01.01.1950 (49 лет)',
      },
    ],
    [
      'dead in English',
      'en',
      { birthdate: '1900-01-02', deathdate: '1950-01-02' },
      { lifeDates: '01/02/1900 – 01/02/1950', fullString: '01/02/1900 – 01/02/1950 (50 y.o.)' },
    ],
    [
      'death date unknown',
      'ru',
      { birthdate: '1950-03-01', unknown_death_date: true },
      { yearsOld: null, lifeDates: '01.03.1950 – ?', fullString: '01.03.1950 – ?' },
    ],
    [
      'only a death date',
      'ru',
      { deathdate: '1950-03-01' },
      {
        birthDay: null,
        yearsOld: null,
        lifeDates: '? – 01.03.1950',
        fullString: '? – 01.03.1950',
      },
    ],
    [
      'only notes, read as dates for the age',
      'ru',
      { birth_notes: 'май 1920', death_notes: '1970 г.' },
      {
        birthDay: 'май 1920',
        deathDay: '1970 г.',
        yearsOld: '49 лет',
        fullString: 'май 1920 – 1970 г. (49 лет)',
      },
    ],
    [
      'alive with only birth notes',
      'ru',
      { birth_notes: 'около 1990', gender: 'female' },
      { birthDay: 'около 1990', yearsOld: '35 лет', fullString: 'Родилась около 1990 (35 лет)' },
    ],
    [
      'death notes that name no date: dead, without an age',
      'ru',
      { birthdate: '1900-01-01', death_notes: 'в войну' },
      { yearsOld: null, lifeDates: '01.01.1900 – в войну', fullString: '01.01.1900 – в войну' },
    ],
    [
      'birth notes shown over the exact date, the age from the exact date',
      'ru',
      { birth_notes: 'весной 1979', birthdate: '1980-06-15' },
      { birthDay: 'весной 1979', yearsOld: '45 лет', fullString: 'Родился весной 1979 (45 лет)' },
    ],
    [
      'nothing known',
      'ru',
      {},
      { birthDay: null, yearsOld: null, deathDay: null, lifeDates: null, fullString: null },
    ],
    ['born 120 years ago, no death: no age', 'ru', { birthdate: '1905-06-15' }, { yearsOld: null }],
  ])('%s', (_label, lang, overrides, expected) => {
    setCurrentLang(lang);
    expect(getHumanLifeDates(person(overrides))).toMatchObject(expected);
  });

  it('writes exact dates in the format given', () => {
    expect(getHumanLifeDates(person({ birthdate: '1980-06-15' }), 'YYYY').fullString).toBe(
      'Родился 1980 (45 лет)',
    );
    setCurrentLang('en');
    expect(getHumanLifeDates(person({ birthdate: '1980-06-15' }), 'D MMMM YYYY').birthDay).toBe(
      '15 June 1980',
    );
  });
});

describe('getYearsOld', () => {
  it.each<[string, Lang, HumanOverrides, ReturnType<typeof getYearsOld>]>([
    [
      'alive',
      'ru',
      { birthdate: '1980-06-15' },
      {
        asNumber: 45,
        asString: '45 лет',
        willBeInNextYear: 46,
        willBeInNextYearString: '46 лет',
      },
    ],
    [
      'alive in English',
      'en',
      { birthdate: '1980-06-16' },
      {
        asNumber: 44,
        asString: '44 y.o.',
        willBeInNextYear: 45,
        willBeInNextYearString: '45 y.o.',
      },
    ],
    [
      'under one year',
      'ru',
      { birthdate: '2025-01-01' },
      { asNumber: 0, asString: '0 лет', willBeInNextYear: 1, willBeInNextYearString: '1 год' },
    ],
    [
      'under one year in English',
      'en',
      { birthdate: '2025-01-01' },
      { asNumber: 0, asString: '0 y.o.', willBeInNextYear: 1, willBeInNextYearString: '1 y.o.' },
    ],
    [
      'born after today',
      'ru',
      { birthdate: '2026-06-16' },
      { asNumber: -1, asString: '-1 год', willBeInNextYear: 0, willBeInNextYearString: null },
    ],
    [
      'dead: counted to the death date, nothing for next year',
      'ru',
      { birthdate: '1900-01-02', deathdate: '1922-01-02' },
      { asNumber: 22, asString: '22 года', willBeInNextYear: null, willBeInNextYearString: null },
    ],
    [
      'died at 119',
      'ru',
      { birthdate: '1800-01-01', deathdate: '1919-12-31' },
      { asNumber: 119, asString: '119 лет', willBeInNextYear: null, willBeInNextYearString: null },
    ],
    ['died at 120', 'ru', { birthdate: '1800-01-01', deathdate: '1920-01-01' }, null],
    ['born 120 years ago today', 'ru', { birthdate: '1905-06-15' }, null],
    ['no birth date', 'ru', { deathdate: '1920-01-01' }, null],
    ['death date unknown', 'ru', { birthdate: '1980-01-01', unknown_death_date: true }, null],
    ['death notes that name no date', 'ru', { birthdate: '1980-01-01', death_notes: '?' }, null],
  ])('%s', (_label, lang, overrides, expected) => {
    setCurrentLang(lang);
    expect(getYearsOld(person(overrides))).toEqual(expected);
  });
});

describe('declOfNum', () => {
  const forms = ['год', 'года', 'лет'] as const;
  it.each([
    [1, 'год'],
    [21, 'год'],
    [101, 'год'],
    [2, 'года'],
    [3, 'года'],
    [4, 'года'],
    [22, 'года'],
    [104, 'года'],
    [0, 'лет'],
    [5, 'лет'],
    [11, 'лет'],
    [12, 'лет'],
    [14, 'лет'],
    [19, 'лет'],
    [25, 'лет'],
    [111, 'лет'],
    [-1, 'год'],
    [-12, 'лет'],
  ])('%i takes "%s"', (number, expected) => {
    expect(declOfNum(number, forms)).toBe(expected);
  });
});

describe('isNameEmpty', () => {
  it.each<[string, HumanOverrides, number | undefined, boolean]>([
    ['depth 1, blanks only', { name: '  ', lastname: 'Петров' }, 1, true],
    ['depth 1, a first name', { name: 'Иван' }, 1, false],
    ['depth 2 by default, a last name', { lastname: 'Петров' }, undefined, false],
    ['depth 2, only a patronymic', { patronymic: 'Ильич' }, 2, true],
    ['depth 3, only a patronymic', { patronymic: 'Ильич' }, 3, false],
    ['depth 3, nothing', { name: '', patronymic: ' ' }, 3, true],
    ['another depth', {}, 4, false],
  ])('%s', (_label, overrides, depth, expected) => {
    expect(isNameEmpty(person(overrides), depth)).toBe(expected);
  });
});

describe('fallbackHumanName', () => {
  const named = (human_id: number, name: string | null, gender: Human['gender'] = 'male') =>
    humanModel({ human_id, name, gender });
  const humans: Humans = Object.fromEntries(
    [
      named(10, 'Иван'),
      named(11, 'Мария', 'female'),
      named(12, 'Любовь', 'female'),
      named(13, null),
      named(14, ' '),
      named(20, 'Анна', 'female'),
    ].map((h) => [h.human_id, h]),
  );
  const parent = (gender: Human['gender'], childIds: number[], partnerIds: number[] = []) =>
    person({
      gender,
      children: childIds.map((child_id) => ({ child_id, relationship: 'blood_child' })),
      partners: partnerIds.map((partner_id) => ({ partner_id, relationship: 'married' })),
    });

  it.each<[string, Lang, Human, string]>([
    ['a mother of two', 'ru', parent('female', [10, 11]), 'Мать Ивана и Марии'],
    ['a mother of three', 'ru', parent('female', [10, 11, 12]), 'Мать Ивана, Марии, Любови'],
    ['a father of one', 'ru', parent('male', [11]), 'Отец Марии'],
    ['gender unset counts as a father', 'ru', parent('unset', [10]), 'Отец Ивана'],
    ['unnamed and unknown children left out', 'ru', parent('male', [13, 10, 99]), 'Отец Ивана'],
    ['children none of whom is named', 'ru', parent('female', [13, 14]), 'Мать '],
    ['a mother of two in English', 'en', parent('female', [10, 11]), 'Mother of Иван and Мария'],
    ['children before partners', 'ru', parent('male', [10], [20]), 'Отец Ивана'],
    ['a partner', 'ru', parent('male', [], [20]), 'Партнер Анны'],
    ['only child ids of 0: the partner', 'ru', parent('male', [0], [20]), 'Партнер Анны'],
    ['a partner in English', 'en', parent('male', [], [20]), 'Partner Анна'],
    ['the first partner unknown', 'ru', parent('male', [], [99, 20]), ''],
    [
      'neither children nor partners',
      'ru',
      parent('female', []),
      'Заполните имя, фамилию и выберите пол',
    ],
    [
      'neither children nor partners in English',
      'en',
      parent('female', [], [0]),
      'Name, surname and gender are required',
    ],
  ])('%s', (_label, lang, human, expected) => {
    setCurrentLang(lang);
    expect(fallbackHumanName(human, humans)).toBe(expected);
  });
});
