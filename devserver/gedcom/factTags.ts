// How each fact type of the app travels in GEDCOM, and fact dates both ways. The writer and the
// reader share these tables, so a type written as a tag is read back as the same type.
import type { StoredFact } from '../resolvers/familyData';

/** Where a fact's title goes: the tag's own value, its TYPE, or the cause of a death. */
export type TitleSlot = 'value' | 'TYPE' | 'CAUS';

export type FactTag = {
  tag: string;
  /** Kind of an EVEN: written as its TYPE, which then no longer holds the title. */
  kind?: string;
  title: TitleSlot;
  /** The longest title the slot takes (5.5.1 field sizes). */
  titleMax: number;
  /** Family events: written under the couple's FAM record. */
  family?: boolean;
};

const event = (tag: string, family = false): FactTag => ({
  tag,
  title: 'TYPE',
  titleMax: 90,
  family,
});
const attribute = (tag: string, titleMax: number): FactTag => ({ tag, title: 'value', titleMax });
const even = (kind: string): FactTag => ({ tag: 'EVEN', kind, title: 'value', titleMax: 90 });

/** Every fact type of the app but Comment and other, which travel as notes and by their tag. */
export const FACT_TAGS: Record<string, FactTag> = {
  Birth: event('BIRT'),
  Living: event('RESI'),
  Marriage: event('MARR', true),
  Divorce: event('DIV', true),
  Education: attribute('EDUC', 248),
  Occupation: attribute('OCCU', 90),
  Religion: attribute('RELI', 90),
  Nationality: attribute('NATI', 120),
  Christening: event('CHR'),
  MilitaryService: even('Military service'),
  MilitaryAward: even('Military award'),
  MilitaryDischarge: even('Military discharge'),
  Move: even('Move'),
  Death: { tag: 'DEAT', title: 'CAUS', titleMax: 90 },
  Burial: event('BURI'),
  Adoption: event('ADOP'),
  AdultChristening: event('CHRA'),
  Award: even('Award'),
  Baptism: event('BAPM'),
  Cremation: event('CREM'),
  Emigration: event('EMIG'),
  Funeral: even('Funeral'),
  Graduation: event('GRAD'),
  Immigration: event('IMMI'),
  Retirement: event('RETI'),
  Settlement: even('Settlement'),
  // Kept by older versions of the app; they travel under their own names.
  birth_place: even('birth_place'),
  death_place: even('death_place'),
  living_place: even('living_place'),
  marriage_date: even('marriage_date'),
};

/** A Comment with nothing but its text is a note of the person; with more, an EVEN. */
export const COMMENT_TAG: FactTag = even('Comment');

/**
 * Events and attributes of 5.5.1 the app has no type for: read as "other" facts titled with
 * the name, and written back under the same tag.
 */
export const OTHER_TAGS: { tag: string; name: string; takesValue: boolean; family?: boolean }[] = [
  { tag: 'BARM', name: 'Bar mitzvah', takesValue: false },
  { tag: 'BASM', name: 'Bat mitzvah', takesValue: false },
  { tag: 'BLES', name: 'Blessing', takesValue: false },
  { tag: 'CONF', name: 'Confirmation', takesValue: false },
  { tag: 'FCOM', name: 'First communion', takesValue: false },
  { tag: 'ORDN', name: 'Ordination', takesValue: false },
  { tag: 'NATU', name: 'Naturalization', takesValue: false },
  { tag: 'CENS', name: 'Census', takesValue: false },
  { tag: 'PROB', name: 'Probate', takesValue: false },
  { tag: 'WILL', name: 'Will', takesValue: false },
  { tag: 'CAST', name: 'Caste', takesValue: true },
  { tag: 'DSCR', name: 'Physical description', takesValue: true },
  { tag: 'IDNO', name: 'Identification number', takesValue: true },
  { tag: 'NCHI', name: 'Number of children', takesValue: true },
  { tag: 'NMR', name: 'Number of marriages', takesValue: true },
  { tag: 'PROP', name: 'Possessions', takesValue: true },
  { tag: 'SSN', name: 'Social security number', takesValue: true },
  { tag: 'TITL', name: 'Nobility title', takesValue: true },
  { tag: 'FACT', name: 'Fact', takesValue: true },
  { tag: 'ANUL', name: 'Annulment', takesValue: false, family: true },
  { tag: 'DIVF', name: 'Divorce filed', takesValue: false, family: true },
  { tag: 'ENGA', name: 'Engagement', takesValue: false, family: true },
  { tag: 'MARB', name: 'Marriage banns', takesValue: false, family: true },
  { tag: 'MARC', name: 'Marriage contract', takesValue: false, family: true },
  { tag: 'MARL', name: 'Marriage license', takesValue: false, family: true },
  { tag: 'MARS', name: 'Marriage settlement', takesValue: false, family: true },
];

