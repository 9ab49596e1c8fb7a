// The tree layout on families of every ordinary shape, from three start persons each: the
// engine has to stay close to linear in the number of persons whatever the tree looks like.
import type { Human, Humans } from '../src/family/human';
import { computeSVGLines } from '../src/treeLayout/svgLines';
import { treeCalculator } from '../src/treeLayout/treeCalculator';
import type { Bench } from './harness';
import {
  familyShapeNames,
  generateShapedFamily,
  startNames,
  type FamilyShapeName,
  type ShapedFamily,
} from './layoutFamilies';

const SIZES = [1000, 10000, 20000];
const GOALS: Record<number, number> = { 10000: 100, 20000: 250 };
// The bound holds from the smallest size to the next; the largest size is compared with the
// one before it, where linear growth is the ratio of the sizes, and gets no bound of its own.
const MAX_GROWTH = 12;

function baselineOf(shape: string, start: string, size: number): Bench['baseline'] {
  const at = SIZES.indexOf(size);
  if (at <= 0) return undefined;
  const against = SIZES[at - 1];
  return {
    name: nameOf(shape, start, against),
    label: `${against} persons`,
    most: at === 1 ? MAX_GROWTH : undefined,
  };
}

// The three start persons of one family share its generation.
let cached: { key: string; family: ShapedFamily } | undefined;
function family(shape: FamilyShapeName, size: number): ShapedFamily {
  const key = `${shape} ${size}`;
  if (cached?.key !== key) cached = { key, family: generateShapedFamily(shape, size) };
  return cached.family;
}

function layout({ humans, startHuman }: { humans: Humans; startHuman: Human }) {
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

const nameOf = (shape: string, start: string, size: number) =>
  `layout shape ${shape}, from ${start}, ${size} persons`;

export const benches: Bench[] = familyShapeNames.flatMap((shape) =>
  startNames.flatMap((start) =>
    SIZES.map(
      (size): Bench => ({
        name: nameOf(shape, start, size),
        setup: () => {
          const { humans, starts } = family(shape, size);
          return { humans, startHuman: starts[start] };
        },
        run: layout as (input: never) => unknown,
        goalMs: GOALS[size],
        baseline: baselineOf(shape, start, size),
      }),
    ),
  ),
);
