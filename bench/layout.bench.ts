// The tree layout on generated families of realistic shape: couples with two to four
// children, some remarriages with children of the second marriage, and some marriages
// between cousins so that lines of ancestors meet again.
import { IGender, IPartnerRelationShip } from '../src/core/enums';
import type { Human, Humans } from '../src/family/human';
import { computeSVGLines } from '../src/treeLayout/svgLines';
import { treeCalculator } from '../src/treeLayout/treeCalculator';
import { seededRandom, type Bench } from './harness';
import { familyBuilder } from './familyBuilder';

export type BenchFamily = { humans: Humans; startHuman: Human };

export function generateFamily(size: number, seed = 7): BenchFamily {
  const next = seededRandom(seed);
  const { humans, add, marry, haveChildren, hasRoom } = familyBuilder(size, next);

  let born = 1700;
  // Each couple with the partner who descends from the first couple; the other married in.
  let couples: { father: Human; mother: Human; kin: Human }[] = [];
  // Everybody but the in-laws descends from one couple, so the whole tree is blood kin of
  // the start person and gets laid out.
  const first = add(false, born);
  couples.push({ father: first, mother: add(true, born + 1), kin: first });
  marry(couples[0].father, couples[0].mother, IPartnerRelationShip.Married);
  let youngest: Human[] = [];
  while (hasRoom() && couples.length > 0) {
    born += 25;
    const generation: Human[] = [];
    for (const { father, mother, kin } of couples) {
      generation.push(...haveChildren(father, mother, 2 + Math.floor(next() * 3), born));
      if (hasRoom() && next() < 0.12) {
        // A second marriage, with children of its own.
        const other = kin === father ? mother : father;
        kin.partners[0].relationship = IPartnerRelationShip.Divorced;
        other.partners[0].relationship = IPartnerRelationShip.Divorced;
        const second = add(kin !== father, born - 20);
        marry(kin, second, IPartnerRelationShip.Married);
        const [f, m] = kin === father ? [kin, second] : [second, kin];
        generation.push(...haveChildren(f, m, 1 + Math.floor(next() * 2), born + 5));
      }
    }
    if (generation.length > 0) youngest = generation;
    couples = [];
    const single = generation.filter(() => next() < 0.85);
    for (let i = 0; i < single.length && hasRoom(); i += 1) {
      const human = single[i];
      if (human.partners.length > 0) continue;
      // Now and then two cousins marry: a later person of this generation of the other sex
      // whose parents are not the same.
      let partner: Human | undefined;
      if (next() < 0.06) {
        partner = single.find(
          (other, j) =>
            j > i &&
            other.partners.length === 0 &&
            other.gender !== human.gender &&
            other.father_id !== human.father_id,
        );
      }
      partner ??= add(human.gender === IGender.Male, born);
      marry(human, partner, IPartnerRelationShip.Married);
      const male = human.gender === IGender.Male;
      couples.push({ father: male ? human : partner, mother: male ? partner : human, kin: human });
    }
  }
  // The start person is one of the youngest, with every generation above.
  const startHuman = youngest[Math.floor(youngest.length / 2)] ?? humans[1];
  return { humans, startHuman };
}

function layout({ humans, startHuman }: BenchFamily) {
  const renderedPositions = treeCalculator({ startHuman, humans });
  const lines = computeSVGLines({
    humans,
    renderedPositions,
    item_width: 210,
    item_height: 140,
    compactMode: true,
    reverseMode: false,
  });
  return { renderedPositions, lines };
}

export const benches: Bench[] = [1000, 5000, 10000, 20000].map((size) => ({
  name: `layout: treeCalculator + computeSVGLines, ${size} persons`,
  setup: () => generateFamily(size),
  run: layout as (input: never) => unknown,
  goalMs: size === 10000 ? 100 : undefined,
}));
