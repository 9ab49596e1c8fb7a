/*
 * Compares yearsOldForCalendar with getYearsOld on 3000 random persons, then pins five ages by
 * number. One is told the day and the other takes only the person, so the faked clock must be set
 * to that same day before either is called. The language is shared state too, and is put back to
 * Russian at the end.
 */
import fc from 'fast-check';
import { setCurrentLang } from '../../core/l8n';
import { humanModel } from '../createHelper';
import { getYearsOld } from '../lifeDates';
import { yearsOldForCalendar } from './calendarAge';

// The calendar counts ages without the date library; whatever the dates, it must agree with
// the age every other screen shows.
const pad = (n: number) => String(n).padStart(2, '0');
const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
const daysIn = (y: number, m: number) =>
  m === 2 ? (isLeap(y) ? 29 : 28) : [4, 6, 9, 11].includes(m) ? 30 : 31;

/**
 * Days are drawn up to 31 and then cut to the month's length, so 31 April becomes 30 April. Each
 * draw is a real date, and month ends come up often.
 */
const day = (from: number, to: number) =>
  fc
    .record({
      year: fc.integer({ min: from, max: to }),
      month: fc.integer({ min: 1, max: 12 }),
      day: fc.integer({ min: 1, max: 31 }),
    })
    .map((d) => ({ ...d, day: Math.min(d.day, daysIn(d.year, d.month)) }));

const iso = (d: { year: number; month: number; day: number }) =>
  `${d.year}-${pad(d.month)}-${pad(d.day)}`;

beforeAll(() => jest.useFakeTimers());
afterAll(() => {
  jest.useRealTimers();
  setCurrentLang('ru');
});

describe('the age in the calendar', () => {
  it('is the age getYearsOld gives', () => {
    fc.assert(
      fc.property(
        day(2020, 2032),
        fc.option(day(1890, 2035), { nil: null }),
        fc.option(day(1890, 2035), { nil: null }),
        fc.constantFrom(null, 'весна 1990', '12 мая 1976', '1942', 'давно'),
        fc.boolean(),
        fc.constantFrom('ru' as const, 'en' as const),
        (today, birth, death, deathNotes, unknown, lang) => {
          // Set before the ages are read: notes are remembered by language and text together.
          setCurrentLang(lang);
          const now = new Date(today.year, today.month - 1, today.day, 12);
          jest.setSystemTime(now);
          const human = humanModel({
            birthdate: birth ? iso(birth) : null,
            deathdate: death ? iso(death) : null,
            death_notes: deathNotes,
            unknown_death_date: unknown && !death ? true : null,
          });
          expect(yearsOldForCalendar(human, now)).toEqual(getYearsOld(human));
        },
      ),
      { numRuns: 3000 },
    );
  });

  // In 2025 the anniversary of 29 February moves to the 28th, so 25 years are full that day. In
  // 2024 it stays on the 29th, which leaves 2024 - 2000 - 1 = 23.
  it.each([
    ['29 February, on 28 February of a common year', '2000-02-29', [2025, 2, 28], 25],
    ['29 February, on 27 February of a common year', '2000-02-29', [2025, 2, 27], 24],
    ['29 February, on 28 February of a leap year', '2000-02-29', [2024, 2, 28], 23],
    ['the birthday itself', '1990-06-20', [2026, 6, 20], 36],
    ['the day before', '1990-06-20', [2026, 6, 19], 35],
  ])('counts %s', (_label, birthdate, [y, m, d], years) => {
    const now = new Date(y, m - 1, d, 12);
    jest.setSystemTime(now);
    const human = humanModel({ birthdate });
    expect(yearsOldForCalendar(human, now)?.asNumber).toBe(years);
    expect(getYearsOld(human)?.asNumber).toBe(years);
  });
});
