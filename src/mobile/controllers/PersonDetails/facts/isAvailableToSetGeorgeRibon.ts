/*
 * Decides from a person's name, dates and facts whether the ribbon may be offered. A military fact
 * dated within the war years settles it at once; otherwise the life dates decide, and some
 * military fact is still required.
 */
import type { Fact } from '../../../../core/liveUpdates/factFields';
import type { Human } from '../../../../family/human';
import { getBirthDate, getDeathDate } from '../../../../family/humanLists';
import dayjs from 'dayjs';

const MILITARY = ['MilitaryService', 'MilitaryAward', 'MilitaryDischarge'];
// The basic Cyrillic range: ё and Ё lie outside it.
const CYRILLIC = /[а-яА-Я]/;

/**
 * Both ends count, and a missing year or 0 never does.
 */
const inWarYears = (year: number | null | undefined) => !!year && year >= 1913 && year <= 1946;

/** Whether the St. George ribbon may be chosen for the person. */
export function isAvailableToSetGeorgeRibon(
  human: Pick<
    Human,
    'name' | 'birthdate' | 'birth_notes' | 'deathdate' | 'death_notes' | 'unknown_death_date'
  >,
  facts: readonly Pick<Fact, 'type' | 'date_year' | 'end_date_year'>[],
): boolean {
  if (!CYRILLIC.test(human.name ?? '')) return false;
  const military = facts.filter((f) => MILITARY.includes(f.type));
  // Comes before the life dates on purpose: a service dated 1914 is enough even with a recorded
  // death in 1912.
  if (military.some((f) => inWarYears(f.date_year) || inWarYears(f.end_date_year))) return true;
  const birth = getBirthDate(human);
  const bornBefore = !!birth && birth.isBefore(dayjs('1932-01-01'), 'day');
  const death = human.deathdate ? getDeathDate(human) : null;
  // No death date, or one flagged as unknown, counts as having lived long enough.
  const diedAfter =
    !human.deathdate ||
    !!human.unknown_death_date ||
    (!!death && death.isAfter(dayjs('1913-01-01'), 'day'));
  return bornBefore && diedAfter && military.length > 0;
}
