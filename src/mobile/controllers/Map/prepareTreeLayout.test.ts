/*
 * Checks the map's layout computation from start to finish, without React: prepareTreeLayout picks
 * the persons and the start record, treeCalculator turns them into cells, and the tree-hidden list
 * is derived from both. The computeMap helper runs that chain with default settings, so a case
 * names just the settings it is about. Two family fixtures feed it: the small hand-drawn tree for
 * filters, exclusions and the partner branch, and a generated pedigree whose size can be set
 * exactly for the big-tree threshold. Fixtures are shared between cases, so a computation that
 * wrote to its input would disturb later ones. The last block checks the pixel bounds on plain
 * cells.
 */
import { IGender } from '../../../core/enums';
import { humanModel } from '../../../family/createHelper';
import type { Human, Humans } from '../../../family/human';
import { family } from '../../../treeLayout/__tests__/family';
import { treeCalculator } from '../../../treeLayout/treeCalculator';
import { deepFreeze, withFields } from './__tests__/fixtures';
import { calculateTreeIsColapsedForHumanIds } from './calculateTreeIsColapsedForHumanIds';
import { getFakeOnboardingHumans } from './getFakeOnboardingHumans';
import { getItemsProps } from './getItemProps';
import { getMapBounds } from './getMapBounds';
import {
  getBigTreeNumber,
  prepareTreeLayout,
  VIRTUAL_CHILD_ID,
  type PrepareTreeLayoutArgs,
} from './prepareTreeLayout';

// 1 ═ 2                      10 ═ 11                16 ═ 17
//   ├─ 3 ═══════════════════ 4  └─ 14 ── 15           │
//   └─ 5 ═ 6                 │                        │
//        └─ 7           ┌────┴────┐                   │
//                       8 (S) ═══════════════════════ 12
//                       9       │
//                              13
const kin = deepFreeze(
  family([
    { id: 1, partners: [2] },
    { id: 2, female: true },
    { id: 10, partners: [11] },
    { id: 11, female: true },
    { id: 16, partners: [17] },
    { id: 17, female: true },
    { id: 3, father: 1, mother: 2, partners: [4] },
    { id: 4, father: 10, mother: 11, female: true },
    { id: 5, father: 1, mother: 2, partners: [6] },
    { id: 6, female: true },
    { id: 7, father: 5, mother: 6 },
    { id: 14, father: 10, mother: 11, female: true },
    { id: 15, mother: 14 },
    { id: 8, father: 3, mother: 4, partners: [12] },
    { id: 9, father: 3, mother: 4 },
    { id: 12, father: 16, mother: 17, female: true },
    { id: 13, father: 8, mother: 12 },
  ]),
);

type MapArgs = Partial<PrepareTreeLayoutArgs> & { humans: Humans };

/** The map model's computation without React: persons, layout and the tree-hidden list. */
function computeMap(args: MapArgs) {
  // The spread of args comes last, so a value given by a case wins over its default. Person 8 is
  // both start and own person by default, which is the condition for placeholders to be merged in.
  const input: PrepareTreeLayoutArgs = {
    placeholders: {},
    treeStartId: 8,
    selfHumanId: 8,
    excludedHumanIds: [],
    openPartner: undefined,
    filterMode: 'default',
    disableOptimizations: false,
    bigTreeNumber: 500,
    ...args,
  };
  const prepared = prepareTreeLayout(input);
  // A null layout means there is no start record; it becomes an empty cell map, so such cases can
  // simply expect an empty list.
  const cells = prepared.layout ? treeCalculator(prepared.layout) : {};
  // Persons dropped by the big-tree rule are passed together with the exclusions. Without them the
  // hidden list would not be told that these persons were left out on purpose.
  const treeHidden = calculateTreeIsColapsedForHumanIds({
    humans: input.humans,
    treeStartId: input.treeStartId,
    excludedHumanIds: [...input.excludedHumanIds, ...prepared.droppedHumanIds],
    renderedPositions: cells,
  });
  // Object keys are strings, so they are turned into numbers and sorted by value; the default sort
  // compares text and would put 10 before 8. The virtual child's negative id is not filtered out
  // here, so partner-branch cases have to allow for it.
  const laid = Object.keys(cells)
    .map(Number)
    .filter((id) => id !== 0)
    .sort((a, b) => a - b);
  return { prepared, cells, laid, treeHidden };
}

