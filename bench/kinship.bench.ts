// Kinship of a whole tree, as the humans store and the map compute it at every rebuild: the
// relation map from the user's own person, then every person's title.
import { IPartnerRelationShip } from '../src/core/enums';
import type { Lang } from '../src/core/l8n';
import type { Humans } from '../src/family/human';
import { buildFamily, type FamilyShape, type PersonShape } from '../src/family/kinship/buildFamily';
import { calcRelationsMap } from '../src/family/kinship/relationsMap';
import { getRelationTitle } from '../src/family/kinship/relationTitles';
import { seededRandom, type Bench } from './harness';

export type GeneratedTree = { humans: Humans; sourceId: number; generations: number };

/**
 * A tree grown generation by generation from a few founder couples: most children marry
 * someone from outside (some with parents of their own, who become in-laws), a few couples
 * divorce and remarry, a few children are adopted. The source person stands in a middle
 * generation, so that the walks go up to remote ancestors and down through their lines.
 */
export function generateTree(
  size: number,
  seed = 1,
  founders = Math.max(2, Math.round(size / 2500)),
): GeneratedTree {
  const next = seededRandom(seed);
  const people: PersonShape[] = [];
  const couples: NonNullable<FamilyShape['couples']> = [];
  const siblings: NonNullable<FamilyShape['siblings']> = [];
  const generationOf = new Map<number, number>();
  let lastId = 0;
  const add = (gender: 'm' | 'f', generation: number, links: PersonShape[2] = {}) => {
    lastId += 1;
    people.push([lastId, gender, links]);
    generationOf.set(lastId, generation);
    return lastId;
  };

  let couplesOfGeneration: [number, number][] = [];
  for (let i = 0; i < founders; i += 1) {
    const husband = add('m', 0);
    const wife = add('f', 0);
    couples.push([husband, wife]);
    couplesOfGeneration.push([husband, wife]);
  }

  let generation = 0;
  while (lastId < size && couplesOfGeneration.length > 0) {
    generation += 1;
    const nextCouples: [number, number][] = [];
    for (const [father, mother] of couplesOfGeneration) {
      if (lastId >= size) break;
      const children: number[] = [];
      const count = Math.floor(next() * 5); // 0 to 4
      for (let c = 0; c < count; c += 1) {
        const links =
          next() < 0.04 ? { adoptedFather: father, adoptedMother: mother } : { father, mother };
        children.push(add(next() < 0.5 ? 'm' : 'f', generation, links));
      }
      for (let a = 0; a < children.length; a += 1) {
        for (let b = a + 1; b < children.length; b += 1) siblings.push([children[a], children[b]]);
      }
      for (const child of children) {
        if (next() >= 0.8) continue;
        const [, childGender] = people[child - 1];
        const spouseGender = childGender === 'm' ? 'f' : 'm';
        let spouseLinks: PersonShape[2] = {};
        if (next() < 0.3) {
          const inLawFather = add('m', generation - 1);
          const inLawMother = add('f', generation - 1);
          couples.push([inLawFather, inLawMother]);
          spouseLinks = { father: inLawFather, mother: inLawMother };
        }
        const spouse = add(spouseGender, generation, spouseLinks);
        const couple: [number, number] = childGender === 'm' ? [child, spouse] : [spouse, child];
        if (next() < 0.1) {
          couples.push([couple[0], couple[1], IPartnerRelationShip.Divorced]);
          const second = add(spouseGender, generation);
          const remarried: [number, number] =
            childGender === 'm' ? [child, second] : [second, child];
          couples.push(remarried);
          nextCouples.push(remarried);
        } else {
          couples.push(couple);
        }
        nextCouples.push(couple);
      }
    }
    couplesOfGeneration = nextCouples;
  }

  const humans = buildFamily({ people, couples, siblings });
  const middle = Math.max(2, Math.round(generation * 0.6));
  const source =
    people.find(([id, , links]) => generationOf.get(id) === middle && links?.father) ??
    people[people.length - 1];
  return { humans, sourceId: source[0], generations: generation };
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
