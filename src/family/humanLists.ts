import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/ru';
import 'dayjs/locale/en';
import { IChildRelationShip } from '../core/enums';
import { getCurrentLang } from '../core/l8n';
import type { Human, Humans } from './human';

dayjs.extend(customParseFormat);

const ISO_DATE = 'YYYY-MM-DD';

function hasId(id: number | null | undefined): id is number {
  return !!id;
}

function isIn(humans: Humans, id: number | null | undefined): boolean {
  return hasId(id) && !!humans[id];
}

/**
 * Whether `human` is the only known parent of `child` in one pair of parent links: the other
 * link is empty, or it names somebody the map does not hold.
 */
function isOnlyKnownParent(
  human: Human,
  fatherId: number | null | undefined,
  motherId: number | null | undefined,
  humans: Humans,
): boolean {
  const id = human.human_id;
  if (fatherId === id && !hasId(motherId)) return true;
  if (motherId === id && !hasId(fatherId)) return true;
  if (fatherId !== id && motherId !== id) return false;
  const known = (isIn(humans, fatherId) ? 1 : 0) + (isIn(humans, motherId) ? 1 : 0);
  return known === 1;
}

/**
 * The children of `human` that the map holds. With `other` a person, only those both list;
 * with "only_my", only those of whom `human` is the sole known parent. Any truthy `sort`
 * orders them by birth.
 */
export function getChildren(
  human: Human,
  humans: Humans,
  sort?: string | boolean | null,
  other?: Human | 'only_my' | null,
): Human[] {
  let result: Human[] = [];
  for (const entry of human.children ?? []) {
    const child = humans[entry.child_id];
    if (!child) continue;
    if (other === 'only_my') {
      // An adoptive link that does not make this person the sole parent still leaves the
      // blood links to decide.
      if (
        entry.relationship === IChildRelationShip.Adopted &&
        isOnlyKnownParent(human, child.adopted_father_id, child.adopted_mother_id, humans)
      ) {
        result.push(child);
        continue;
      }
      if (isOnlyKnownParent(human, child.father_id, child.mother_id, humans)) result.push(child);
    } else if (other) {
      if ((other.children ?? []).some((c) => c.child_id === entry.child_id)) result.push(child);
    } else {
      result.push(child);
    }
  }
  if (sort) result = sortHumansByBirthdate(result);
  return result;
}

/**
 * Persons with birth information first, earliest first; then persons without any, in the
 * order given. Persons whose birth notes hold no readable date stand between the two groups,
 * in the order given, so the result never depends on the sorting method. Equal dates keep
 * the order given.
 */
export function sortHumansByBirthdate(list: readonly Human[]): Human[] {
  const keyed: { human: Human; key: number }[] = [];
  const unreadable: Human[] = [];
  const undated: Human[] = [];
  for (const human of list) {
    if (!human.birthdate && !human.birth_notes) {
      undated.push(human);
      continue;
    }
    const date = human.birthdate
      ? dayjs(human.birthdate, ISO_DATE)
      : getDateFromString(human.birth_notes);
    if (date && date.isValid()) keyed.push({ human, key: date.valueOf() });
    else unreadable.push(human);
  }
  keyed.sort((a, b) => a.key - b.key);
  return [...keyed.map((k) => k.human), ...unreadable, ...undated];
}

const STRICT_FORMATS = ['DD MMMM YYYY', 'DD MMM YYYY', 'MMMM YYYY', 'MMM YYYY', ISO_DATE];
// Removed in this order, each once, so "1980 года" loses "года" and "1980 г" loses "г".
const YEAR_SUFFIXES = ['год', 'года', 'г', 'year', 'y'];
const DIGIT_FORMATS: Record<number, { pad: string; format: string }> = {
  4: { pad: '', format: 'YYYY' },
  5: { pad: '0', format: 'MMYYYY' },
  6: { pad: '', format: 'MMYYYY' },
  7: { pad: '0', format: 'DDMMYYYY' },
  8: { pad: '', format: 'DDMMYYYY' },
};

function stripYearSuffix(text: string): string {
  let stripped = text;
  for (const suffix of YEAR_SUFFIXES) {
    if (stripped.toLowerCase().endsWith(suffix)) stripped = stripped.slice(0, -suffix.length);
  }
  return stripped.trim();
}

function parseStrict(text: string, lang: string): Dayjs | null {
  for (const locale of ['ru', 'en']) {
    for (const format of STRICT_FORMATS) {
      // The locale is given per call, so the global date locale never leaves the interface
      // language; the result is handed back in that language.
      const date = dayjs(text, format, locale, true);
      if (date.isValid()) return date.locale(lang);
    }
  }
  return null;
}

/**
 * Reads a date that a user typed freely: "12 мая 1980", "May 1980", "1980 г.", "12.05.1980".
 * Month names in Russian are tried before English ones; failing both, the digits alone are
 * read as year, month and year, or day, month and year.
 */
export function getDateFromString(text: string | null | undefined): Dayjs | null {
  if (!text) return null;
  const trimmed = text.trim();
  // Dropping the first full stop turns "12.05.1980" into digits and "1980 г." into a bare
  // year, but it also cuts the stop off a Russian month abbreviation ("12 янв. 1980"), which
  // the locale spells with one; such a text is tried once more with its stop kept before the
  // digits are read, or it would come out as December 1980.
  const cleaned = stripYearSuffix(trimmed.replace('.', ''));
  const lang = getCurrentLang();
  const named = parseStrict(cleaned, lang) ?? parseStrict(stripYearSuffix(trimmed), lang);
  if (named) return named;
  const digits = cleaned.replace(/\D/g, '');
  const reading = DIGIT_FORMATS[digits.length];
  if (!reading) return null;
  const padded = reading.pad + digits;
  const date = dayjs(padded, reading.format);
  // The loose reading rolls 31 February over into March; a date that does not write back to
  // the same digits named no real day.
  if (!date.isValid() || date.format(reading.format) !== padded) return null;
  return date;
}

function readDate(exact: string | null, notes: string | null): Dayjs | null {
  if (exact) {
    const date = dayjs(exact, ISO_DATE);
    return date.isValid() ? date : null;
  }
  if (notes) return getDateFromString(notes);
  return null;
}

export function getBirthDate(human: Pick<Human, 'birthdate' | 'birth_notes'>): Dayjs | null {
  return readDate(human.birthdate, human.birth_notes);
}

export function getDeathDate(human: Pick<Human, 'deathdate' | 'death_notes'>): Dayjs | null {
  return readDate(human.deathdate, human.death_notes);
}
