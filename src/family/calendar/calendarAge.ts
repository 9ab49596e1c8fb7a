import { getCurrentLang } from '../../core/l8n';
import type { Human } from '../human';
import { getDateFromString, getDeathDate } from '../humanLists';
import { AGE_LIMIT, getYearsOld, yearsText, type YearsOld } from '../lifeDates';

type Dated = Pick<
  Human,
  'gender' | 'birthdate' | 'deathdate' | 'birth_notes' | 'death_notes' | 'unknown_death_date'
>;

const ISO_DAY = /^(\d{4})-(\d\d)-(\d\d)$/;

type Day = { year: number; month: number; day: number };

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** A real day of its own year, written as "YYYY-MM-DD" with a year of 100 or later. */
function exactDay(text: string | null): Day | null {
  const parts = text ? ISO_DAY.exec(text) : null;
  if (!parts) return null;
  const year = Number(parts[1]);
  const month = Number(parts[2]);
  const day = Number(parts[3]);
  if (year < 100 || month < 1 || month > 12 || day < 1) return null;
  const days = month === 2 ? (isLeap(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
  return day <= days ? { year, month, day } : null;
}

const keyOf = ({ year, month, day }: Day) => year * 10000 + month * 100 + day;

/**
 * Whole years from one day to a later one, as the date library counts them: an anniversary of
 * 29 February falls on 28 February in a common year.
 */
function wholeYears(from: Day, to: Day): number {
  const anniversaryDay = from.month === 2 && from.day === 29 && !isLeap(to.year) ? 28 : from.day;
  const reached = to.month * 100 + to.day >= from.month * 100 + anniversaryDay;
  return to.year - from.year - (reached ? 0 : 1);
}

const NOTES_MEMO_LIMIT = 5000;
const notesMemo = new Map<string, Day | null>();

/**
 * The day a free-text date names, remembered by its text: reading one costs about a
 * millisecond, and both callers of the calendar read every note again at each change of the
 * persons.
 */
function notesDay(text: string): Day | null | undefined {
  const key = `${getCurrentLang()}\u0000${text}`;
  if (notesMemo.has(key)) return notesMemo.get(key);
  const read = getDateFromString(text);
  // A year below 100 is read by the date library in ways of its own: left to it.
  const day = read
    ? read.year() < 100
      ? undefined
      : { year: read.year(), month: read.month() + 1, day: read.date() }
    : null;
  if (day !== undefined) {
    if (notesMemo.size >= NOTES_MEMO_LIMIT) notesMemo.clear();
    notesMemo.set(key, day);
  }
  return day;
}

/** The day of an exact date, else of the notes; undefined where only the library can tell. */
function dayOf(exact: string | null, notes: string | null): Day | null | undefined {
  if (exact) return exactDay(exact) ?? undefined;
  return notes ? notesDay(notes) : null;
}

/**
 * `getYearsOld` of a person, told to `today`, without the date library for the plain dates
 * nearly every person has: a large tree's calendar asks it of everyone at once. What only the
 * library can tell (an odd year, a birth after the end) goes to `getYearsOld` itself.
 */
export function yearsOldForCalendar(human: Dated, today: Date): YearsOld | null {
  if (human.unknown_death_date) return null;
  const hasDeathMark = !!human.deathdate || !!human.death_notes;
  const now: Day = { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() };
  const death = hasDeathMark ? dayOf(human.deathdate, human.death_notes) : now;
  // Dead on a day nobody can read: no age, as the age would run on to today.
  if (death === null) return null;
  const birth = dayOf(human.birthdate, human.birth_notes);
  if (birth === null) return null;
  if (!birth || !death || keyOf(birth) > keyOf(death)) {
    return getYearsOld(human);
  }
  const asNumber = wholeYears(birth, death);
  if (asNumber >= AGE_LIMIT) return null;
  const willBeInNextYear = hasDeathMark ? null : asNumber + 1;
  return {
    asNumber,
    asString: yearsText(asNumber),
    willBeInNextYear,
    willBeInNextYearString: willBeInNextYear ? yearsText(willBeInNextYear) : null,
  };
}

/** The death day of a person as `getDeathDate` reads it, null when none can be read. */
export function deathDayForCalendar(
  human: Pick<Human, 'deathdate' | 'death_notes'>,
): number | null {
  const day = dayOf(human.deathdate, human.death_notes);
  if (day === undefined) {
    const read = getDeathDate(human);
    return read ? read.year() * 10000 + (read.month() + 1) * 100 + read.date() : null;
  }
  return day ? keyOf(day) : null;
}
