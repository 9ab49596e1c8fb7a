/*
 * Renders the lookup hooks inside hand-made account and persons contexts and checks whom they
 * return and in what order. `family` builds the persons, `render` wraps a hook in the two
 * providers, and `ids` reduces a result to numbers that are short to compare. Tests about kinship
 * call `calcRelationsMap` before rendering and ignore what it returns: the map reaches the hooks
 * through state kept by its module, which is why those groups start from `reset`.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { IGender } from '../../core/enums';
import {
  AccountContext,
  placeholderTree,
  type AccountContextValue,
} from '../../core/session/AccountContext';
import type { Human, Humans } from '../human';
import { humanRecord } from '../kinship/buildFamily';
import { calcRelationsMap, reset } from '../kinship/relationsMap';
import { HumansContext } from './HumansContext';
import { humansValue } from '../../../jest/testValues';
import { useFind } from './useFind';
import { useMe } from './useMe';
import { useRelations } from './useRelations';
import { useRelativesList } from './useRelativesList';
import { setCurrentLang } from '../../core/l8n';

// 1 Пётр ═ 2 Анна            6 Олег (Анна's first husband)
//     ┌────┼────┐                │
//   3 Иван 4 Ева 5 Софья (adopted)  7 Глеб (Анна and Олег)
// 8 is a duplicate card of Ева; 9 a person of nobody's kin; 3 also lists 10 as a sibling.
const m = IGender.Male;
const f = IGender.Female;
/**
 * Builds new records on every call, so a test may edit its copy. Some ids lead nowhere: 10 and 12
 * have no record. Person 11 has siblings but no parents, and 13 names the duplicate card 8 as
 * father.
 */
function family(): Humans {
  const list: Human[] = [
    humanRecord(1, m, {
      partners: [{ partner_id: 2, relationship: 'married' }],
      children: [
        { child_id: 3, relationship: 'blood_child' },
        { child_id: 4, relationship: 'blood_child' },
        { child_id: 5, relationship: 'adopted' },
      ],
    }),
    humanRecord(2, f, {
      partners: [
        { partner_id: 1, relationship: 'married' },
        { partner_id: 6, relationship: 'divorced' },
        { partner_id: 8, relationship: 'friends' },
      ],
      children: [
        { child_id: 7, relationship: 'blood_child' },
        { child_id: 3, relationship: 'blood_child' },
        { child_id: 4, relationship: 'blood_child' },
        { child_id: 5, relationship: 'adopted' },
      ],
    }),
    humanRecord(3, m, {
      father_id: 1,
      mother_id: 2,
      birthdate: '1990-01-01',
      siblings: [{ sibling_id: 10, relationship: 'blod_sibling' }],
    }),
    humanRecord(4, f, { father_id: 1, mother_id: 2, birthdate: '1985-01-01' }),
    humanRecord(5, f, { adopted_father_id: 1, adopted_mother_id: 2, birthdate: '2000-01-01' }),
    humanRecord(6, m, {
      partners: [{ partner_id: 2, relationship: 'divorced' }],
      children: [{ child_id: 7, relationship: 'blood_child' }],
    }),
    humanRecord(7, m, { father_id: 6, mother_id: 2, birthdate: '1980-01-01' }),
    humanRecord(8, f, { link_to_human_id: 4 }),
    humanRecord(9, m),
    humanRecord(11, m, {
      siblings: [
        { sibling_id: 9, relationship: 'blod_sibling' },
        { sibling_id: 12, relationship: 'blod_sibling' },
      ],
    }),
    humanRecord(13, m, { father_id: 8 }),
  ];
  return Object.fromEntries(list.map((h) => [h.human_id, h]));
}

const account = (human_id: number): AccountContextValue => ({
  user_id: 1,
  email: '',
  features: {},
  currentTreeId: 1,
  currentTree: { ...placeholderTree, tree_id: 1, human_id },
  trees: [],
  signIn: async () => {},
  signOut: async () => {},
  update: () => {},
  setCurrentTree: () => {},
  accountDeleted: async () => {},
});

/**
 * `own` is the account's person, Иван (3) by default. The persons value is made once, outside the
 * wrapper, so a rerender hands the hooks the same object.
 */
function render<T>(hook: () => T, humans: Humans, own = 3) {
  const value = humansValue(humans);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AccountContext.Provider value={account(own)}>
      <HumansContext.Provider value={value}>{children}</HumansContext.Provider>
    </AccountContext.Provider>
  );
  return renderHook(hook, { wrapper });
}

/**
 * Keeps the list order, so comparing ids checks sorting as well as membership.
 */
const ids = (list: Human[]) => list.map((h) => h.human_id);

describe('useMe', () => {
  it('is the own person of the current tree, or nothing before the persons are in', async () => {
    expect((await render(() => useMe(), family())).result.current?.human_id).toBe(3);
    expect((await render(() => useMe(), {})).result.current).toBeUndefined();
  });
});

