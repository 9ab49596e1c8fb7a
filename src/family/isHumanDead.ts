import type { Human } from './human';

/** A death date, a free-text death date or the mark "date unknown" each make a person dead. */
export function isHumanDead(human: Human): boolean {
  return Boolean(human.unknown_death_date || human.deathdate || human.death_notes);
}
