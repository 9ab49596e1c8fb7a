import type { Dayjs } from 'dayjs';
import { INotifications, IPartnerRelationShip, IFactTypes } from '../../core/enums';
import { isTextKey, l8n, type Lang, type TextKey } from '../../core/l8n';
import type { Fact } from '../../core/liveUpdates/factFields';
import { formatName } from '../formatName';
import type { Human, Humans } from '../human';
import { getDeathDate } from '../humanLists';
import { declOfNum, getYearsOld } from '../lifeDates';
import {
  dayText,
  getImportance,
  readCalendarDay,
  sortHashOf,
  type MonthDay,
} from './calendarDates';

/** One row of the family calendar: a birthday, a memorial day or a wedding anniversary. */
export type CalendarEvent = {
  /** Whose date it is; for an anniversary, the spouse who holds the marriage fact. */
  human: Human;
  /** Anniversaries only: the spouse the fact names. */
  human_rel?: Human;
  type: INotifications;
  date: string;
  avatar_url: string | null;
  avatar_url_rel?: string | null;
  type_title: string;
  hasAccount: boolean;
  human_name: string;
  human_name_rel?: string;
  sortHash: number;
  importance: 0 | 1 | 2;
  /** The age or the years together, starting with ", ". */
  additionalText?: string;
  isToday: boolean;
};

const ANNIVERSARY_YEARS = [
  ...Array.from({ length: 51 }, (_, n) => n),
  55,
  60,
  65,
  70,
  75,
  80,
  90,
  100,
];

/** The names of wedding anniversaries by the number of years, as text keys. */
export const weddingAnniversaries: Readonly<Record<number, TextKey>> = Object.freeze(
  Object.fromEntries(
    ANNIVERSARY_YEARS.flatMap((years) => {
      const key = `wedding_anniversary.${years}`;
      return isTextKey(key) ? [[years, key]] : [];
    }),
  ),
);

export type CalendarFact = Pick<
  Fact,
  'human_id' | 'type' | 'rel_human_id' | 'date_day' | 'date_month' | 'date_year'
>;

export type CalendarInput = {
  humans: Humans;
  isRelativeDistant(human: Human): boolean;
  avatars: Readonly<Record<number, { avatar_url: string | null } | undefined>>;
  facts: readonly CalendarFact[];
  keepDistant: boolean;
  lang: Lang;
  /** The day the lists are counted from. Ages are told to the clock's now, as everywhere. */
  today: Date;
};

export type CalendarLists = {
  celebrations: CalendarEvent[];
  otherDates: CalendarEvent[];
  /** Both lists in one, by the same key. */
  allDates: CalendarEvent[];
  /** What calls for attention: the near celebrations, and today's other dates. */
  notifications: CalendarEvent[];
};

const YEAR_WORDS: [string, string, string] = ['год', 'года', 'лет'];

const hasDied = (human: Human) =>
  !!human.deathdate || !!human.death_notes || !!human.unknown_death_date;

function yearsTogether(years: number, oneHasDied: boolean, lang: Lang): string {
  if (lang === 'ru') {
    return `, ${years} ${declOfNum(years, YEAR_WORDS)}${oneHasDied ? ' были' : ''} вместе`;
  }
  return `, ${years} years${oneHasDied ? ' were' : ''} together`;
}

/** When a couple of whom one has died stopped being together: the earlier known death. */
function endOfMarriage(person: Human, partner: Human): Dayjs | null {
  if (person.unknown_death_date || partner.unknown_death_date) return null;
  const deaths = [getDeathDate(person), getDeathDate(partner)].filter((d): d is Dayjs => !!d);
  if (deaths.length === 0) return null;
  return deaths.reduce((a, b) => (b.isBefore(a) ? b : a));
}

const bySortHash = (a: CalendarEvent, b: CalendarEvent) => a.sortHash - b.sortHash;

/**
 * The family calendar of a tree's persons: every date listed once, at its next occurrence from
 * today. Rows of one day keep the order they were made in: persons in map order, then the
 * facts in the order given.
 */
