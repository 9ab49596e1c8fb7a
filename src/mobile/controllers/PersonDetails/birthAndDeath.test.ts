/*
 * Checks the birth and death texts of the card in Russian and English against a fixed clock. Each
 * table row gives only the dates that matter; `person` fills in the rest with null, and the same
 * person is rendered once per language.
 */
import { setCurrentLang, type Lang } from '../../../core/l8n';
import type { Human } from '../../../family/human';
import { getBirthdayString, getDeathString } from './birthAndDeath';

// Months count from 0, so this is noon on June 1, 2026. The expected ages depend on it: a birth on
// 2004-06-01 gives 22 on the birthday itself, and 1906-12-01 still gives 119 where 1906-01-01 has
// reached 120.
beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 5, 1, 12) }));
afterAll(() => jest.useRealTimers());
// The language is shared module state, so a test that ends in English must not pass it on to the
// next.
afterEach(() => setCurrentLang('ru'));

type Dates = Partial<
  Pick<Human, 'birthdate' | 'birth_notes' | 'deathdate' | 'death_notes' | 'unknown_death_date'>
>;
/**
 * `dates` is spread last, so a row's values replace the nulls.
 */
const person = (dates: Dates) =>
  ({
    gender: 'male',
    birthdate: null,
    birth_notes: null,
    deathdate: null,
    death_notes: null,
    unknown_death_date: null,
    ...dates,
  }) as Human;

describe('the birth text', () => {
  it.each<[string, Dates, string, string]>([
    [
      'a baby under one year: the age 0',
      { birthdate: '2025-12-01' },
      '1 декабря 2025 г. (0 лет)',
      'December 1, 2025 (0 y.o.)',
    ],
    [
      'a living adult',
      { birthdate: '1990-03-14' },
      '14 марта 1990 г. (36 лет)',
      'March 14, 1990 (36 y.o.)',
    ],
    [
      'the age up to the death date',
      { birthdate: '1920-03-14', deathdate: '1985-11-02' },
      '14 марта 1920 г. (65 лет)',
      'March 14, 1920 (65 y.o.)',
    ],
    [
      'the date wins over the notes',
      { birthdate: '2004-06-01', birth_notes: 'летом' },
      '1 июня 2004 г. (22 года)',
      'June 1, 2004 (22 y.o.)',
    ],
    ['notes with a readable year', { birth_notes: '1990' }, '1990 (36 лет)', '1990 (36 y.o.)'],
    ['notes of a baby: no age 0', { birth_notes: '2026' }, '2026', '2026'],
    ['notes that are no date', { birth_notes: 'давно' }, 'давно', 'давно'],
    [
      'an unknown death date: no age',
      { birthdate: '1950-01-01', unknown_death_date: true },
      '1 января 1950 г.',
      'January 1, 1950',
    ],
    [
      'a death without a readable date: no age',
      { birthdate: '1950-01-01', death_notes: 'на войне' },
      '1 января 1950 г.',
      'January 1, 1950',
    ],
    [
      'an age of 120 or more: none',
      { birthdate: '1906-01-01' },
      '1 января 1906 г.',
      'January 1, 1906',
    ],
    [
      'one just under 120 keeps it',
      { birthdate: '1906-12-01' },
      '1 декабря 1906 г. (119 лет)',
      'December 1, 1906 (119 y.o.)',
    ],
    ['nothing known', {}, 'Дата рождения неизвестна', 'Date of birth unknown'],
  ])('%s', (_case, dates, ru, en) => {
    // Both languages run in one test; a failure in Russian stops before the English check.
    for (const [lang, expected] of [
      ['ru', ru],
      ['en', en],
    ] as [Lang, string][]) {
      // The language is read while the text is built, so it has to be set before the call.
      setCurrentLang(lang);
      expect(getBirthdayString(person(dates))).toBe(expected);
    }
  });
});

describe('the death text', () => {
  // Columns are the label, the dates, the Russian text and the English one; typed notes are
  // expected unchanged in both, and null means no text at all.
  it.each<[string, Dates, string | null, string | null]>([
    [
      'the notes first',
      { death_notes: 'весна 1990', deathdate: '1990-04-01' },
      'весна 1990',
      'весна 1990',
    ],
    [
      'the unknown mark',
      { unknown_death_date: true },
      'Дата смерти неизвестна',
      'Date of death unknown',
    ],
    ['the long date', { deathdate: '1985-11-02' }, '2 ноября 1985 г.', 'November 2, 1985'],
    ['no death recorded', { birthdate: '1990-01-01' }, null, null],
  ])('%s', (_case, dates, ru, en) => {
    setCurrentLang('ru');
    expect(getDeathString(person(dates))).toBe(ru);
    setCurrentLang('en');
    expect(getDeathString(person(dates))).toBe(en);
  });
});
