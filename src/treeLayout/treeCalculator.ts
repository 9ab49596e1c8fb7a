/*
 * Places the start person, their close family, their ancestors and the ancestors' other relatives
 * on one grid of levels and columns. `treeCalculator` sets up the reporting of loops and hands
 * over to `layOut`, which fills one shared store in steps: the start person's own unit, a block
 * for each parent, centring and balancing, collateral relatives, then the finishing passes. Each
 * parent's block is built in a store of its own and copied over with a column shift. Those stores
 * are kept, since the rule from `createMiddleWare` uses them to tell maternal from paternal cells.
 * The order matters, as later steps read columns that earlier ones wrote.
 */
import type { Human, Humans } from '../family/human';
import { constructAboveBranchRelativesRecursive, type DirectionRule } from './collateralRelatives';
import { reportRecurringCycle, withCycleHandler } from './cycleReport';
import { constructMyUnit, isAdoptiveParentPaired } from './familyUnit';
import { deleteUnnessesaryEmptySpace, finalFenghui } from './finalPasses';
import {
  balanceParentsPositionFengsui,
  centerMyPositionOnMap,
  constructParentBranch,
} from './parentBranch';
import { createUnitStore, type UnitKey, type UnitStore } from './unitStore';
import type { Direction, RenderedPositions, TreeCalculatorArgs, UnitItem } from './types';
import { parentsOf, present } from './persons';

/**
 * Looks at the ids alone, so a link counts even when its person is not in `humans`; null,
 * undefined and 0 count as no link.
 */
function hasParentLink(human: Human | undefined): boolean {
  return !!human && (!!human.father_id || !!human.mother_id);
}

/**
 * The ancestor whose line goes deepest: the walk follows a parent whose own first parent has
 * parents, and stops where neither line goes on. Hidden branches do not count.
 */
export function createGetCenteredHuman(
  startHuman: Human,
  humans: Humans,
  excludedHumanIds: number[] = [],
): () => Human {
  const excluded = new Set(excludedHumanIds);
  const isExcluded = (id: number | null | undefined) => !!id && excluded.has(id);
  // Suppose 1 has parents 2 and 3, whose fathers 4 and 6 both have parents. Both sides are then
  // deep, the walk goes on from 4, and it ends there if the parents of 4 have no links themselves.
  const walk = (person: Human, path: Set<number>): Human | undefined => {
    if (path.has(person.human_id)) {
      reportRecurringCycle(startHuman.human_id);
      return undefined;
    }
    path.add(person.human_id);
    try {
      const f = present(humans, person.father_id);
      const m = present(humans, person.mother_id);
      // One grandparent speaks for the whole side: the father's father, or the father's mother
      // when he is not found.
      const fp = f ? (present(humans, f.father_id) ?? present(humans, f.mother_id)) : undefined;
      const mp = m ? (present(humans, m.father_id) ?? present(humans, m.mother_id)) : undefined;
      // One excluded parent is enough to close a side, which is then neither deep nor walked
      // further down.
      const fx = !!f && (isExcluded(f.father_id) || isExcluded(f.mother_id));
      const mx = !!m && (isExcluded(m.mother_id) || isExcluded(m.father_id));
      const fDeep = !!fp && hasParentLink(fp) && !fx;
      const mDeep = !!mp && hasParentLink(mp) && !mx;
      if (fDeep && !mDeep) return f;
      if (mDeep && !fDeep) return m;
      // With two deep sides the father's wins and the mother's is not tried. If that walk runs
      // straight into a loop, the person reached so far is the answer.
      if (fDeep && mDeep) return walk(fp as Human, path) ?? person;
      const rf = f && !fx ? walk(f, path) : undefined;
      const rm = m && !mx ? walk(m, path) : undefined;
      if (hasParentLink(rf)) return rf;
      if (hasParentLink(rm)) return rm;
      return person;
    } finally {
      // `path` holds only the line from the start person to here. Without this removal, an
      // ancestor reached through two different lines would be reported as a loop.
      path.delete(person.human_id);
    }
  };
  // Nothing the walk reads changes during a run: it is taken once.
  let centred: Human | undefined;
  return () => {
    centred ??= walk(startHuman, new Set()) ?? startHuman;
    return centred;
  };
}

type MiddleWareArgs = {
  startHuman: Human;
  humans: Humans;
  store: UnitStore;
  fatherStore?: UnitStore;
  motherStore?: UnitStore;
  fatherHasParentLink: boolean;
  motherHasParentLink: boolean;
  femaleCardInLeftFromMan?: boolean;
  isFatherBranchCollapsed?: boolean;
  isMotherBranchCollapsed?: boolean;
  getCenteredHuman: () => Human;
};

/**
 * Makes the rule that tells, for one cell, to which side its relatives go. It reads `store` afresh
 * on each call but keeps the extremes of a side from their first use, so the ancestor stores must
 * be complete by then.
 */
