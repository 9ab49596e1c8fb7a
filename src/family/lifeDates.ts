import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/ru';
import 'dayjs/locale/en';
import { getCurrentLang, l8n, type Lang } from '../core/l8n';
import { formatName } from './formatName';
import type { Human, Humans } from './human';
import { getBirthDate, getDeathDate } from './humanLists';

dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);

// Persons this old or older are taken to be long dead though nobody wrote it down.
export const AGE_LIMIT = 120;
/** The Russian word for years after 1, 2 and 5 of them, for `declOfNum`. */
export const YEAR_WORDS: readonly [string, string, string] = ['год', 'года', 'лет'];

export type LifeDates = {
  birthDay: string | null;
  yearsOld: string | null;
  deathDay: string | null;
  lifeDates: string | null;
  fullString: string | null;
};

export type YearsOld = {
  asNumber: number;
  asString: string;
  willBeInNextYear: number | null;
  willBeInNextYearString: string | null;
};

type Dated = Pick<
  Human,
  'gender' | 'birthdate' | 'deathdate' | 'birth_notes' | 'death_notes' | 'unknown_death_date'
>;

type Named = Pick<Human, 'name' | 'lastname' | 'patronymic'>;

function isAlive(human: Dated): boolean {
  return !human.unknown_death_date && !human.death_notes && !human.deathdate;
}

const ISO_DAY = /^(\d{4})-(\d\d)-(\d\d)$/;

/**
 * The short date of a well-formed "YYYY-MM-DD" day, written without the date library: a tree's
 * cards show thousands of them at once, and the library's parse and format cost far more than
 * the digits. Null for whatever the library reads in its own way (years below 100, months or
 * days out of range that it rolls over, a day the local calendar skipped), so that goes to it.
 */
function shortDay(exact: string, lang: Lang): string | null {
  const parts = ISO_DAY.exec(exact);
  if (!parts) return null;
  const [, yyyy, mm, dd] = parts;
  const year = Number(yyyy);
  const month = Number(mm);
  const day = Number(dd);
  if (year < 100 || month < 1 || month > 12 || day < 1) return null;
  // The library lays the day out at local midnight: a day out of the month, or one the time
  // zone jumped over, comes out as another day there.
  const local = new Date(year, month - 1, day);
  if (local.getDate() !== day || local.getMonth() !== month - 1) return null;
  return lang === 'ru' ? `${dd}.${mm}.${yyyy}` : `${mm}/${dd}/${yyyy}`;
}

/** The words the user typed win over an exact date: they may say "about" or "before". */
function dayText(notes: string | null, exact: string | null, format: string): string | null {
  if (notes) return notes;
  if (!exact) return null;
  const lang = getCurrentLang();
  // The short localised format: "DD.MM.YYYY" in Russian, "MM/DD/YYYY" in English.
  const quick = format === 'L' && (lang === 'ru' || lang === 'en') ? shortDay(exact, lang) : null;
  if (quick !== null) return quick;
  const date = dayjs(exact, 'YYYY-MM-DD');
  return date.isValid() ? date.locale(lang).format(format) : null;
}

function lifeSpan(human: Dated, birth: string | null, death: string | null): string | null {
  if (birth && death) return `${birth} – ${death}`;
  if (birth && human.unknown_death_date) return `${birth} – ?`;
  if (death) return `? – ${death}`;
  return birth;
}

/**
 * The `lifeDates` text of `getHumanLifeDates` alone, without the age, which costs more than all
 * the rest and which a map card does not show.
 */
export function getHumanLifeSpan(human: Dated, format: string = 'L'): string | null {
  const birthDay = dayText(human.birth_notes, human.birthdate, format);
  const deathDay = dayText(human.death_notes, human.deathdate, format);
  return lifeSpan(human, birthDay, deathDay);
}