describe('the persons laid out', () => {
  it('a tree holding only the own person: the own person and the shown placeholders', () => {
    const humans = deepFreeze(family([{ id: 8 }]));
    const placeholders = deepFreeze(
      getFakeOnboardingHumans({ humans, selfHumanId: 8, isSonHidden: true }),
    );
    const { laid } = computeMap({ humans, placeholders });
    expect(laid).toEqual([-1004, -1003, -1001, -1000, 8]);
  });

  it('placeholder parents of an own person without parents only while it is the start', () => {
    // 12 ═ 8 (own, no parents) over 13; 12's parents 16 ═ 17.
    const humans = deepFreeze(
      family([
        { id: 16, partners: [17] },
        { id: 17, female: true },
        { id: 8, partners: [12] },
        { id: 12, father: 16, mother: 17, female: true },
        { id: 13, father: 8, mother: 12 },
      ]),
    );
    const placeholders = deepFreeze(getFakeOnboardingHumans({ humans, selfHumanId: 8 }));
    // With 8 as start, the placeholder record of 8 replaces the real one and brings in parents
    // -1001 and -1000. With 12 as start, the placeholders are not merged, and 12's own parents 16
    // and 17 are laid out instead.
    expect(computeMap({ humans, placeholders }).laid).toEqual([-1001, -1000, 8, 12, 13]);
    // Re-rooted on the partner: no placeholders at all.
    expect(computeMap({ humans, placeholders, treeStartId: 12 }).laid).toEqual([8, 12, 13, 16, 17]);
  });

  it('the start person deleted: the own person is laid out', () => {
    // No record has id 99, so the start falls back to the own person 8.
    const { prepared, laid } = computeMap({ humans: kin, treeStartId: 99 });
    expect(prepared.layout?.startHuman.human_id).toBe(8);
    expect(laid).toContain(8);
  });

  it('without the own person nothing is laid out', () => {
    expect(computeMap({ humans: {}, treeStartId: 8 }).laid).toEqual([]);
    // Placeholders alone must not produce a map: the start record is taken from them only if the
    // own person's real record exists.
    const placeholders = getFakeOnboardingHumans({ humans: {}, selfHumanId: 8 });
    expect(computeMap({ humans: {}, placeholders }).laid).toEqual([]);
  });

  // Seen from 8, the plain mode keeps ancestors, descendants, siblings and partner 12, so 5, 6, 7,
  // 14, 15, 16 and 17 go. The wider mode then adds the children of the kept relatives: 5 through 1
  // and 2, 14 through 10 and 11. Marks go to kept persons who have children, which leaves out 9
  // and 13. Person 8 is skipped by the first pass and gets its mark in the wider mode, as a child
  // of 3.
  it.each([
    ['only_direct_relatives', [], [1, 2, 3, 4, 8, 9, 10, 11, 12, 13], [1, 2, 3, 4, 10, 11]],
    [
      'only_direct_relatives_and_brothers_and_sisters',
      [],
      [1, 2, 3, 4, 5, 8, 9, 10, 11, 12, 13, 14],
      [1, 2, 3, 4, 10, 11, 5, 14, 8],
    ],
    // 9 hidden by the descendants toggle of 3 comes back as a brother.
    [
      'only_direct_relatives_and_brothers_and_sisters',
      [9],
      [1, 2, 3, 4, 5, 8, 9, 10, 11, 12, 13, 14],
      [1, 2, 3, 4, 10, 11, 5, 14, 8],
    ],
  ])('%s, excluded %p: laid out %p, collapsed by the filter %p', (mode, excluded, laid, marks) => {
    const map = computeMap({ humans: kin, filterMode: mode, excludedHumanIds: excluded });
    expect(map.laid).toEqual(laid);
    expect([...map.prepared.collapsedByFilter].sort((a, b) => a - b)).toEqual(
      [...marks].sort((a, b) => a - b),
    );
    expect(map.prepared.collapsedByOptimisation).toEqual([]);
  });

  it('back to the default filter: the collapsed-by-filter list is empty', () => {
    expect(computeMap({ humans: kin }).prepared.collapsedByFilter).toEqual([]);
  });

  it('exclusions leave their persons out and mark them tree-hidden', () => {
    // The flags look one generation above the start person's parents: father 3 has the excluded 1
    // and 2 as parents, while mother 4 has 10 and 11, who are not excluded.
    const map = computeMap({ humans: kin, excludedHumanIds: [1, 2] });
    expect(map.laid).not.toContain(1);
    expect(map.prepared.layout?.isFatherBranchCollapsed).toBe(true);
    expect(map.prepared.layout?.isMotherBranchCollapsed).toBe(false);
    expect(map.treeHidden).toEqual(expect.arrayContaining([12, 3, 5, 1, 2]));
  });
});

