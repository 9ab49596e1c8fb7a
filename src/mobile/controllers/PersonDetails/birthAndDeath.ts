import dayjs from 'dayjs';
import { IGender } from '../../../core/enums';
import { getCurrentLang, l8n } from '../../../core/l8n';
import type { Human } from '../../../family/human';
import { getYearsOld } from '../../../family/lifeDates';

type Dated = Pick<
  Human,
  'gender' | 'birthdate' | 'birth_notes' | 'deathdate' | 'death_notes' | 'unknown_death_date'
>;

/** "5 января 2025 г.", "January 5, 2025": a stored day in the interface language. */
export function longDate(day: string): string {
  const date = dayjs(day, 'YYYY-MM-DD');
  return date.isValid() ? date.locale(getCurrentLang()).format('LL') : day;
}

/**
 * The birth text of the card: the long date with the age (0 for a baby included), or the
 * notes as typed with an age above 0, or the unknown mark.
 */
export function getBirthdayString(human: Dated): string {
  const age = getYearsOld(human);
  if (human.birthdate) {
    return age ? `${longDate(human.birthdate)} (${age.asString})` : longDate(human.birthdate);
  }
  if (human.birth_notes) {
    // Notes a baby's age cannot be read from closely enough to say "0".
    return age && age.asNumber > 0 ? `${human.birth_notes} (${age.asString})` : human.birth_notes;
  }
  return l8n('birth_date_unknown');
}

/** The death text of the card, or null when nothing of a death is recorded. */
export function getDeathString(human: Dated): string | null {
  if (human.death_notes) return human.death_notes;
  if (human.unknown_death_date) return l8n('unknown_death_date');
  if (human.deathdate) return longDate(human.deathdate);
  return null;
}

export function bornWord(human: Pick<Human, 'gender'>): string {
  return l8n(human.gender === IGender.Male ? 'birth_date_short_M' : 'birth_date_short_F');
}

export function diedWord(human: Pick<Human, 'gender'>): string {
  return l8n(human.gender === IGender.Male ? 'death_date_short_M' : 'death_date_short_F');
}