export const OTHER_BY_TAG = new Map(OTHER_TAGS.map((t) => [t.tag, t]));

// The first type of each tag and of each EVEN kind (or type name), in the table's order.
const TYPE_BY_TAG = new Map<string, string>();
const TYPE_BY_KIND = new Map<string, string>([[COMMENT_TAG.kind!.toLowerCase(), 'Comment']]);
for (const [type, spec] of Object.entries(FACT_TAGS)) {
  if (!spec.kind && !TYPE_BY_TAG.has(spec.tag)) TYPE_BY_TAG.set(spec.tag, type);
  for (const name of [spec.kind?.toLowerCase(), type.toLowerCase()]) {
    if (name !== undefined && !TYPE_BY_KIND.has(name)) TYPE_BY_KIND.set(name, type);
  }
}

/** The app's type of a tag (an EVEN by its kind); undefined for a tag of no type. */
export function typeOfTag(tag: string, kind: string | null): string | undefined {
  if (tag === 'EVEN') return TYPE_BY_KIND.get((kind ?? '').trim().toLowerCase());
  return TYPE_BY_TAG.get(tag);
}

/** The tag an "other" fact goes back under, by its title: "Census", "Nobility title: Duke". */
export function otherTagOf(
  title: string | null,
): { tag: string; value: string | null; family: boolean } | null {
  for (const other of OTHER_TAGS) {
    if (title === other.name) return { tag: other.tag, value: null, family: !!other.family };
    const prefix = `${other.name}: `;
    if (other.takesValue && title?.startsWith(prefix) && title.length > prefix.length) {
      return { tag: other.tag, value: title.slice(prefix.length), family: !!other.family };
    }
  }
  return null;
}

export const MONTHS = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
];

export type FactDate = Pick<
  StoredFact,
  | 'date_type'
  | 'date_day'
  | 'date_month'
  | 'date_year'
  | 'end_date_day'
  | 'end_date_month'
  | 'end_date_year'
  | 'date_custom'
>;

export const NO_DATE: FactDate = {
  date_type: 'exact',
  date_day: null,
  date_month: null,
  date_year: null,
  end_date_day: null,
  end_date_month: null,
  end_date_year: null,
  date_custom: null,
};

/** The longest DATE value 5.5.1 allows. */
export const MAX_DATE_VALUE = 35;

/** "5 MAR 1920", "MAR 1920", "1920"; null without a year, which a GEDCOM date must have. */
function dayText(day: number | null, month: number | null, year: number | null): string | null {
  if (!year) return null;
  const parts = [month && day ? String(day) : '', month ? MONTHS[month - 1] : ''];
  return [...parts.filter(Boolean), String(year).padStart(3, '0')].join(' ');
}

type Parts = [number | null, number | null, number | null];

/** "5 MAR 1920" (an optional Gregorian escape before it) as day, month and year; else null. */
export function dayParts(text: string): Parts | null {
  const match = /^(?:@#DGREGORIAN@ +)?(?:(?:(\d{1,2}) +)?([A-Za-z]{3}) +)?(\d{1,4})$/.exec(
    text.trim(),
  );
  if (!match) return null;
  const month = match[2] ? MONTHS.indexOf(match[2].toUpperCase()) + 1 : null;
  if (month === 0) return null;
  const year = Number(match[3]);
  const day = match[1] ? Number(match[1]) : null;
  if (year < 1 || (day !== null && (day < 1 || day > 31))) return null;
  return [day, month, year];
}

