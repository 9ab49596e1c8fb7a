import { INotifications, IPartnerRelationShip, IFactTypes } from '../../core/enums';
import { isTextKey, l8n, type Lang, type TextKey } from '../../core/l8n';
import type { Fact } from '../../core/liveUpdates/factFields';
import { formatName } from '../formatName';
import type { Human, Humans } from '../human';
import { isHumanDead } from '../isHumanDead';
import { declOfNum, YEAR_WORDS } from '../lifeDates';
import { deathDayForCalendar, yearsOldForCalendar } from './calendarAge';
import {
  dayText,
  nearDaysOf,
  isCalendarDay,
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
  /** The day the lists and the ages are counted from. */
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

function yearsTogether(years: number, oneHasDied: boolean, lang: Lang): string {
  if (lang === 'ru') {
    return `, ${years} ${declOfNum(years, YEAR_WORDS)}${oneHasDied ? ' были' : ''} вместе`;
  }
  return `, ${years} years${oneHasDied ? ' were' : ''} together`;
}

/** The year a couple of whom one has died stopped being together: the earlier known death. */
function endOfMarriage(person: Human, partner: Human): number | null {
  if (person.unknown_death_date || partner.unknown_death_date) return null;
  const deaths = [deathDayForCalendar(person), deathDayForCalendar(partner)].filter(
    (d): d is number => d !== null,
  );
  return deaths.length === 0 ? null : Math.floor(Math.min(...deaths) / 10000);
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
  // Declining is the dearest step of a row: each name a family shares is declined once.
  const names = new Map<string, string>();
  const nameOf = (human: Human) => {
    const key = `${human.gender}|${human.lastnameDeclensionExcluded ? 1 : 0}|${human.name ?? ''}|${human.lastname ?? ''}`;
    let name = names.get(key);
    if (name === undefined) {
      name = formatName(human, 1, 'genitive');
      names.set(key, name);
    }
    return name;
  };

  const near = nearDaysOf(today);
  // A year has 366 date texts however many rows there are.
  const dayTexts = new Map<number, string>();
  const soonTexts = [l8n('tomorrow'), l8n('dayaftertomorrow')];
  const importanceOf = (date: string): 0 | 1 | 2 =>
    date === todayText ? 2 : soonTexts.includes(date) ? 1 : 0;

  // Every row is made here, all its fields in one order: the lists hold thousands of them.
  const row = (
    human: Human,
    day: MonthDay,
    type: INotifications,
    type_title: string,
    anniversary: boolean,
  ): CalendarEvent => {
    const monthDay = day.month * 100 + day.day;
    let date = dayTexts.get(monthDay);
    if (date === undefined) {
      date = dayText(day, near, lang);
      dayTexts.set(monthDay, date);
    }
    return {
      human,
      human_rel: undefined,
      type,
      date,
      avatar_url: avatarOf(human),
      avatar_url_rel: undefined,
      type_title,
      hasAccount: !!human.has_account,
      human_name: nameOf(human),
      human_name_rel: undefined,
      sortHash: sortHashOf(day, today, anniversary),
      importance: 0,
      additionalText: undefined,
      isToday: date === todayText,
    };
  };

  for (const key in humans) {
    const human = humans[key];
    // A duplicate card stands for a person listed already.
    if (human.link_to_human_id) continue;
    const birth = readCalendarDay(human.birthdate);
    const death = readCalendarDay(human.deathdate);
    if (!birth && !death) continue;
    const distant = isRelativeDistant(human);
    if (distant && !keepDistant) continue;
    const age = yearsOldForCalendar(human, today);

    if (birth) {
      const living = !!age && age.willBeInNextYear !== null;
      const type = living ? INotifications.BirthdayLife : INotifications.BirthdayDead;
      const event = row(human, birth, type, texts.birthday, false);
      if (living && age && !event.isToday && age.willBeInNextYearString) {
        event.additionalText = `, ${texts.willBe} ${age.willBeInNextYearString}`;
      } else if (age) {
        event.additionalText = `, ${age.asString}`;
      }
      event.importance = distant && !living ? 0 : importanceOf(event.date);
      (living ? celebrations : otherDates).push(event);
    }

    if (death) {
      const event = row(human, death, INotifications.Deathday, texts.deathday, false);
      event.importance = distant ? 0 : importanceOf(event.date);
      if (age) event.additionalText = `, ${texts.inAge} ${age.asString}`;
      otherDates.push(event);
    }
  }

  const thisYear = today.getFullYear();
  const todayMonthDay = (today.getMonth() + 1) * 100 + today.getDate();
  const passedPairs = new Set<string>();
  for (const fact of input.facts) {
    if (fact.type !== IFactTypes.Marriage) continue;
    const { date_day, date_month, date_year } = fact;
    if (!date_day || !date_month || !date_year) continue;
    const day = isCalendarDay(date_month, date_day)
      ? { year: date_year, month: date_month, day: date_day }
      : null;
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

    const bothAlive = !isHumanDead(person) && !isHumanDead(partner);
    let years: number | null = null;
    // A marriage dated in a year still to come has no anniversary to count yet.
    if (date_year <= thisYear) {
      if (bothAlive) {
        years = thisYear - date_year + (date_month * 100 + date_day < todayMonthDay ? 1 : 0);
      } else {
        const end = endOfMarriage(person, partner);
        years = end === null ? null : end - date_year;
      }
      if (years !== null && years < 0) years = null;
    }
    if (isRelativeDistant(person) && !keepDistant) continue;

    const nameKey = years === null ? undefined : weddingAnniversaries[years];
    const title = nameKey ? l8n(nameKey) : texts.marriage;
    const event = row(person, day, INotifications.MarriageAnniversary, title, true);
    event.human_rel = partner;
    event.avatar_url_rel = avatarOf(partner);
    event.human_name_rel = nameOf(partner);
    event.importance = bothAlive ? importanceOf(event.date) : 0;
    if (years !== null) event.additionalText = yearsTogether(years, !bothAlive, lang);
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
