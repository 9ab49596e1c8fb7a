/*
 * Pins the calendar's date texts, their importance and the sort keys, with 29 February apart. The
 * texts depend on the current language and on the clock, so a case sets both before it formats.
 * Sort keys need no language, and most cases hand the day in directly.
 */
import { setCurrentLang, type Lang } from '../../core/l8n';
import { formatDateForCalendar, getImportance, getSortHash } from './calendarDates';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date, 12);

/**
 * formatDateForCalendar is called here without a day, so the faked clock supplies it.
 */
function at(today: Date) {
  jest.setSystemTime(today);
}

beforeAll(() => jest.useFakeTimers());
afterAll(() => {
  jest.useRealTimers();
  setCurrentLang('ru');
});

describe('the date text and its importance', () => {
  const june20 = day(2026, 6, 20);
  it.each<[Lang, Date, string, string, number]>([
    ['ru', june20, '1990-06-20', 'Сегодня', 2],
    ['ru', june20, '1990-06-21', 'Завтра', 1],
    ['ru', june20, '1990-06-22', 'Послезавтра', 1],
    ['ru', june20, '1990-06-23', '23 июня', 0],
    ['ru', june20, '1990-01-05', '05 января', 0],
    ['ru', june20, '2031-06-03', '03 июня', 0],
    ['ru', day(2026, 12, 31), '1990-01-01', 'Завтра', 1],
    ['ru', day(2026, 12, 30), '1990-01-01', 'Послезавтра', 1],
    ['en', june20, '1990-06-20', 'Today', 2],
    ['en', june20, '1990-06-21', 'Tomorrow', 1],
    ['en', june20, '1990-06-22', 'Day after tomorrow', 1],
    ['en', june20, '1990-01-05', '05 January', 0],
    ['en', june20, '1990-05-19', '19 May', 0],
  ])('in %s on %s, %s reads "%s" of importance %d', (lang, today, date, text, importance) => {
    setCurrentLang(lang);
    at(today);
    expect(formatDateForCalendar(date)).toBe(text);
    // getImportance compares the text with the words of the current language, so it must run under
    // the language that made the text.
    expect(getImportance(text)).toBe(importance);
  });

  it('reads nothing from a text that is no date', () => {
    setCurrentLang('ru');
    expect(formatDateForCalendar('12.05.1990')).toBe('');
    // The shape is right here, but no calendar has a month 13.
    expect(formatDateForCalendar('1990-13-01')).toBe('');
  });
});

describe('the sort key', () => {
  const june20 = day(2026, 6, 20);
  // A key moves to next year only when the day has passed this year and the date itself lies
  // behind. 1 March 2027 seen from 20 June 2026 meets just the first, so it gives 20260301; as an
  // anniversary the second is taken for granted, and the key is 20270301.
  it.each<[string, string, boolean, number]>([
    ['a day passed this year goes to the next', '1990-06-03', false, 20270603],
    ['today stays this year', '1990-06-20', false, 20260620],
    ['a day still to come is this year', '1990-07-01', false, 20260701],
    ['a birth earlier this year has passed', '2026-06-03', false, 20270603],
    ['a birth date still ahead keeps this year', '2027-03-01', false, 20260301],
    ['an anniversary always counts as passed', '2027-03-01', true, 20270301],
    ['an anniversary of today stays this year', '2030-06-20', true, 20260620],
    ['an anniversary to come this year', '1974-07-02', true, 20260702],
  ])('%s', (_label, date, anniversary, key) => {
    expect(getSortHash(date, { today: june20, anniversary })).toBe(key);
  });

  it('counts from the clock when no day is given', () => {
    at(june20);
    expect(getSortHash('1990-06-19')).toBe(20270619);
  });
});

describe('29 February', () => {
  beforeEach(() => setCurrentLang('ru'));

  // On 28 February 2027 the near days are 228, 301 and 302, so 229 matches none of them.
  it.each<[string, Date]>([
    ['28 February', day(2027, 2, 28)],
    ['1 March', day(2027, 3, 1)],
  ])('is never today in a common year, on %s either', (_label, today) => {
    at(today);
    expect(formatDateForCalendar('2000-02-29')).toBe('29 февраля');
  });

  it('is tomorrow on 28 February of a leap year, and today on the day', () => {
    at(day(2028, 2, 28));
    expect(formatDateForCalendar('2000-02-29')).toBe('Завтра');
    at(day(2028, 2, 29));
    expect(formatDateForCalendar('2000-02-29')).toBe('Сегодня');
  });

  // The key may name a day its year lacks, such as 20270229. It is a number for ordering, not a
  // date to be parsed, and so it falls between 20270228 and 20270301.
  it.each<[string, Date, number[]]>([
    ['before 28 February has passed', day(2027, 2, 28), [20270228, 20270229, 20270301]],
    ['once 28 February has passed', day(2027, 3, 1), [20280228, 20280229, 20270301]],
  ])('sorts between 28 February and 1 March %s', (_label, today, keys) => {
    const dates = ['1990-02-28', '2000-02-29', '1990-03-01'];
    expect(dates.map((date) => getSortHash(date, { today }))).toEqual(keys);
  });
});