describe('the partner branch', () => {
  const open = kin[12];
  // The father link takes the start person for Male and the mother link takes it for Female;
  // otherwise the partner is used. With Unset neither test matches, so both links name 12, and 8
  // must still be laid out.
  it.each([
    [IGender.Male, 8, 12],
    [IGender.Female, 12, 8],
    [IGender.Unset, 12, 12],
  ])('a start person of gender %p: the virtual child has father %p, mother %p', (gender, f, m) => {
    const humans = deepFreeze(withFields(kin, { 8: { gender } }));
    const { prepared, laid } = computeMap({ humans, openPartner: humans[12] });
    expect(prepared.layout?.startHuman).toMatchObject({
      human_id: VIRTUAL_CHILD_ID,
      father_id: f,
      mother_id: m,
    });
    expect(laid).toEqual(expect.arrayContaining([16, 17, 12, 8]));
  });

  it('is linked once per computation, on copies; the virtual child gets no card', () => {
    // Three runs over the same records show that links do not pile up. If the child entry were
    // added to the records of kin, the third run would find three entries on person 8 instead of
    // one.
    let prepared = computeMap({ humans: kin, openPartner: open }).prepared;
    prepared = computeMap({ humans: kin, openPartner: open }).prepared;
    const { cells, prepared: last } = computeMap({ humans: kin, openPartner: open });
    void prepared;
    const virtualEntries = (human: Human) =>
      human.children.filter((c) => c.child_id === VIRTUAL_CHILD_ID);
    expect(virtualEntries(last.layout!.humans[8])).toEqual([
      { child_id: VIRTUAL_CHILD_ID, relationship: 'blood_child', created_human_id: 8 },
    ]);
    expect(virtualEntries(last.layout!.humans[12])).toHaveLength(1);
    expect(virtualEntries(kin[8])).toHaveLength(0);
    // The engine does give the virtual child a cell, as it is the start record. The cards are
    // built from kin, which has no record under that id.
    expect(cells[VIRTUAL_CHILD_ID]).toBeDefined();
    const items = getItemsProps(cells, kin, {}, 8, (human) => ({ human }) as never);
    expect(items.map((item) => item.human.human_id)).not.toContain(VIRTUAL_CHILD_ID);
  });

  it('an open partner without a parent, or a start person without partners: no virtual child', () => {
    // Person 20 has a partner but no parents, so there is no branch to open. The toBe checks
    // compare identity: the start record is then the caller's own object, not a copy.
    const orphan = humanModel({
      human_id: 20,
      partners: [{ partner_id: 8, relationship: 'married' }],
    });
    expect(computeMap({ humans: kin, openPartner: orphan }).prepared.layout?.startHuman).toBe(
      kin[8],
    );
    expect(
      computeMap({ humans: kin, treeStartId: 9, selfHumanId: 9, openPartner: open }).prepared.layout
        ?.startHuman,
    ).toBe(kin[9]);
  });
});

/**
 * Start person 1 with seven generations of ancestors above; every ancestor couple also has
 * one child who is not an ancestor. Unrelated persons fill the tree up to `size`.
 */
function pedigree(size: number): { humans: Humans; byGeneration: number[][]; others: number[][] } {
  // Ids are handed out in sequence, a couple first and then their extra child: 1 gets parents 2
  // and 3 and sibling 4, then 2 gets parents 5 and 6 and sibling 7. Seven generations make 254
  // ancestors and 127 extra children, 382 persons with the start person.
  const entries: Parameters<typeof family>[0] = [];
  let next = 2;
  const byGeneration: number[][] = [[1]];
  const others: number[][] = [[]];
  const parentsOf: Record<number, [number, number]> = {};
  for (let g = 1; g <= 7; g += 1) {
    byGeneration[g] = [];
    others[g] = [];
    for (const child of byGeneration[g - 1]) {
      const pair: [number, number] = [next, next + 1];
      next += 2;
      parentsOf[child] = pair;
      byGeneration[g].push(...pair);
      const extra = next;
      next += 1;
      parentsOf[extra] = pair;
      others[g].push(extra);
    }
  }
  const females = new Set(byGeneration.flatMap((ids) => ids.filter((_, i) => i % 2 === 1)));
  for (let id = 1; id < next; id += 1) {
    const [father, mother] = parentsOf[id] ?? [];
    // An even index marks the first of a couple, whose partner has the next id. Person 1 also sits
    // at index 0 but has no partner, hence the exception below.
    const couple = byGeneration.some((ids) => ids.indexOf(id) % 2 === 0 && ids.includes(id));
    entries.push({
      id,
      father,
      mother,
      female: females.has(id),
      partners: couple && id !== 1 ? [id + 1] : [],
    });
  }
  // Fillers start at id 383 and have no links, so they raise the person count without changing the
  // pedigree. A size below 382 would not shorten the tree.
  while (entries.length < size) entries.push({ id: next++ });
  return { humans: deepFreeze(family(entries)), byGeneration, others };
}

