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
// The 1,000-person runs take a few milliseconds: warmed up once only, they are still being
// compiled while measured.
const WARM_UP_MS = 200;

/** The row of the size before, with the growth bound when this is the size after the first. */
function baselineOf(shape: string, row: string, size: number, bound?: number): Bench['baseline'] {
  const at = SIZES.indexOf(size);
  if (at <= 0) return undefined;
  const against = SIZES[at - 1];
  return {
    name: nameOf(shape, row, against),
    label: `${against} persons`,
    most: at === 1 ? bound : undefined,
  };
}

// A shape's rows, layout and reference walk alike, share its families: they are kept until the
// next shape's rows begin.
let cached: { shape: FamilyShapeName; families: Map<number, ShapedFamily> } | undefined;
function family(shape: FamilyShapeName, size: number): ShapedFamily {
  if (cached?.shape !== shape) cached = { shape, families: new Map() };
  let found = cached.families.get(size);
  if (!found) {
    found = generateShapedFamily(shape, size);
    cached.families.set(size, found);
  }
  return found;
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

const nameOf = (shape: string, row: string, size: number) =>
  `layout shape ${shape}, ${row}, ${size} persons`;

type ReferenceCell = { human_id: number; level: number; position: number };

function reach(
  humans: Humans,
  cells: Map<number, ReferenceCell>,
  queue: [Human, number][],
  id: number | null | undefined,
  level: number,
): void {
  const next = id ? humans[id] : undefined;
  if (!next || cells.has(next.human_id)) return;
  cells.set(next.human_id, { human_id: next.human_id, level, position: cells.size });
  queue.push([next, level]);
}

/**
 * The least any layout does: reach every person from the founder through their links and file
 * a cell for each. Its growth from one size to the next is what plain linear work costs on
 * this machine once the family outgrows the processor's caches, beside which the layout's
 * growth is read.
 */
function referenceWalk({ humans, startHuman }: { humans: Humans; startHuman: Human }) {
  const cells = new Map<number, ReferenceCell>();
  const queue: [Human, number][] = [];
  reach(humans, cells, queue, startHuman.human_id, 0);
  for (let i = 0; i < queue.length; i += 1) {
    const [human, level] = queue[i];
    for (const entry of human.children) reach(humans, cells, queue, entry.child_id, level - 1);
    for (const entry of human.partners) reach(humans, cells, queue, entry.partner_id, level);
    reach(humans, cells, queue, human.father_id, level + 1);
    reach(humans, cells, queue, human.mother_id, level + 1);
  }
  return cells;
}

type Row = {
  row: string;
  start: (typeof startNames)[number];
  run: (input: { humans: Humans; startHuman: Human }) => unknown;
  /** The growth bound from the first size to the next, for the layout's own rows. */
  bound?: number;
};

// Each shape's reference walk is listed after its layout rows, from the same family.
const rowsOfShape: Row[] = [
  ...startNames.map(
    (start): Row => ({ row: `from ${start}`, start, run: layout, bound: MAX_GROWTH }),
  ),
  { row: 'reference walk', start: 'founder', run: referenceWalk },
];

export const benches: Bench[] = familyShapeNames.flatMap((shape) =>
  rowsOfShape.flatMap(({ row, start, run, bound }) =>
    SIZES.map(
      (size): Bench => ({
        name: nameOf(shape, row, size),
        setup: () => {
          const { humans, starts } = family(shape, size);
          return { humans, startHuman: starts[start] };
        },
        run: run as (input: never) => unknown,
        goalMs: bound === undefined ? undefined : GOALS[size],
        warmUpMs: WARM_UP_MS,
        baseline: baselineOf(shape, row, size, bound),
      }),
    ),
  ),
);
