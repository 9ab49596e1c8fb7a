// The lines of a person's facts as the facts tab shows them.
import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/ru';
import { getCurrentLang, l8n, type TextKey } from '../../core/l8n';
import type { Fact } from '../../core/liveUpdates/factFields';
import { replacePlaceholder } from '../../core/texts/replacePlaceholder';
import { formatName } from '../formatName';
import type { Human, Humans } from '../human';
import { getFactTitle } from './factRules';

/** One fact ready for the list; texts are null (or empty) where the fact has none. */
export type FormattedFact = {
  fact_id: number;
  factTypeTitle: string;
  /** The relationship line and the fact's own title, joined by a line break. */
  title: string;
  place: string | null;
  notes: string | null;
  dateTitle: string | null;
  date: string | null;
};

const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
const filled = (text: string | null | undefined): text is string => !!text;

type MonthForm = 'genitive' | 'nominative';

/**
 * A month's name from the date library's locale. Only the month of a fixed first day is read,
 * so that no stored day can roll the date into the next month.
 */
function monthName(month: number, form: MonthForm): string {
  const lang = getCurrentLang();
  const locale = dayjs.Ls[lang];
  const date = dayjs(new Date(2000, month - 1, 1)).locale(lang);
  const months = locale.months as unknown;
  if (typeof months === 'function') {
    // Russian gives the genitive for a day-and-month format, the nominative otherwise.
    return (months as (d: dayjs.Dayjs, format: string) => string)(
      date,
      form === 'genitive' ? 'D MMMM' : 'MMMM',
    );
  }
  return (months as string[])[month - 1];
}

/**
 * The text of a stored day, month and year, each missing when 0 or null. The numbers are
 * written as stored, so 31 April stays 31 April and the year 862 has no leading zero.
 */
export function datePartsText(
  day: number | null | undefined,
  month: number | null | undefined,
  year: number | null | undefined,
): string {
  const ru = getCurrentLang() === 'ru';
  const d = day || 0;
  const m = month && month >= 1 && month <= 12 ? month : 0;
  const y = year || 0;
  let text = '';
  if (d && m && y) {
    text = ru
      ? `${d} ${monthName(m, 'genitive')} ${y} г.`
      : `${monthName(m, 'genitive')} ${d}, ${y}`;
  } else if (d && m) text = `${d} ${monthName(m, 'genitive')}`;
  else if (m && y) text = `${monthName(m, 'nominative')} ${y}`;
  else if (m) text = monthName(m, 'nominative');
  else if (y) text = String(y);
  else if (d) text = String(d);
  return upperFirst(text);
}

const DATE_TITLE_KEYS: Record<string, TextKey> = {
  between: 'fact_date_title.between',
  before: 'fact_date_title.before',
  after: 'fact_date_title.after',
  about: 'fact_date_title.about',
};

type DatedFact = Pick<
  Fact,
  | 'date_type'
  | 'date_day'
  | 'date_month'
  | 'date_year'
  | 'end_date_day'
  | 'end_date_month'
  | 'end_date_year'
  | 'date_custom'
>;

/** A fact has a date when it has a date type and a start part or a text date. */
export function hasFactDate(fact: DatedFact): boolean {
  return (
    !!fact.date_type &&
    [fact.date_day, fact.date_month, fact.date_year, fact.date_custom].some((part) => !!part)
  );
}

function dateOf(fact: DatedFact): { dateTitle: string | null; date: string | null } {
  if (!hasFactDate(fact)) return { dateTitle: null, date: null };
  const dateTitle = upperFirst(l8n(DATE_TITLE_KEYS[fact.date_type] ?? 'fact_date_title.default'));
  if (fact.date_custom) return { dateTitle, date: fact.date_custom };
  let date = datePartsText(fact.date_day, fact.date_month, fact.date_year);
  if (
    fact.date_type === 'between' &&
    (fact.end_date_day || fact.end_date_month || fact.end_date_year)
  ) {
    date += ` – ${datePartsText(fact.end_date_day, fact.end_date_month, fact.end_date_year)}`;
  }
  return { dateTitle, date };
}

/** The sentence of a marriage or divorce with the partner's name put in once. */
function relationshipLine(
  key: TextKey,
  partner: Human | null | undefined,
  nameCase: 'genitive' | 'dative' | 'instrumental',
) {
  return replacePlaceholder(l8n(key), 'name', partner ? formatName(partner, 1, nameCase) : '');
}

export function getMarriageOn(person: Human, partner?: Human | null): string {
  return relationshipLine(
    person.gender === 'male' ? 'fact_list_married_on_M' : 'fact_list_married_on_F',
    partner,
    partner?.gender === 'male' ? 'genitive' : 'dative',
  );
}

export function getDivorceOn(person: Human, partner?: Human | null): string {
  return relationshipLine(
    person.gender === 'male' ? 'fact_list_divorced_on_M' : 'fact_list_divorced_on_F',
    partner,
    'instrumental',
  );
}

/** The facts' lines, in the given order, as the viewed person's card shows them. */
export function formatHumanFacts(
  facts: readonly Fact[],
  humanId: number,
  humans: Humans,
): FormattedFact[] {
  const viewed = humans[humanId];
  if (!viewed) return [];
  return facts.map((fact) => {
    // The other person is the one of the two that is not the viewed person.
    const otherId =
      fact.human_id === humanId
        ? fact.rel_human_id
        : fact.rel_human_id === humanId
          ? fact.human_id
          : fact.rel_human_id;
    const other = otherId ? humans[otherId] : undefined;
    let line: string | null = null;
    if (other && fact.type === 'Marriage') line = getMarriageOn(viewed, other);
    if (other && fact.type === 'Divorce') line = getDivorceOn(viewed, other);
    const ownTitle = fact.title ? upperFirst(fact.title) : null;
    return {
      fact_id: fact.fact_id,
      factTypeTitle: getFactTitle(fact.type) ?? '',
      title: [line, ownTitle].filter(filled).join('\n'),
      place: fact.place ? upperFirst(fact.place) : null,
      notes: fact.notes ? upperFirst(fact.notes) : null,
      ...dateOf(fact),
    };
  });
}
