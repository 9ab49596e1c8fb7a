/*
 * Places a person's ancestors in rows of columns, then lines up the people below with them. The
 * walk climbs the parent links and files couples, with their other partners, as groups per level;
 * balancing passes then shift whole groups to the right until parents and children stand roughly
 * over each other, and only then are cells put into the store. The two functions for the start
 * person work later, on cells already in the store: they read the grandparents' columns, so the
 * ancestor branches have to be there first.
 */
import type { Human, Humans } from '../family/human';
import { reportRecurringCycle } from './cycleReport';
import type { UnitStore } from './unitStore';
import { present } from './persons';
import { PersonIdSet } from './personIds';

/**
 * A run of neighbouring columns: `humans[i]` stands on `startIndex + i`. `human` is the left one
 * of the couple, or the only parent known, and need not be at index 0, because other partners may
 * stand further out.
 */
export type AncestorGroup = {
  startIndex: number;
  size: number;
  human: Human;
  human_id: number;
  partner?: Human;
  humans: Human[];
};

/** Level -> the ancestor groups on it, left to right. */
export type AncestorRows = Map<number, AncestorGroup[]>;

/**
 * One object shared by the whole recursion, so what one line places is known to the lines walked
 * after it.
 */
export type AncestorsWalk = {
  rows: AncestorRows;
  humans: Humans;
  femaleCardInLeftFromMan?: boolean;
  placed: Set<number>;
  direct: Set<number>;
  /** Persons whose lines are being walked; meeting one again means the links loop. */
  path: Set<number>;
  startHumanId: number;
};

/**
 * The pair comes in left-to-right order, so the mother is first in mirrored mode. fillAncestorsMap
 * undoes this with the same flag to tell father from mother.
 */
function parentsPair(human: Human, walk: AncestorsWalk): [Human | undefined, Human | undefined] {
  const father = present(walk.humans, human.father_id);
  const mother = present(walk.humans, human.mother_id);
  return walk.femaleCardInLeftFromMan ? [mother, father] : [father, mother];
}

/** The side of one parent: that parent, then each other partner and their other partners. */
function collectSide(person: Human | undefined, other: Human | undefined, walk: AncestorsWalk) {
  const added: Human[] = [];
  // An ancestor reached by two lines, as when cousins marry, is collected for the first line only.
  if (!person || walk.placed.has(person.human_id)) return added;
  added.push(person);
  walk.placed.add(person.human_id);
  walk.direct.add(person.human_id);
  for (const entry of person.partners) {
    // The other parent is collected by a call of their own. Taken here, they would be placed
    // already, and that call would return nothing and not mark them as a direct ancestor.
    if (entry.partner_id === other?.human_id) continue;
    const partner = present(walk.humans, entry.partner_id);
    if (!partner) continue;
    added.push(partner);
    walk.placed.add(partner.human_id);
    for (const next of partner.partners) {
      const further = present(walk.humans, next.partner_id);
      if (!further || walk.placed.has(further.human_id)) continue;
      added.push(further);
      walk.placed.add(further.human_id);
    }
  }
  return added;
}

/**
 * Files one couple on `level`, then climbs into the first parent's line completely before the
 * second's. That order appends the groups of each higher row from left to right.
 */
export function fillAncestorsMap(
  level: number,
  pairFirst: Human | undefined,
  pairSecond: Human | undefined,
  walk: AncestorsWalk,
): void {
  let first = pairFirst;
  let second = pairSecond;
  // A person among their own ancestors would make the walk endless: the line stops there.
  if (first && walk.path.has(first.human_id)) {
    reportRecurringCycle(walk.startHumanId);
    first = undefined;
  }
  if (second && walk.path.has(second.human_id)) {
    reportRecurringCycle(walk.startHumanId);
    second = undefined;
  }
  // Leaving before the row is created keeps `rows` empty for a person without parents, which is
  // how constructParentBranch knows there is nothing to place.
  if (!first && !second) return;
  let groups = walk.rows.get(level);
  if (!groups) {
    groups = [];
    walk.rows.set(level, groups);
  }
  // Groups are packed without gaps at first: after a group of 4 and 5 on columns 0 and 1, the next
  // one starts on 2.
  const startIndex = groups.reduce((sum, g) => sum + g.size, 0);
  const human = (first ?? second) as Human;
  const partner = first ? second : undefined;
  if (!human.human_id) return;

  const mirrored = !!walk.femaleCardInLeftFromMan;
  const fatherSide = mirrored ? second : first;
  const motherSide = mirrored ? first : second;
  const fatherAdded = collectSide(fatherSide, motherSide, walk);
  const motherAdded = collectSide(motherSide, fatherSide, walk);
  // Each side grows outward from the couple: the father's people to his left, the mother's to
  // her right; the mirrored mode turns the whole group round.
  const groupHumans = mirrored
    ? [...[...motherAdded].reverse(), ...fatherAdded]
    : [...[...fatherAdded].reverse(), ...motherAdded];
  if (groupHumans.length > 0) {
    groups.push({
      startIndex,
      size: groupHumans.length,
      human,
      human_id: human.human_id,
      partner,
      humans: groupHumans,
    });
  }

  for (const person of [first, second]) {
    if (!person) continue;
    const [f, m] = parentsPair(person, walk);
    if (!f && !m) continue;
    // The path holds only the line being climbed. Without the delete, an ancestor shared by father
    // and mother would be reported as a loop on the second visit.
    walk.path.add(person.human_id);
    fillAncestorsMap(level + 1, f, m, walk);
    walk.path.delete(person.human_id);
  }
}

