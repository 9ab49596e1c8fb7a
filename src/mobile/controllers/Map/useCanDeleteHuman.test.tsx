import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccountContext } from '../../../core/session/AccountContext';
import type { Human, Humans } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { accountValue, humansValue } from '../../../../jest/testValues';
import { family } from '../../../treeLayout/__tests__/family';
import { withFields } from './__tests__/fixtures';
import { canDeleteHuman, useCanDeleteHuman } from './useCanDeleteHuman';

// Tree 1: 1, 2 and 3 writable; 3 has a duplicate card 4; 5 comes from linked tree 2.
const base = family([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }]);
const writable = Object.fromEntries(
  Object.values(base).map((h) => [h.human_id, { ...h, writeAccess: true }]),
) as Humans;
const noDelete = (human: Human) => ({ ...human.access, delete: false });
const humans = withFields(writable, {
  2: { access: noDelete(writable[2]) },
  4: { link_to_human_id: 3, access: noDelete(writable[4]) },
  5: { tree_id: 2 },
  1: { writeAccess: false },
});
const duplicates = (id: number) => Object.values(humans).filter((h) => h.link_to_human_id === id);

async function renderCheck() {
  const tree = { tree_id: 1, human_id: 1, write_access: true, title: '', created_by_user_id: 1 };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AccountContext.Provider
      value={accountValue({ user_id: 1, currentTreeId: 1, trees: [{ ...tree, links: [] }] })}
    >
      <HumansContext.Provider
        value={{ ...humansValue(humans), getLinkedHumansBySourceHumanId: duplicates }}
      >
        {children}
      </HumansContext.Provider>
    </AccountContext.Provider>
  );
  return (await renderHook(() => useCanDeleteHuman(), { wrapper })).result.current;
}

describe('useCanDeleteHuman', () => {
  it.each([
    ['a person the user may not write', 1, false],
    ['a person without the right to delete', 2, false],
    ['a person whose duplicate may not be deleted', 3, false],
    ['a duplicate card that may not be deleted itself', 4, false],
    ['a person of a linked tree', 5, false],
    ['a person not among the persons', 6, false],
  ])('%s: %p', async (_case, id, expected) => {
    expect((await renderCheck())(id)).toBe(expected);
  });

  it('allows a writable person of the tree whose duplicates allow it too', async () => {
    const check = await renderCheck();
    // Without its duplicate's refusal, 3 could go.
    expect(check(3)).toBe(false);
    const plain = withFields(humans, { 4: { access: writable[4].access } });
    expect(
      canDeleteHuman(
        {
          humans: plain,
          currentTreeId: 1,
          getLinkedHumansBySourceHumanId: (id: number) =>
            Object.values(plain).filter((h) => h.link_to_human_id === id),
        },
        3,
      ),
    ).toBe(true);
  });
});
