import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/ru';
import { getCurrentLang, l8n, type Lang } from '../../core/l8n';

export type MonthDay = { year: number; month: number; day: number };

const ISO_DAY = /^(\d{1,4})-(\d\d)-(\d\d)/;

/** The parts of a "YYYY-MM-DD" text, or null when it names no day of a year's calendar. */
export function readCalendarDay(date: string | null | undefined): MonthDay | null {
  const parts = date ? ISO_DAY.exec(date) : null;
  if (!parts) return null;
  const year = Number(parts[1]);
  const month = Number(parts[2]);
  const day = Number(parts[3]);
  return isCalendarDay(month, day) ? { year, month, day } : null;
}

// 29 February is a calendar day though its own year may lack it.
const LONGEST_MONTHS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Whether some year's calendar has this day of this month. */
export function isCalendarDay(month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= LONGEST_MONTHS[month - 1];
}

const keyOf = (year: number, month: number, day: number) => year * 10000 + month * 100 + day;

const monthNames = new Map<Lang, string[]>();

/** The month names as they stand after a day: in Russian the genitive ("05 января"). */
function monthsAfterDay(lang: Lang): string[] {
  let names = monthNames.get(lang);
  if (!names) {
    names = Array.from({ length: 12 }, (_, m) =>
      dayjs(new Date(2000, m, 5))
        .locale(lang)
        .format('DD MMMM')
        .slice(3),
    );
    monthNames.set(lang, names);
  }
  return names;
}

/** Today, tomorrow and the day after in the local calendar, each as month × 100 + day. */
export type NearDays = { today: number; tomorrow: number; dayAfter: number };

export function nearDaysOf(today: Date): NearDays {
  const monthDay = (days: number) => {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
    return (date.getMonth() + 1) * 100 + date.getDate();
  };
  return { today: monthDay(0), tomorrow: monthDay(1), dayAfter: monthDay(2) };
}

/**
 * The text of the day and month of a date in the local calendar: "Сегодня", "Завтра",
 * "Послезавтра", else the day in two digits and the month's name ("05 января"). The year does
 * not count. An unreadable date gives the empty text.
 */
export function formatDateForCalendar(date: string, today: Date = new Date()): string {
  const read = readCalendarDay(date);
  return read ? dayText(read, nearDaysOf(today), getCurrentLang()) : '';
}

export function dayText({ month, day }: MonthDay, near: NearDays, lang: Lang): string {
  const monthDay = month * 100 + day;
  if (monthDay === near.today) return l8n('today');
  if (monthDay === near.tomorrow) return l8n('tomorrow');
  if (monthDay === near.dayAfter) return l8n('dayaftertomorrow');
  return `${day < 10 ? '0' : ''}${day} ${monthsAfterDay(lang)[month - 1]}`;
}

/** 2 for today's date text, 1 for tomorrow's and the day after's, 0 for any other. */
export function getImportance(date: string): 0 | 1 | 2 {
  if (date === l8n('today')) return 2;
  if (date === l8n('tomorrow') || date === l8n('dayaftertomorrow')) return 1;
  return 0;
}

export type SortHashOptions = {
  /** An anniversary's own date always lies behind: only its day and month say when it comes. */
  anniversary?: boolean;
  today?: Date;
};

/**
 * The sort key of the next time the day and month come round, as year × 10000 + month × 100 +
 * day: a day already passed this year counts in the next, today in this one. A date that lies
 * ahead of today (a birth date not yet reached) keeps this year. 0 for an unreadable date.
 */
export function getSortHash(date: string, options: SortHashOptions = {}): number {
  const read = readCalendarDay(date);
  return read ? sortHashOf(read, options.today ?? new Date(), !!options.anniversary) : 0;
}

export function sortHashOf(
  { year, month, day }: MonthDay,
  today: Date,
  anniversary: boolean,
): number {
  const thisYear = today.getFullYear();
  const todayMonth = today.getMonth() + 1;
  const todayDay = today.getDate();
  const passedThisYear = month * 100 + day < todayMonth * 100 + todayDay;
  const ownDatePassed =
    anniversary || keyOf(year, month, day) < keyOf(thisYear, todayMonth, todayDay);
  return keyOf(passedThisYear && ownDatePassed ? thisYear + 1 : thisYear, month, day);
}