function columnOf(group: AncestorGroup, human: Human): number {
  return group.startIndex + group.humans.indexOf(human);
}

function isParentOf(parent: Human, child: Human): boolean {
  return child.father_id === parent.human_id || child.mother_id === parent.human_id;
}

/**
 * Loosens the widest row: a group further from its child's group than its own size pushes the
 * groups after it, not itself, one column right. With a size of 2 and starts 4 and 1, the distance
 * 3 adds one to `extra`. `extra` never shrinks, so the groups keep their order.
 */
export function makeBalancePositionsForMaxItemsLevelSize(rows: AncestorRows, level: number): void {
  let extra = 0;
  const below = rows.get(level - 1) ?? [];
  for (const group of rows.get(level) ?? []) {
    group.startIndex += extra;
    const childGroup = below.find((g) =>
      group.human.children.some((c) => c.child_id === g.human_id),
    );
    if (childGroup && Math.abs(group.startIndex - childGroup.startIndex) > group.size) extra += 1;
  }
}

/**
 * Moves each group right until its `human` stands on the floored mean of the couple's parents in
 * the row above. Parents on 0, 1, 2 and 3 give 1, so a group whose `human` is on 0 moves by one.
 */
export function makeBalancePositionsForLevelBellowMaxSize(rows: AncestorRows, level: number): void {
  let extra = 0;
  const above = rows.get(level + 1) ?? [];
  const findColumn = (id: number | null | undefined): number | undefined => {
    if (!id) return undefined;
    for (const g of above) {
      const index = g.humans.findIndex((h) => h.human_id === id);
      if (index >= 0) return g.startIndex + index;
    }
    return undefined;
  };
  for (const group of rows.get(level) ?? []) {
    group.startIndex += extra;
    const ids = [group.human.father_id, group.human.mother_id];
    if (group.partner) ids.push(group.partner.father_id, group.partner.mother_id);
    const found: number[] = [];
    for (const id of ids) {
      const column = findColumn(id);
      if (column !== undefined) found.push(column);
    }
    const target =
      found.length > 0 ? Math.floor(found.reduce((a, b) => a + b, 0) / found.length) : 0;
    const own = columnOf(group, group.human);
    // Groups move only to the right, and the move is carried to all later ones through `extra`; a
    // move to the left could run into the group before.
    if (target > own) {
      group.startIndex += target - own;
      extra += target - own;
    }
  }
}

/**
 * The counterpart for rows over the widest one: it looks down instead of up and takes the column
 * of the first child found, not a mean.
 */
export function makeBalancePositionsForLevelAboveMaxSize(rows: AncestorRows, level: number): void {
  let extra = 0;
  const below = rows.get(level - 1) ?? [];
  for (const group of rows.get(level) ?? []) {
    group.startIndex += extra;
    let column = 0;
    for (const g of below) {
      const child = g.humans.find((h) => isParentOf(group.human, h));
      if (child) {
        column = columnOf(g, child);
        break;
      }
    }
    const own = columnOf(group, group.human);
    if (column > own) {
      group.startIndex += column - own;
      extra += column - own;
    }
  }
}

type ParentBranchArgs = {
  startHuman: Human;
  humans: Humans;
  store: UnitStore;
  femaleCardInLeftFromMan?: boolean;
  /** Persons the walk came up through to this parent (the start person of the layout). */
  walkedFrom?: number[];
};

export function constructParentBranch({
  startHuman,
  humans,
  store,
  femaleCardInLeftFromMan,
  walkedFrom = [],
}: ParentBranchArgs): void {
  // Starting the path with the persons below makes a line that leads back to any of them stop
  // there.
  const walk: AncestorsWalk = {
    rows: new Map(),
    humans,
    femaleCardInLeftFromMan,
    placed: new Set(),
    direct: new Set(),
    path: new Set([...walkedFrom, startHuman.human_id]),
    startHumanId: startHuman.human_id,
  };
  const [first, second] = parentsPair(startHuman, walk);
  fillAncestorsMap(2, first, second, walk);
  const { rows } = walk;
  if (rows.size === 0) return;

  const levels = [...rows.keys()];
  const top = Math.max(...levels);
  let widest: number | undefined;
  let widestEnd = -Infinity;
  for (const level of [...levels].sort((a, b) => a - b)) {
    const groups = rows.get(level) as AncestorGroup[];
    // A row can exist without groups, when everyone on it was already placed through another line.
    if (groups.length === 0) continue;
    const last = groups[groups.length - 1];
    const end = last.startIndex + last.size;
    // On a tie the higher level wins, since levels are visited in ascending order: ends of 2 on
    // both levels 2 and 3 make 3 the widest.
    if (end >= widestEnd) {
      widestEnd = end;
      widest = level;
    }
  }
  if (widest !== undefined) {
    makeBalancePositionsForMaxItemsLevelSize(rows, widest);
    // Both loops work away from the widest row, so each further row is aligned to a neighbour
    // whose columns are already final. The first step handles the widest row itself, against the
    // still packed row above it.
    for (let level = widest; level >= 2; level -= 1) {
      makeBalancePositionsForLevelBellowMaxSize(rows, level);
    }
    for (let level = widest + 1; level <= top; level += 1) {
      makeBalancePositionsForLevelAboveMaxSize(rows, level);
    }
  }

  for (let level = top; level >= 2; level -= 1) {
    for (const group of rows.get(level) ?? []) {
      group.humans.forEach((human, index) => {
        store.insert(
          {
            human_id: human.human_id,
            level,
            position: group.startIndex + index,
            directAncesor: walk.direct.has(human.human_id),
          },
          'right',
        );
      });
    }
  }
  store.settle();
}