export function createMiddleWare(args: MiddleWareArgs): DirectionRule {
  const { startHuman, humans, store, fatherStore, motherStore, femaleCardInLeftFromMan } = args;
  // The ancestor stores do not change once they are merged.
  const extremes = new Map<UnitStore, [number, number]>();
  const extremesOf = (side: UnitStore) => {
    let result = extremes.get(side);
    if (!result) {
      result = [side.minPosition(), side.maxPosition()];
      extremes.set(side, result);
    }
    return result;
  };
  return (cell: UnitItem, level: number): Direction => {
    const p = cell.position;
    const s = store.get(startHuman.human_id)?.position ?? 0;
    // When both blood parents have links, `layOut` has also chosen the blood branches, so the two
    // stores cannot be those of the adoptive parents.
    const byAncestorStores =
      args.fatherHasParentLink &&
      args.motherHasParentLink &&
      !args.isFatherBranchCollapsed &&
      !args.isMotherBranchCollapsed;
    if (!byAncestorStores) {
      const centred = args.getCenteredHuman();
      const centredCell = store.get(centred.human_id);
      const cC = centredCell?.position ?? 0;
      const lC = centredCell?.level ?? 0;
      // Below the centred ancestor the level alone decides: with the ancestor on level 2, level 0
      // goes left and level 1 goes right.
      if (level < lC) return level % 2 === 0 ? { preferLeft: true } : { preferRight: true };
      // A cell in the ancestor's own column goes left here, and right in the default layout.
      if (femaleCardInLeftFromMan) return p > cC ? { preferRight: true } : { preferLeft: true };
      return p >= cC ? { preferRight: true } : { preferLeft: true };
    }

    let side: 'maternal' | 'paternal';
    let sideStore: UnitStore;
    // The mother's store is asked first, so a person found in both counts as maternal.
    if (motherStore?.get(cell.human_id)) {
      side = 'maternal';
      sideStore = motherStore;
    } else if (fatherStore?.get(cell.human_id)) {
      side = 'paternal';
      sideStore = fatherStore;
    } else {
      return undefined;
    }
    const [mn, mx] = extremesOf(sideStore);
    const dMin = Math.abs(p - mn);
    const dMax = Math.abs(p + mx);
    let c: number | undefined;
    const source = humans[cell.human_id];
    // Finds the first child that belongs to the same side. The column comes from the shared store,
    // since the side's own store still has the columns from before the shift.
    for (const entry of source?.children ?? []) {
      if (sideStore.get(entry.child_id)) {
        c = store.get(entry.child_id)?.position;
        break;
      }
    }
    // A child at most one column away gives way to the start person's column: with p = 4 and s =
    // 0, a child in column 3 gives 0, while one in column 1 gives 1.
    const b = c === undefined ? undefined : Math.abs(c - p) <= 1 ? s : c;
    if (side === 'maternal') {
      // A limit to the right of the cell itself is replaced by the start person's column: p = 2, b
      // = 5 and s = 0 give 0. The paternal side does the same for a limit to the left.
      const v = b !== undefined && p < b ? s : b;
      if (femaleCardInLeftFromMan) return dMax > dMin ? 'left' : { notMoreThen: v };
      return dMax <= dMin ? 'right' : { notLessThen: v };
    }
    const v = b !== undefined && p > b ? s : b;
    if (femaleCardInLeftFromMan) return dMin > dMax ? 'right' : { notLessThen: v };
    return dMin <= dMax ? 'left' : { notMoreThen: v };
  };
}

function copyBlock(target: UnitStore, block: UnitStore | undefined, shift: number): void {
  if (!block) return;
  // Ancestor cells are persons with their mark, copied in the one shape they are made in.
  block.forEachCell((cell) => {
    // A new cell is made for the target, so moving it later leaves the parent's own store as it
    // was built.
    target.push({
      human_id: cell.human_id,
      level: cell.level,
      position: cell.position + shift,
      directAncesor: cell.directAncesor,
    });
  });
}

/** How far the second ancestor block starts right of the first one's own columns. */
function besideOffset(first: UnitStore | undefined, second: UnitStore | undefined): number {
  // Only a second block that reaches left of column 0 needs extra room. If the first ends at 3 and
  // the second begins at -2, the offset is 3 + 1 + 2 = 6, and the second's leftmost card lands on
  // 4.
  const m = second ? second.minPosition() : 0;
  return (first ? first.maxPosition() : 0) + 1 + (m < 0 ? Math.abs(m) : 0);
}

/** The grid cell of every shown person, the start person in column 0 of level 0. */
export function treeCalculator(args: TreeCalculatorArgs): RenderedPositions {
  return withCycleHandler(args.onCycle, () => layOut(args));
}

