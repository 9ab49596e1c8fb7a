import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { accountValue, humansValue } from '../../../../jest/testValues';
import { AccountContext, type Tree } from '../../../core/session/AccountContext';
import type { Humans } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { usePersonDetails } from './usePersonDetails';

let mockPublicTreeMode = false;
jest.mock('../../../core/config', () => {
  const actual = jest.requireActual('../../../core/config');
  return {
    ...actual,
    // A copy whose mode the test switches: the real record is frozen.
    config: Object.defineProperty({ ...actual.config }, 'publicTreeMode', {
      get: () => mockPublicTreeMode,
    }),
  };
});
afterEach(() => {
  mockPublicTreeMode = false;
});

// Иван (1, the user) ═ Дарья (2); Дарья's copy 3 on another branch; Глеб (4) of tree 2.
const base = {
  birthdate: null,
  birth_notes: null,
  deathdate: null,
  death_notes: null,
  unknown_death_date: null,
  has_account: false,
  link_to_human_id: null,
  children: [],
  siblings: [],
  partners: [],
  writeAccess: true,
  access: { add: true, write: true, read: true, delete: true, cross_connector: false },
};
const humans = {
  1: {
    ...base,
    human_id: 1,
    tree_id: 1,
    name: 'Иван',
    lastname: 'Иванов',
    gender: 'male',
    partners: [{ partner_id: 2, relationship: 'married' }],
    has_account: true,
  },
  2: {
    ...base,
    human_id: 2,
    tree_id: 1,
    name: 'Дарья',
    lastname: 'Иванова',
    gender: 'female',
    birthdate: '1996-11-19',
    partners: [{ partner_id: 1, relationship: 'married' }],
  },
  3: {
    ...base,
    human_id: 3,
    tree_id: 1,
    name: 'Дарья',
    lastname: 'Иванова',
    gender: 'female',
    link_to_human_id: 2,
    writeAccess: false,
  },
  4: { ...base, human_id: 4, tree_id: 2, name: 'Глеб', lastname: 'Морозов', gender: 'male' },
} as unknown as Humans;
const trees = [{ tree_id: 1, human_id: 1, title: 'Семья', write_access: true }] as Tree[];

function details(humanId: number) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AccountContext.Provider value={accountValue({ user_id: 1, currentTreeId: 1, trees })}>
      <HumansContext.Provider value={humansValue(humans)}>{children}</HumansContext.Provider>
    </AccountContext.Provider>
  );
  return renderHook(() => usePersonDetails(humanId), { wrapper });
}

describe('the person details', () => {
  it.each<[string, number, object]>([
    [
      'the spouse, invitable',
      2,
      {
        isPersonFromLinkedTree: false,
        canBeInvited: true,
        targetHumanId: 2,
        relationTitle: 'Ваша жена',
      },
    ],
    [
      'a duplicate card the user may not write: not invitable, the original as target',
      3,
      { canBeInvited: false, targetHumanId: 2 },
    ],
    [
      'a person of another tree',
      4,
      { isPersonFromLinkedTree: true, canBeInvited: false, targetHumanId: 4 },
    ],
    [
      'an absent person',
      99,
      {
        human: undefined,
        isPersonFromLinkedTree: false,
        birthDateString: '',
        canBeInvited: false,
        targetHumanId: 0,
        relationTitle: '',
      },
    ],
  ])('of %s', async (_case, humanId, expected) => {
    const { result } = await details(humanId);
    expect(result.current).toMatchObject(expected);
  });

  it('leave the possessive word out of the title in the public tree mode', async () => {
    mockPublicTreeMode = true;
    const { result } = await details(2);
    expect(result.current.relationTitle).toBe('Жена');
    expect(result.current.birthDateString).toMatch(/^19 ноября 1996 г\./);
  });
});