type MainStoreArgs = { store: UnitStore; startHuman: Human; humans: Humans };

/** Mean of two columns, a half rounding up to the next whole column. */
function middleColumn(a: number, b: number): number {
  return Math.round((a + b) / 2);
}

/**
 * Shifts the start person's unit so that this person stands midway between the first known
 * grandparent on each side. With grandparents on one side only, that one's column is used, then
 * the father's, then the mother's, and finally 0. A person without a cell counts as column 0.
 */
export function centerMyPositionOnMap(
  { store, startHuman, humans }: MainStoreArgs,
  selfUnitKeys: (number | string)[],
): void {
  const father = present(humans, startHuman.father_id);
  const mother = present(humans, startHuman.mother_id);
  const firstGrandparent = (parent: Human | undefined) =>
    parent ? (present(humans, parent.father_id) ?? present(humans, parent.mother_id)) : undefined;
  const fatherFirst = firstGrandparent(father);
  const motherFirst = firstGrandparent(mother);
  const column = (human: Human) => store.get(human.human_id)?.position ?? 0;
  let target = 0;
  if (fatherFirst && motherFirst) target = middleColumn(column(fatherFirst), column(motherFirst));
  else if (fatherFirst) target = column(fatherFirst);
  else if (motherFirst) target = column(motherFirst);
  else if (father) target = column(father);
  else if (mother) target = column(mother);
  const shift = target - (store.get(startHuman.human_id)?.position ?? 0);
  if (shift === 0) return;
  // Only persons' ids are matched, so the unit's gap names, the bulk of its keys, stay out.
  const keys = new PersonIdSet();
  for (const key of selfUnitKeys) if (typeof key === 'number') keys.add(key);
  store.forEachKey((cell) => {
    // Every matched cell gets the same shift, so distances within the unit stay as they were,
    // apart from its gap cells.
    if (cell.human_id && keys.has(cell.human_id)) cell.position += shift;
  });
  store.positionsChanged();
}

/**
 * Brings the father under his own father when he stands outside the columns between the two
 * grandfathers. Unless both parents and all four grandparents are in the map, nothing changes.
 */
export function balanceParentsPositionFengsui({ store, humans, startHuman }: MainStoreArgs): void {
  const father = present(humans, startHuman.father_id);
  const mother = present(humans, startHuman.mother_id);
  if (!father || !mother) return;
  const fatherFather = present(humans, father.father_id);
  const fatherMother = present(humans, father.mother_id);
  const motherFather = present(humans, mother.father_id);
  const motherMother = present(humans, mother.mother_id);
  if (!fatherFather || !fatherMother || !motherFather || !motherMother) return;
  const column = (human: Human) => store.get(human.human_id)?.position ?? 0;
  const f = column(father);
  const a = column(fatherFather);
  const b = column(motherFather);
  // The left end counts as inside and the right end does not: with grandfathers on 1 and 5, a
  // father on 1 to 4 stays, while one on 0 or 5 is to move.
  if (f >= Math.min(a, b) && f < Math.max(a, b)) return;
  const fatherCell = store.get(father.human_id);
  if (!fatherCell) return;
  const shift = a - f;
  const moving = [fatherCell];
  for (const entry of father.partners) {
    const cell = store.get(entry.partner_id);
    // A partner listed twice must enter once, or the loop below would shift that cell twice.
    if (cell && !moving.includes(cell)) moving.push(cell);
  }
  const taken = new Set<number>();
  for (const cell of store.map.values()) {
    // Columns of the moving cells are not counted as taken, because they are vacated together:
    // with a shift of 1 the father may step onto the column his partner leaves.
    if (cell.level === fatherCell.level && !moving.includes(cell)) taken.add(cell.position);
  }
  // It is all or nothing: one blocked cell keeps the whole set in place, so the father is not
  // parted from his partners.
  if (moving.some((cell) => taken.has(cell.position + shift))) return;
  for (const cell of moving) cell.position += shift;
  store.positionsChanged();
}
