// Generated families of several ordinary shapes for the layout, each from a seed, with the
// three start persons a user is likely to open the map on: the founder, a person of the
// middle generation and one of the youngest.
import { IGender, IPartnerRelationShip } from '../src/core/enums';
import type { Human, Humans } from '../src/family/human';
import { seededRandom } from './harness';
import { generateFamily } from './layout.bench';
import { familyBuilder } from './familyBuilder';

type Shape = {
  /** Children of one couple. */
  children: (next: () => number) => number;
  /** The chance that a person of a generation marries and has children. */
  marries: number;
  /** The chance that a couple's blood partner marries again and has more children. */
  remarries: number;
  /** The chance that a person marries a relative of the same generation far away in the tree. */
  distantKin: number;
};

const SHAPES = {
  // Two to four children, some remarriages, nobody marries a relative.
  unrelated: {
    children: (next) => 2 + Math.floor(next() * 3),
    marries: 0.85,
    remarries: 0.12,
    distantKin: 0,
  },
  // The same, and second cousins or more distant relatives marry now and then, so child lines
  // run across most of a generation.
  distantKin: {
    children: (next) => 2 + Math.floor(next() * 3),
    marries: 0.85,
    remarries: 0.12,
    distantKin: 0.025,
  },
  // Mostly one child per couple: lines of many generations that branch now and then.
  longLines: {
    children: (next) => (next() < 0.85 ? 1 : 2),
    marries: 1,
    remarries: 0.05,
    distantKin: 0,
  },
  // Four to seven children per couple: a few generations, the youngest several thousand strong.
  wide: {
    children: (next) => 4 + Math.floor(next() * 4),
    marries: 0.85,
    remarries: 0.08,
    distantKin: 0,
  },
} satisfies Record<string, Shape>;

export type FamilyShapeName = 'present' | keyof typeof SHAPES;

export const familyShapeNames: FamilyShapeName[] = [
  'present',
  'unrelated',
  'distantKin',
  'longLines',
  'wide',
];

export type StartName = 'founder' | 'middle' | 'youngest';

export const startNames: StartName[] = ['founder', 'middle', 'youngest'];

export type ShapedFamily = { humans: Humans; starts: Record<StartName, Human> };

function grandparents(human: Human, humans: Humans): number[] {
  const ids: number[] = [];
  for (const parent of [human.father_id, human.mother_id]) {
    const record = parent ? humans[parent] : undefined;
    if (record?.father_id) ids.push(record.father_id);
    if (record?.mother_id) ids.push(record.mother_id);
  }
  return ids;
}

/** Middle of a list: the start person sits among cousins on both sides. */
const middleOf = (list: Human[]) => list[Math.floor(list.length / 2)];

function shapedFamily(shape: Shape, size: number, seed: number): ShapedFamily {
  const next = seededRandom(seed);
  const { humans, add, marry, haveChildren, hasRoom } = familyBuilder(size, next);

  let born = 1500;
  const founder = add(false, born);
  let couples: { father: Human; mother: Human; kin: Human }[] = [
    { father: founder, mother: add(true, born + 1), kin: founder },
  ];
  marry(couples[0].father, couples[0].mother, IPartnerRelationShip.Married);
  const generations: Human[][] = [[founder]];
  while (hasRoom() && couples.length > 0) {
    born += 25;
    const generation: Human[] = [];
    for (const { father, mother, kin } of couples) {
      generation.push(...haveChildren(father, mother, shape.children(next), born));
      if (hasRoom() && next() < shape.remarries) {
        const other = kin === father ? mother : father;
        kin.partners[0].relationship = IPartnerRelationShip.Divorced;
        other.partners[0].relationship = IPartnerRelationShip.Divorced;
        const second = add(kin !== father, born - 20);
        marry(kin, second, IPartnerRelationShip.Married);
        const [f, m] = kin === father ? [kin, second] : [second, kin];
        generation.push(...haveChildren(f, m, 1 + Math.floor(next() * 2), born + 5));
      }
    }
    if (generation.length === 0) break;
    generations.push(generation);
    couples = [];
    const single = generation.filter(() => next() < shape.marries);
    for (let i = 0; i < single.length && hasRoom(); i += 1) {
      const human = single[i];
      if (human.partners.length > 0) continue;
      let partner: Human | undefined;
      if (next() < shape.distantKin) {
        // A later person of the generation a third or more of it away, of the other sex,
        // sharing no parent and no grandparent: a second cousin or further.
        const own = new Set(grandparents(human, humans));
        const from = i + Math.floor(single.length / 3) + Math.floor((next() * single.length) / 3);
        for (let j = from; j < Math.min(single.length, from + 50) && !partner; j += 1) {
          const other = single[j];
          if (
            other.partners.length === 0 &&
            other.gender !== human.gender &&
            grandparents(other, humans).every((id) => !own.has(id))
          ) {
            partner = other;
          }
        }
      }
      partner ??= add(human.gender === IGender.Male, born);
      marry(human, partner, IPartnerRelationShip.Married);
      const male = human.gender === IGender.Male;
      couples.push({ father: male ? human : partner, mother: male ? partner : human, kin: human });
    }
  }
  return {
    humans,
    starts: {
      founder,
      middle: middleOf(generations[Math.floor((generations.length - 1) / 2)]),
      youngest: middleOf(generations[generations.length - 1]),
    },
  };
}

/** The present bench family with the founder and a person of the middle generation added. */
function presentFamily(size: number, seed: number): ShapedFamily {
  const { humans, startHuman } = generateFamily(size, seed);
  // Its founder is person 1, and a generation is born every 25 years from 1700 on, the
  // children within a few years of each other.
  const generationOf = (human: Human) =>
    Math.floor((Number(human.birthdate?.slice(0, 4)) - 1700) / 25);
  const middle = Math.floor(generationOf(startHuman) / 2);
  const inMiddle = Object.values(humans).filter(
    (human) => human.father_id && generationOf(human) === middle,
  );
  return {
    humans,
    starts: { founder: humans[1], middle: middleOf(inMiddle) ?? humans[1], youngest: startHuman },
  };
}

export function generateShapedFamily(shape: FamilyShapeName, size: number, seed = 7): ShapedFamily {
  return shape === 'present' ? presentFamily(size, seed) : shapedFamily(SHAPES[shape], size, seed);
}