/** A phrase fits a DATE when its brackets can be told from its text and it stays one line. */
export function asDatePhrase(text: string): string | null {
  const phrase = `(${text})`;
  return text === text.trim() &&
    text &&
    !/[()@\r\n\u2028\u2029]/.test(text) &&
    [...phrase].length <= MAX_DATE_VALUE
    ? phrase
    : null;
}

/** The DATE value of a fact's date, when GEDCOM has one for it. */
export function gedcomDateOf(date: FactDate): string | null {
  if (date.date_custom) return asDatePhrase(date.date_custom);
  const start = dayText(date.date_day, date.date_month, date.date_year);
  const end = dayText(date.end_date_day, date.end_date_month, date.end_date_year);
  const value = (() => {
    switch (date.date_type) {
      case 'about':
        return start && `ABT ${start}`;
      case 'before':
        return start && `BEF ${start}`;
      case 'after':
        return start && `AFT ${start}`;
      case 'between':
        return start && end ? `BET ${start} AND ${end}` : null;
      default:
        return start;
    }
  })();
  return value && value.length <= MAX_DATE_VALUE ? value : null;
}

/** A DATE value read as a fact's date; what is no date of ours is kept as its text. */
export function factDateOf(value: string | null | undefined): FactDate {
  const text = (value ?? '').trim();
  if (!text) return NO_DATE;
  const phrase = /^\(([^]*)\)$/.exec(text);
  if (phrase) return { ...NO_DATE, date_type: 'custom', date_custom: phrase[1] || null };
  const upper = text.toUpperCase();
  const range = /^(?:BET (.+) AND (.+)|FROM (.+) TO (.+))$/.exec(upper);
  const one = /^(ABT|CAL|EST|BEF|AFT|FROM|TO) (.+)$/.exec(upper);
  let type = 'exact';
  let start: Parts | null;
  let end: Parts | null = null;
  if (range) {
    type = 'between';
    start = dayParts(range[1] ?? range[3]);
    end = dayParts(range[2] ?? range[4]);
    if (!end) start = null;
  } else if (one) {
    type =
      { ABT: 'about', CAL: 'about', EST: 'about', BEF: 'before', TO: 'before' }[one[1] as 'ABT'] ??
      'after';
    start = dayParts(one[2]);
  } else start = dayParts(upper);
  if (!start) return { ...NO_DATE, date_type: 'custom', date_custom: text };
  return {
    ...NO_DATE,
    date_type: type,
    date_day: start[0],
    date_month: start[1],
    date_year: start[2],
    end_date_day: end?.[0] ?? null,
    end_date_month: end?.[1] ?? null,
    end_date_year: end?.[2] ?? null,
  };
}

const partsText = (d: number | null, m: number | null, y: number | null) =>
  `${d ?? ''}.${m ?? ''}.${y ?? ''}`;

/** The exact date of a fact, for the `_DATE` line written where DATE cannot hold it. */
export function exactDateText(date: FactDate): string {
  const end = [date.end_date_day, date.end_date_month, date.end_date_year] as const;
  return (
    `${date.date_type} ${partsText(date.date_day, date.date_month, date.date_year)}` +
    (end.some(Boolean) ? ` ${partsText(...end)}` : '')
  );
}

export function readExactDate(text: string, custom: string | null): FactDate | null {
  const match = /^([a-z]+) (\d*)\.(\d*)\.(\d*)(?: (\d*)\.(\d*)\.(\d*))?$/.exec(text.trim());
  if (!match) return null;
  const n = (part: string | undefined) => (part ? Number(part) : null);
  return {
    date_type: match[1],
    date_day: n(match[2]),
    date_month: n(match[3]),
    date_year: n(match[4]),
    end_date_day: n(match[5]),
    end_date_month: n(match[6]),
    end_date_year: n(match[7]),
    date_custom: custom,
  };
}

export const sameDate = (a: FactDate, b: FactDate) =>
  (Object.keys(NO_DATE) as (keyof FactDate)[]).every(
    (key) => (a[key] ?? null) === (b[key] ?? null),
  );