describe('useFind', () => {
  async function finder(id: number, resolve = false, exclude: Human[] = []) {
    const { result } = await render(() => useFind(resolve), family());
    return result.current(id, exclude);
  }

  it('finds parents, the adoptive ones apart, father first', async () => {
    const ivan = await finder(3);
    expect(ivan.human?.human_id).toBe(3);
    expect(ivan.getParent('father')?.human_id).toBe(1);
    expect(ivan.getParent('mother')?.human_id).toBe(2);
    expect(ids(ivan.getParents())).toEqual([1, 2]);
    // Софья (5) has only adoptive parents: the flag decides between [1, 2] and nothing.
    expect(ids(ivan.getParents(5, true))).toEqual([1, 2]);
    expect(ivan.getParents(5)).toEqual([]);
    // The third argument replaces the person looked up: this is the father of Глеб (7), not of
    // Иван.
    expect(ivan.getParent('father', false, 7)?.human_id).toBe(6);
  });

  it('finds blood children and adopted ones separately, by birth date', async () => {
    const anna = await finder(2);
    // Анна lists 7, 3, 4; the birth years 1980, 1990, 1985 turn that into 7, 4, 3.
    expect(ids(anna.getChildren())).toEqual([7, 4, 3]);
    expect(ids(anna.getChildren(true))).toEqual([5]);
    expect(ids(anna.getChildren(false, 1))).toEqual([4, 3]);
  });

  it('counts as siblings every child of a known parent, half and adopted ones too', async () => {
    // Пётр gives 3, 4, 5 and Анна 7, 3, 4, 5. Joined without Иван himself and sorted by birth
    // (1980, 1985, 2000) they are 7, 4, 5. His own sibling entry 10 is not consulted, since a
    // parent was found.
    expect(ids((await finder(3)).getSiblings())).toEqual([7, 4, 5]);
  });

  it("takes the person's own siblings list without known parents, skipping the missing", async () => {
    expect(ids((await finder(11)).getSiblings())).toEqual([9]);
  });

  it('leaves out excluded relatives', async () => {
    // Exclusion compares ids, so records from another `family()` call serve as well as the
    // rendered ones.
    const anna = await finder(2, false, [family()[1], family()[4]]);
    expect(ids(anna.getPartners())).toEqual([6, 8]);
    expect(ids(anna.getChildren())).toEqual([7, 3]);
  });

  it('replaces duplicate cards by their originals when asked, and leaves them otherwise', async () => {
    expect(ids((await finder(2)).getPartners())).toEqual([1, 6, 8]);
    // Card 8 gives way to Ева (4) in the same place of the list.
    expect(ids((await finder(2, true)).getPartners())).toEqual([1, 6, 4]);
    expect((await finder(13, true)).getParent('father')?.human_id).toBe(4);
    const orphanCopy = family();
    // With the original missing, a resolving lookup gives nobody; it does not fall back to the
    // card itself.
    orphanCopy[8].link_to_human_id = 99;
    const { result } = await render(() => useFind(true), orphanCopy);
    expect(result.current(13).getParent('father')).toBeUndefined();
  });

  it('gives nothing for a person that is not there', async () => {
    const nobody = await finder(404);
    expect(nobody.human).toBeUndefined();
    expect([
      nobody.getPartners(),
      nobody.getChildren(),
      nobody.getSiblings(),
      nobody.getParents(),
    ]).toEqual([[], [], [], []]);
  });
});

describe('useRelativesList', () => {
  // The relation map outlives a test, and the last test of this group depends on there being none.
  beforeEach(reset);

  it('puts close relatives first, in kinship order, and the unrelated last', async () => {
    const humans = family();
    calcRelationsMap(humans[3], humans);
    const { result } = await render(() => useRelativesList(), humans);
    const { closeRelatives, otherHumans } = result.current;
    expect(closeRelatives[0].human_id).toBe(3);
    // Parents (9) come before siblings (10).
    expect(ids(closeRelatives).indexOf(1)).toBeLessThan(ids(closeRelatives).indexOf(4));
    expect(ids(otherHumans)).toContain(9);
  });

  it('keeps out whom the filter rejects', async () => {
    const humans = family();
    calcRelationsMap(humans[3], humans);
    const filter = (h: Human) => h.human_id !== 1;
    const { result } = await render(() => useRelativesList(filter), humans);
    const all = Object.values(result.current).flat();
    expect(ids(all)).not.toContain(1);
    // Counting both groups together also catches a person who is lost or listed twice: 11 records
    // without Пётр leave 10.
    expect(all).toHaveLength(Object.keys(humans).length - 1);
  });

  it('has everybody among the others without a relation map', async () => {
    const { result } = await render(() => useRelativesList(), family(), 404);
    expect(result.current.closeRelatives).toEqual([]);
    expect(result.current.otherHumans).toHaveLength(Object.keys(family()).length);
  });
});

describe('useRelations', () => {
  beforeEach(reset);
  // The language is shared module state, and the titles expected first in the test below are
  // Russian.
  afterEach(() => setCurrentLang('ru'));

  it('draws the titles again in the new language', async () => {
    const humans = family();
    calcRelationsMap(humans[3], humans);
    const { result } = await render(() => useRelations(), humans);
    expect([result.current.getRelationTitle(1), result.current.getRelationTitle(4, true)]).toEqual([
      'Отец',
      'Ваша сестра',
    ]);
    // `act` lets the rerender caused by the language change finish before the titles are read. The
    // relation map is not calculated again, so the titles have to be made from the stored
    // relations at reading time.
    await act(async () => setCurrentLang('en'));
    expect([result.current.getRelationTitle(1), result.current.getRelationTitle(4, true)]).toEqual([
      'Father',
      'Your sister',
    ]);
  });

  it('grades levels from the map: close, distant and unrelated', async () => {
    const humans = family();
    calcRelationsMap(humans[3], humans);
    const { result } = await render(() => useRelations(), humans);
    expect(result.current.getRelationLevel(humans[1])).toBe(0);
    expect(result.current.isRelativeDistant(humans[1])).toBe(false);
    // Null means no relation at all, unlike 0 for a parent. It has to count as distant explicitly,
    // because a comparison such as `null > 0` is false.
    expect(result.current.getRelationLevel(humans[9])).toBeNull();
    expect(result.current.isRelativeDistant(humans[9])).toBe(true);
  });
});
