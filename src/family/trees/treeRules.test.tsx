import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccountContext, type Tree } from '../../core/session/AccountContext';
import { accountValue, humansValue } from '../../../jest/testValues';
import type { Human, Humans } from '../human';
import { HumansContext } from '../humans/HumansContext';
import { canClearTree, canDeleteTree, useCanClearTree, useCanDeleteTree } from './treeRules';

const ME = 1;
const OTHER = 2;
const tree = (tree_id: number, created_by_user_id: number, write_access = true): Tree => ({
  tree_id,
  human_id: 0,
  title: '',
  write_access,
  created_by_user_id,
  links: [],
});
const person = (human_id: number, has_account: boolean) =>
  ({ human_id, has_account, user_id: has_account ? human_id : null }) as Human;
const humansOf = (...people: Human[]): Humans =>
  Object.fromEntries(people.map((h) => [h.human_id, h]));

describe('canDeleteTree', () => {
  it.each<[string, Tree[], number, ReturnType<typeof canDeleteTree>]>([
    ['the only tree, one’s own', [tree(1, ME)], 1, false],
    ['the only tree, joined', [tree(1, OTHER)], 1, false],
    ['one’s own writable tree of two', [tree(1, ME), tree(2, OTHER)], 1, 'full'],
    ['one’s own read-only tree of two', [tree(1, ME, false), tree(2, ME)], 1, 'deattach-only'],
    ['a joined tree of two', [tree(1, ME), tree(2, OTHER)], 2, 'deattach-only'],
    ['an id in no tree', [tree(1, ME), tree(2, ME)], 7, 'deattach-only'],
  ])('%s', (_name, trees, tree_id, expected) => {
    expect(canDeleteTree(ME, tree_id, trees)).toBe(expected);
  });

  it('answers false for an id that is not a number', async () => {
    const session = { user_id: ME, currentTreeId: 1, trees: [tree(1, ME), tree(2, ME)] };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AccountContext.Provider value={accountValue(session)}>{children}</AccountContext.Provider>
    );
    const { result } = await renderHook(() => useCanDeleteTree(), { wrapper });
    expect([result.current('1'), result.current(Number.NaN), result.current(1)]).toEqual([
      false,
      false,
      'full',
    ]);
  });
});

describe('canClearTree', () => {
  const own = [tree(1, ME), tree(2, OTHER)];
  it.each<[string, number, Tree[], Humans, ReturnType<typeof canClearTree>]>([
    [
      'the owner, alone with an account',
      ME,
      own,
      humansOf(person(10, true), person(11, false)),
      { ok: true, reason: 'full' },
    ],
    [
      'another user of that tree',
      OTHER,
      own,
      humansOf(person(10, true)),
      { ok: false, reason: 'not-owner' },
    ],
    [
      'the owner with a second account holder in a linked tree’s persons',
      ME,
      own,
      humansOf(person(10, true), person(501, true)),
      { ok: false, reason: 'restricted-by-many-users' },
    ],
    [
      'another user while two hold accounts',
      OTHER,
      own,
      humansOf(person(10, true), person(11, true)),
      { ok: false, reason: 'restricted-by-many-users' },
    ],
    [
      'an owner without write access',
      ME,
      [tree(1, ME, false)],
      humansOf(person(10, true)),
      { ok: false, reason: 'not-owner' },
    ],
  ])('%s', (_name, user_id, trees, humans, expected) => {
    expect(canClearTree({ user_id, tree_id: 1, trees, humans })).toEqual(expected);
  });

  it('gives not-owner for a tree that is not listed, through the hook', async () => {
    const session = { user_id: ME, currentTreeId: 1, trees: own };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AccountContext.Provider value={accountValue(session)}>
        <HumansContext.Provider value={humansValue(humansOf(person(10, true)))}>
          {children}
        </HumansContext.Provider>
      </AccountContext.Provider>
    );
    const { result } = await renderHook(() => useCanClearTree(), { wrapper });
    expect(result.current(9)).toEqual({ ok: false, reason: 'not-owner' });
    expect(result.current(1)).toEqual({ ok: true, reason: 'full' });
  });
});