export function getHumanLifeDates(human: Dated, format: string = 'L'): LifeDates {
  const yearsOld = getYearsOld(human)?.asString ?? null;
  const birthDay = dayText(human.birth_notes, human.birthdate, format);
  const deathDay = dayText(human.death_notes, human.deathdate, format);
  const lifeDates = lifeSpan(human, birthDay, deathDay);
  const age = yearsOld ? ` (${yearsOld})` : '';

  let fullString: string | null = null;
  if (isAlive(human)) {
    if (birthDay) {
      const born = l8n(human.gender === 'male' ? 'birth_date_short_M' : 'birth_date_short_F');
      fullString = `${born} ${birthDay}${age}`;
    }
  } else if (lifeDates) {
    fullString = lifeDates + age;
  }
  return { birthDay, yearsOld, deathDay, lifeDates, fullString };
}

/** An age in the current language: "5 лет", "5 y.o.". */
export function yearsText(years: number): string {
  return getCurrentLang() === 'ru' ? `${years} ${declOfNum(years, YEAR_WORDS)}` : `${years} y.o.`;
}

/** Full years lived: up to today, or up to the death date. */
export function getYearsOld(human: Dated): YearsOld | null {
  const alive = isAlive(human);
  const death = getDeathDate(human);
  // Dead on a day nobody can read: the age would run on to today.
  if (!death && !alive) return null;
  const birth = getBirthDate(human);
  if (!birth || human.unknown_death_date) return null;

  const asNumber = (death ?? dayjs()).diff(birth, 'year');
  if (asNumber >= AGE_LIMIT) return null;
  const willBeInNextYear = alive ? asNumber + 1 : null;
  return {
    asNumber,
    asString: yearsText(asNumber),
    willBeInNextYear,
    willBeInNextYearString: willBeInNextYear ? yearsText(willBeInNextYear) : null,
  };
}

/** The Russian plural form after a number: 1 год, 2 года, 5 лет; 11 to 19 always take "лет". */
export function declOfNum(number: number, forms: readonly [string, string, string]): string {
  const r100 = Math.abs(number) % 100;
  const r10 = r100 % 10;
  if (r100 >= 11 && r100 <= 19) return forms[2];
  if (r10 >= 2 && r10 <= 4) return forms[1];
  if (r10 === 1) return forms[0];
  return forms[2];
}

const isBlank = (text: string | null | undefined) => !text || text.trim() === '';

/** Depth 1 looks at the first name, 2 also at the last name, 3 also at the patronymic. */
export function isNameEmpty(human: Named, depth: number = 2): boolean {
  switch (depth) {
    case 1:
      return isBlank(human.name);
    case 2:
      return isBlank(human.name) && isBlank(human.lastname);
    case 3:
      return isBlank(human.name) && isBlank(human.lastname) && isBlank(human.patronymic);
    default:
      return false;
  }
}

/**
 * The label of a person nobody has named yet, told through the relatives who have names:
 * "Мать Ивана и Марии", "Партнер Анны".
 */
export function fallbackHumanName(
  human: Pick<Human, 'gender' | 'children' | 'partners'>,
  humans: Humans,
): string {
  const children = human.children ?? [];
  const partners = human.partners ?? [];
  if (children.some((c) => c.child_id > 0)) {
    const names = children
      .map((c) => humans[c.child_id])
      .filter((child): child is Human => !!child && !isBlank(child.name))
      .map((child) => formatName(child, 0, 'genitive'));
    const head = l8n(human.gender === 'female' ? 'mother_of' : 'father_of');
    if (names.length === 2) return `${head} ${names[0]} ${l8n('and')} ${names[1]}`;
    return `${head} ${names.join(', ')}`;
  }
  if (partners.some((p) => p.partner_id > 0)) {
    const partner = humans[partners[0].partner_id];
    if (!partner) return '';
    return `${l8n('partner_relation_partners')} ${formatName(partner, 0, 'genitive')}`;
  }
  return l8n('self_fields_required');
}