function layOut({
  startHuman,
  humans,
  reverse,
  isFatherBranchCollapsed,
  isMotherBranchCollapsed,
  femaleCardInLeftFromMan,
  excludedHumanIds,
}: TreeCalculatorArgs): RenderedPositions {
  const { father, mother, adoptedFather, adoptedMother } = parentsOf(startHuman, humans);
  const fatherHasParentLink = hasParentLink(father);
  const motherHasParentLink = hasParentLink(mother);
  const paired = isAdoptiveParentPaired(startHuman, humans);
  const store = createUnitStore();

  constructMyUnit({ store, humans, startHuman, femaleCardInLeftFromMan });
  // Centring moves the self unit's persons only: its gap names, the bulk of its keys, stay out.
  const selfUnitKeys: UnitKey[] = [];
  // This has to come before the branches are copied in, or the ancestors would be collected and
  // centred along with the unit.
  store.forEachKey((cell) => {
    if (cell.human_id) selfUnitKeys.push(cell.human_id);
  });

  // The adoptive parents get the blocks only when neither blood parent has a link and `paired` is
  // false.
  const useBloodBranches =
    (!adoptedFather && !adoptedMother) || fatherHasParentLink || motherHasParentLink || paired;
  const branchOf = (parent: Human | undefined) => {
    if (!parent) return undefined;
    const branch = createUnitStore();
    constructParentBranch({
      startHuman: parent,
      humans,
      store: branch,
      femaleCardInLeftFromMan,
      walkedFrom: [startHuman.human_id],
    });
    return branch;
  };
  const fatherSide = useBloodBranches ? father : adoptedFather;
  const motherSide = useBloodBranches ? mother : adoptedMother;
  const fatherStore = branchOf(fatherSide);
  const motherStore = branchOf(motherSide);
  // Reads the shared store at the moment of the call, so the answer for one person can change
  // after a copy or a centring. A person without a cell counts as column 0.
  const columnOf = (human: Human | undefined) =>
    human ? (store.get(human.human_id)?.position ?? 0) : 0;

  // The parent whose card stands left comes first, so the second block is always the one moved
  // right.
  const [firstParent, firstStore, secondParent, secondStore, firstHasLink] = femaleCardInLeftFromMan
    ? [motherSide, motherStore, fatherSide, fatherStore, motherHasParentLink]
    : [fatherSide, fatherStore, motherSide, motherStore, fatherHasParentLink];
  if (useBloodBranches) {
    copyBlock(store, firstStore, columnOf(firstParent));
    // If the first parent has no links, the second block keeps its own columns.
    copyBlock(store, secondStore, firstHasLink ? besideOffset(firstStore, secondStore) : 0);
  } else {
    // The adoptive parents' blocks follow the blood parents' rule for a parent with parents:
    // the first block over its parent, the second beside it, so they never share a cell.
    const firstShift = columnOf(firstParent);
    copyBlock(store, firstStore, firstShift);
    // Without a first parent there is no block to stand beside, so the second one goes over its
    // own parent.
    const secondShift = firstParent
      ? firstShift + besideOffset(firstStore, secondStore)
      : columnOf(secondParent);
    copyBlock(store, secondStore, secondShift);
  }

  const fatherFirst = father ? present(humans, father.father_id || father.mother_id) : undefined;
  const motherFirst = mother ? present(humans, mother.father_id || mother.mother_id) : undefined;
  // Columns 0 and 2 are 2 apart and skip the centring; columns -2 and 2 are 4 apart and do not.
  // With a grandparent missing on either side, centring runs.
  const skipCentring =
    !!fatherFirst && !!motherFirst && Math.abs(columnOf(fatherFirst) - columnOf(motherFirst)) < 3;
  if (!skipCentring) centerMyPositionOnMap({ store, startHuman, humans }, selfUnitKeys);
  balanceParentsPositionFengsui({ store, humans, startHuman });

  const middleWare = createMiddleWare({
    startHuman,
    humans,
    store,
    fatherStore,
    motherStore,
    fatherHasParentLink,
    motherHasParentLink,
    femaleCardInLeftFromMan,
    isFatherBranchCollapsed,
    isMotherBranchCollapsed,
    getCenteredHuman: createGetCenteredHuman(startHuman, humans, excludedHumanIds),
  });
  // Comes after the ancestors have been placed and balanced, because the rule compares their
  // columns.
  constructAboveBranchRelativesRecursive(
    { humans, startHuman, store, femaleCardInLeftFromMan },
    middleWare,
  );

  finalFenghui({ store, startHuman });
  deleteUnnessesaryEmptySpace(store);

  const renderedPositions = store.asHumanIdItemsMap();
  if (reverse) {
    // Flipping last lets all earlier steps count ancestors upwards from 0. Subtracting from 0
    // keeps level 0 a plain 0, where a unary minus would give -0, which Jest's `toEqual` tells
    // apart.
    for (const cell of Object.values(renderedPositions)) cell.level = 0 - cell.level;
  }
  return renderedPositions;
}
