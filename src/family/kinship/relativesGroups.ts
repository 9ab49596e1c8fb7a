import type { Human, Humans } from '../human';
import type { RelationsMap } from './Relations';

/** Persons by kinship level 0 to 6; key 7 holds the persons without level. */
export type LevelBuckets = Record<0 | 1 | 2 | 3 | 4 | 5 | 6 | 7, Human[]>;

export type RelativesGroups = {
  closeRelatives: Human[];
  distantRelatives: Human[];
  otherHumans: Human[];
};

const WITHOUT_LEVEL = 7;

/**
 * The persons split by kinship level, each level ordered by kinship type (the source person
 * first, then spouses, children, parents, ...); equal types keep the order of the persons.
 */
export function getSortedRelativesGroupedByLevel(
  humans: Humans,
  relations: RelationsMap | undefined,
  getLevel: (human: Human) => number | null | undefined,
  filter?: (human: Human) => boolean,
): LevelBuckets {
  const buckets: LevelBuckets = { 0: [], 1: [], 2: [], 3: [], 4: [], 5: [], 6: [], 7: [] };
  for (const human of Object.values(humans)) {
    if (filter && !filter(human)) continue;
    const level = getLevel(human);
    const bucket = typeof level === 'number' && level in buckets ? level : WITHOUT_LEVEL;
    buckets[bucket as keyof LevelBuckets].push(human);
  }
  // Relatives without a named kinship sort as 0, ahead of the named ones of their level.
  const typeOf = (human: Human) => relations?.[human.human_id]?.relation ?? 0;
  for (const list of Object.values(buckets)) list.sort((a, b) => typeOf(a) - typeOf(b));
  return buckets;
}

export function getRelativesList(buckets: Partial<LevelBuckets>): RelativesGroups {
  const of = (key: keyof LevelBuckets) => buckets[key] ?? [];
  return {
    closeRelatives: [...of(0), ...of(1), ...of(2)],
    distantRelatives: [...of(3), ...of(4), ...of(5), ...of(6)],
    otherHumans: [...of(7)],
  };
}