describe('the big-tree rule', () => {
  it('at the threshold on a phone nothing is dropped', () => {
    // The rule needs more persons than the threshold, so exactly 500 does not trigger it.
    const { humans } = pedigree(500);
    const map = computeMap({ humans, treeStartId: 1, selfHumanId: 1 });
    expect(map.prepared.droppedHumanIds).toEqual([]);
    expect(map.prepared.collapsedByOptimisation).toEqual([]);
  });

  it('one person more: the children of generation 5 and above who are not ancestors go', () => {
    const { humans, byGeneration, others } = pedigree(501);
    const map = computeMap({ humans, treeStartId: 1, selfHumanId: 1 });
    const fromFive = [5, 6, 7].flatMap((g) => byGeneration[g]);
    expect(new Set(map.prepared.collapsedByOptimisation)).toEqual(new Set(fromFive));
    // others[g] are the children of generation-g couples who are not ancestors.
    const gone = [5, 6, 7].flatMap((g) => others[g]);
    // Sets are compared because the dropped list can name a child twice, once through the father
    // and once through the mother. Here 16 + 32 + 64 = 112 different persons go.
    expect(new Set(map.prepared.droppedHumanIds)).toEqual(new Set(gone));
    for (const id of gone) expect(map.cells[id]).toBeUndefined();
    // Generation 4's other children (the extra children of generation-4 couples) stay.
    for (const id of others[4]) expect(map.cells[id]).toBeDefined();
    expect(map.treeHidden).toEqual(expect.arrayContaining(gone));
  });

  // Switching optimisations off fails the rule's own condition, whereas a filter mode takes the
  // other branch, so the tree's size is not even looked at.
  it.each([
    ['optimisations off', { disableOptimizations: true }],
    ['a filter mode', { filterMode: 'only_direct_relatives' }],
  ])('%s: the rule does not run and its list is empty', (_name, settings) => {
    const { humans } = pedigree(501);
    const map = computeMap({ humans, treeStartId: 1, selfHumanId: 1, ...settings });
    expect(map.prepared.droppedHumanIds).toEqual([]);
    expect(map.prepared.collapsedByOptimisation).toEqual([]);
  });

  it('the web build has its own threshold', () => {
    expect(getBigTreeNumber('web')).toBe(1000);
    expect(getBigTreeNumber('native')).toBe(500);
    const { humans } = pedigree(1001);
    const atWeb = (size: number) =>
      computeMap({
        humans: size === 1001 ? humans : pedigree(size).humans,
        treeStartId: 1,
        selfHumanId: 1,
        bigTreeNumber: getBigTreeNumber('web'),
      }).prepared.droppedHumanIds.length;
    expect(atWeb(1000)).toBe(0);
    expect(atWeb(1001)).toBeGreaterThan(0);
  });
});

describe('the map bounds', () => {
  it('with no cells: the card size and four zeros', () => {
    expect(getMapBounds({}, 210, 140, true)).toEqual({
      mapMinLeft: 0,
      mapMaxLeft: 0,
      mapMinTop: 0,
      mapMaxTop: 0,
      mapWidth: 210,
      mapHeight: 140,
    });
  });

  // Left edges are position times 230, from -2 * 230 = -460 to 3 * 230 = 690; tops are level times
  // 270. The extremes are top-left corners, so one card width and one card height are added to
  // cover the last card.
  it('a few cells give their extremes', () => {
    const cells = {
      1: { human_id: 1, level: 0, position: 0 },
      2: { human_id: 2, level: 1, position: -2 },
      3: { human_id: 3, level: -1, position: 3 },
    };
    // Compact 210 x 140: a column is 230 wide, a level 270 high.
    expect(getMapBounds(cells, 210, 140, true)).toEqual({
      mapMinLeft: -460,
      mapMaxLeft: 690,
      mapMinTop: -270,
      mapMaxTop: 270,
      mapWidth: 460 + 690 + 210,
      mapHeight: 540 + 140,
    });
  });
});
