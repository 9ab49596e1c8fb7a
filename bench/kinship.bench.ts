// Kinship of a whole tree, as the humans store and the map compute it at every rebuild: the
// relation map from the user's own person, then every person's title.
import { IPartnerRelationShip } from '../src/core/enums';
import type { Lang } from '../src/core/l8n';
import type { Humans } from '../src/family/human';
import { buildFamily } from '../src/family/kinship/buildFamily';
import { growFamily } from '../jest/familyGenerator';
import { calcRelationsMap } from '../src/family/kinship/relationsMap';
import { getRelationTitle } from '../src/family/kinship/relationTitles';
import type { Bench } from './harness';

export type GeneratedTree = { humans: Humans; sourceId: number; generations: number };

/** The shared grown family (see growFamily) as the server's person records. */
export function generateTree(size: number, seed = 1, founders?: number): GeneratedTree {
  const { people, couples, siblings, sourceId, generations } = growFamily(size, seed, founders);
  const humans = buildFamily({
    people,
    couples: couples.map(([husband, wife, divorced]) =>
      divorced ? [husband, wife, IPartnerRelationShip.Divorced] : [husband, wife],
    ),
    siblings,
  });
  return { humans, sourceId, generations };
}

function kinshipOfEveryone({ humans, sourceId }: GeneratedTree, lang: Lang): number {
  const relations = calcRelationsMap(humans[sourceId], humans);
  const from = { sourceHumanId: sourceId, humans, relations, lang };
  let titled = 0;
  for (const key in humans) {
    if (getRelationTitle(from, humans[key].human_id, true)) titled += 1;
  }
  return titled;
}

const bench = (size: number, lang: Lang, goalMs?: number): Bench => ({
  name: `kinship: relation map and every title (${lang}), ${size.toLocaleString('en')} persons`,
  setup: () => generateTree(size),
  run: (tree: GeneratedTree) => kinshipOfEveryone(tree, lang),
  goalMs,
});

export const benches: Bench[] = [
  bench(1000, 'ru'),
  bench(10000, 'ru', 50),
  bench(1000, 'en'),
  bench(10000, 'en', 50),
];