export function buildCalendarEvents(input: CalendarInput): CalendarLists {
  const { humans, isRelativeDistant, avatars, keepDistant, lang, today } = input;
  const celebrations: CalendarEvent[] = [];
  const otherDates: CalendarEvent[] = [];
  const todayText = l8n('today');
  const texts = {
    birthday: l8n('birthday'),
    deathday: l8n('deathday'),
    willBe: l8n('will_be'),
    inAge: l8n('in_age'),
    marriage: l8n('marriage_anniversary'),
  };
  const avatarOf = (human: Human) => avatars[human.human_id]?.avatar_url ?? null;

  const dated = (day: MonthDay, anniversary: boolean) => {
    const date = dayText(day, today, lang);
    return { date, sortHash: sortHashOf(day, today, anniversary), isToday: date === todayText };
  };

  const personRow = (human: Human, day: MonthDay) => ({
    human,
    avatar_url: avatarOf(human),
    hasAccount: !!human.has_account,
    human_name: formatName(human, 1, 'genitive'),
    ...dated(day, false),
  });

  for (const key in humans) {
    const human = humans[key];
    // A duplicate card stands for a person listed already.
    if (human.link_to_human_id) continue;
    const birth = readCalendarDay(human.birthdate);
    const death = readCalendarDay(human.deathdate);
    if (!birth && !death) continue;
    const distant = isRelativeDistant(human);
    if (distant && !keepDistant) continue;
    const age = getYearsOld(human);

    if (birth) {
      const living = !!age && age.willBeInNextYear !== null;
      const row = personRow(human, birth);
      let additionalText: string | undefined;
      if (living && age && !row.isToday && age.willBeInNextYearString) {
        additionalText = `, ${texts.willBe} ${age.willBeInNextYearString}`;
      } else if (age) {
        additionalText = `, ${age.asString}`;
      }
      const event: CalendarEvent = {
        ...row,
        type: living ? INotifications.BirthdayLife : INotifications.BirthdayDead,
        type_title: texts.birthday,
        importance: distant && !living ? 0 : getImportance(row.date),
        additionalText,
      };
      (living ? celebrations : otherDates).push(event);
    }

    if (death) {
      const row = personRow(human, death);
      otherDates.push({
        ...row,
        type: INotifications.Deathday,
        type_title: texts.deathday,
        importance: distant ? 0 : getImportance(row.date),
        additionalText: age ? `, ${texts.inAge} ${age.asString}` : undefined,
      });
    }
  }

  const thisYear = today.getFullYear();
  const todayMonthDay = (today.getMonth() + 1) * 100 + today.getDate();
  const passedPairs = new Set<string>();
  for (const fact of input.facts) {
    if (fact.type !== IFactTypes.Marriage) continue;
    const { date_day, date_month, date_year } = fact;
    if (!date_day || !date_month || !date_year) continue;
    const day = readCalendarDay(
      `${String(date_year).padStart(4, '0')}-${String(date_month).padStart(2, '0')}-${String(date_day).padStart(2, '0')}`,
    );
    const person = humans[fact.human_id];
    const partner = fact.rel_human_id ? humans[fact.rel_human_id] : undefined;
    if (!day || !person || !partner) continue;
    // Only the holder's own word counts: a partner who still calls it a marriage after a
    // divorce the holder recorded does not make it one.
    const married = person.partners.some(
      (p) => p.partner_id === partner.human_id && p.relationship === IPartnerRelationShip.Married,
    );
    if (!married) continue;
    // The same marriage recorded on both spouses is one anniversary. The pair is noted before
    // the distance test, so a row left out for distance does not come back through its mirror.
    if (passedPairs.has(`${partner.human_id}:${person.human_id}`)) continue;
    passedPairs.add(`${person.human_id}:${partner.human_id}`);

    const bothAlive = !hasDied(person) && !hasDied(partner);
    let years: number | null = null;
    // A marriage dated in a year still to come has no anniversary to count yet.
    if (date_year <= thisYear) {
      if (bothAlive) {
        years = thisYear - date_year + (date_month * 100 + date_day < todayMonthDay ? 1 : 0);
      } else {
        const end = endOfMarriage(person, partner);
        years = end ? end.year() - date_year : null;
      }
      if (years !== null && years < 0) years = null;
    }
    if (isRelativeDistant(person) && !keepDistant) continue;

    const nameKey = years === null ? undefined : weddingAnniversaries[years];
    const row = dated(day, true);
    const event: CalendarEvent = {
      human: person,
      human_rel: partner,
      type: INotifications.MarriageAnniversary,
      date: row.date,
      avatar_url: avatarOf(person),
      avatar_url_rel: avatarOf(partner),
      type_title: nameKey ? l8n(nameKey) : texts.marriage,
      hasAccount: !!person.has_account,
      human_name: formatName(person, 1, 'genitive'),
      human_name_rel: formatName(partner, 1, 'genitive'),
      sortHash: row.sortHash,
      importance: bothAlive ? getImportance(row.date) : 0,
      additionalText: years === null ? undefined : yearsTogether(years, !bothAlive, lang),
      isToday: row.isToday,
    };
    (bothAlive ? celebrations : otherDates).push(event);
  }

  // The sort is stable: rows of one day stay in the order they were made.
  celebrations.sort(bySortHash);
  otherDates.sort(bySortHash);
  return {
    celebrations,
    otherDates,
    allDates: [...celebrations, ...otherDates].sort(bySortHash),
    notifications: [
      ...celebrations.filter((e) => e.importance > 0),
      ...otherDates.filter((e) => e.isToday),
    ],
  };
}
