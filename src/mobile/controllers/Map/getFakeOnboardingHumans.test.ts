import { IGender } from '../../../core/enums';
import { setCurrentLang } from '../../../core/l8n';
import type { Human, Humans } from '../../../family/human';
import { family } from '../../../treeLayout/__tests__/family';
import { deepFreeze, withFields } from './__tests__/fixtures';
import { getFakeOnboardingHumans, type FakeOnboardingHumansArgs } from './getFakeOnboardingHumans';

type Case = {
  name: string;
  humans: Humans;
  hidden?: Partial<FakeOnboardingHumansArgs>;
  /** Ids in the set. */
  ids: number[];
  /** Fields of records of the set. */
  expected: Record<number, Partial<Record<string, unknown>>>;
};

const links = (human: Human | undefined) => ({
  father_id: human?.father_id,
  mother_id: human?.mother_id,
  children: human?.children.map((c) => c.child_id),
  partners: human?.partners.map((p) => p.partner_id),
});

// Own person 1 in every case.
const cases: Case[] = [
  {
    // 1 alone, gender unset.
    name: 'a new tree whose own person has no gender',
    humans: withFields(family([{ id: 1 }]), { 1: { gender: IGender.Unset } }),
    ids: [-1000, -1001, -1002, -1003, -1004, 1],
    expected: {
      1: {
        gender: IGender.Male,
        father_id: -1000,
        mother_id: -1001,
        children: [-1002, -1003],
        partners: [-1004],
      },
      [-1000]: { name: 'Father', children: [1], partners: [-1001], isFake: true },
      [-1001]: { name: 'Mother', gender: IGender.Female, children: [1], partners: [-1000] },
      [-1002]: { name: 'Son', father_id: 1, mother_id: -1004, fakeRelationType: 'son' },
      [-1003]: { name: 'Daughter', father_id: 1, mother_id: -1004 },
      [-1004]: {
        name: 'Wife',
        gender: IGender.Female,
        fakeRelationType: 'partner',
        partners: [1],
        children: [-1002, -1003],
      },
    },
  },
  {
    // 1 (a woman) alone.
    name: 'a woman without partner',
    humans: family([{ id: 1, female: true }]),
    ids: [-1000, -1001, -1002, -1003, -1004, 1],
    expected: {
      [-1002]: { father_id: -1004, mother_id: 1 },
      [-1003]: { father_id: -1004, mother_id: 1 },
      [-1004]: { name: 'Husband', gender: IGender.Male },
    },
  },
  {
    // 1 ═ 2, no children.
    name: 'a man with a real wife and no children',
    humans: family([
      { id: 1, partners: [2] },
      { id: 2, female: true },
    ]),
    ids: [-1000, -1001, -1002, -1003, 2, 1],
    expected: {
      [-1002]: { father_id: 1, mother_id: 2 },
      [-1003]: { father_id: 1, mother_id: 2 },
      2: { children: [-1002, -1003], partners: [1] },
      1: { partners: [2], children: [-1002, -1003] },
    },
  },
  {
    // 3 ── 1: a real father without a partner; the mother placeholder hidden.
    name: 'a real father, no mother, the mother placeholder hidden',
    humans: family([{ id: 3 }, { id: 1, father: 3 }]),
    hidden: { isMotherHidden: true },
    ids: [3, -1002, -1003, -1004, 1],
    expected: { 3: { partners: [-1001], children: [1] }, 1: { father_id: 3, mother_id: null } },
  },
  {
    // 3 ═ 4 over 1 ═ 2, and 5 the child of 1 and 2.
    name: 'real parents, a child and a partner',
    humans: family([
      { id: 3, partners: [4] },
      { id: 4, female: true },
      { id: 1, father: 3, mother: 4, partners: [2] },
      { id: 2, female: true },
      { id: 5, father: 1, mother: 2 },
    ]),
    ids: [3, 4, 1],
    expected: { 3: { partners: [4] }, 4: { partners: [3] }, 1: { children: [5] } },
  },
  {
    name: 'every placeholder hidden',
    humans: family([{ id: 1 }]),
    hidden: {
      isMotherHidden: true,
      isFatherHidden: true,
      isSonHidden: true,
      isDaughterHidden: true,
      isPartnerHidden: true,
    },
    ids: [],
    expected: {},
  },
  {
    // A hidden partner placeholder is still the other parent of the child placeholders.
    name: 'the partner placeholder hidden, the daughter hidden',
    humans: family([{ id: 1 }]),
    hidden: { isPartnerHidden: true, isDaughterHidden: true },
    ids: [-1000, -1001, -1002, 1],
    expected: { [-1002]: { father_id: 1, mother_id: -1004 }, 1: { partners: [] } },
  },
];

describe('getFakeOnboardingHumans', () => {
  beforeAll(() => setCurrentLang('en'));

  it.each(cases)('$name', ({ humans, hidden, ids, expected }) => {
    const frozen = deepFreeze(humans);
    const set = getFakeOnboardingHumans({ humans: frozen, selfHumanId: 1, ...hidden });
    expect(Object.keys(set).map(Number).sort()).toEqual([...ids].sort());
    for (const [id, fields] of Object.entries(expected)) {
      const record = set[Number(id)];
      const picked = { ...record, ...links(record) };
      expect(picked).toMatchObject(fields);
      expect(record.tree_id).toBe(1);
    }
    // The same input gives the same records.
    expect(getFakeOnboardingHumans({ humans: frozen, selfHumanId: 1, ...hidden })).toEqual(set);
  });

  it('names the placeholders in the language of the moment', () => {
    setCurrentLang('ru');
    const set = getFakeOnboardingHumans({ humans: family([{ id: 1 }]), selfHumanId: 1 });
    setCurrentLang('en');
    expect([-1000, -1001, -1002, -1003, -1004].map((id) => set[id].name)).toEqual([
      'Отец',
      'Мать',
      'Сын',
      'Дочь',
      'Жена',
    ]);
  });

  it('links the own person even when the persons are not there yet', () => {
    const set = getFakeOnboardingHumans({ humans: {}, selfHumanId: 7 });
    expect(set[7]).toMatchObject({ human_id: 7, father_id: -1000, mother_id: -1001 });
    expect(set[-1000].children).toEqual([expect.objectContaining({ child_id: 7 })]);
  });
});
