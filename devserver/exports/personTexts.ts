// How the exported files name persons and their dates: plain, undeclined names, the same in
// every language, since a file outlives the interface language it was asked in; the dates as
// the map's cards write them, the words a user typed for a date included.
import { getHumanLifeSpan } from '../../src/family/lifeDates';
import type { Human } from '../../src/family/human';

type Named = {
  name?: string | null;
  lastname?: string | null;
  patronymic?: string | null;
};

export type Dated = Pick<
  Human,
  'gender' | 'birthdate' | 'deathdate' | 'birth_notes' | 'death_notes' | 'unknown_death_date'
>;

const joined = (...parts: (string | null | undefined)[]) =>
  parts
    .map((p) => (p ?? '').trim())
    .filter(Boolean)
    .join(' ');

/** First and last name; a dash for a person without either. */
export function shortName(h: Named): string {
  return joined(h.name, h.lastname) || '—';
}

/** Last name, first name and patronymic. */
export function fullName(h: Named): string {
  return joined(h.lastname, h.name, h.patronymic) || '—';
}

/** "14.03.1920 – 02.11.1999", "1918 г. – весна 1990", "14.03.1920 – ?"; empty when none is known. */
export function lifeDates(h: Dated): string {
  return getHumanLifeSpan(h) ?? '';
}
