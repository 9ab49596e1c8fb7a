import { IGender } from '../core/enums';
import type { Human } from './human';
import { isHumanDead } from './isHumanDead';
import { humanRecord } from './kinship/buildFamily';

it.each<[string, Partial<Human>, boolean]>([
  ['nothing about a death', {}, false],
  ['an exact death date', { deathdate: '1942-01-20' }, true],
  ['a free-text death date', { death_notes: 'зима 1942' }, true],
  ['the mark that the date is unknown', { unknown_death_date: true }, true],
  ['the mark cleared', { unknown_death_date: false }, false],
  ['an emptied free-text date', { death_notes: '' }, false],
  ['a birth date only', { birthdate: '1920-01-01', birth_notes: '1920' }, false],
])('a person with %s is dead: %s', (_, fields, dead) => {
  expect(isHumanDead(humanRecord(1, IGender.Female, fields))).toBe(dead);
});
