/*
 * Checks the pure helpers of the date input without rendering anything: how many days a month
 * lists, when a day is cleared, and how typed text becomes a year. Zero stands for an unset part,
 * so month 0 lists 31 days.
 */
import { daysInMonth, withFittingDay, yearOf } from './DateComponent';

describe('the date input', () => {
  it.each([
    [2, 29],
    [4, 30],
    [0, 31],
    [12, 31],
  ])('month %s lists %s days', (month, days) => expect(daysInMonth(month)).toBe(days));
  it.each([
    [{ day: 31, month: 4, year: 0 }, 0],
    [{ day: 29, month: 2, year: 1991 }, 0],
    [{ day: 29, month: 2, year: 1992 }, 29],
    [{ day: 29, month: 2, year: 0 }, 29],
    [{ day: 30, month: 0, year: 0 }, 30],
  ])('keeps the day of %o as %s', (date, day) => expect(withFittingDay(date).day).toBe(day));
  it.each([
    ['19a', 19],
    ['', 0],
    ['a19', 0],
    ['1990', 1990],
  ])('the year typed as "%s" is %s', (text, year) => expect(yearOf(text)).toBe(year));
});
