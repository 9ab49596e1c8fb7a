/*
 * Runs the cache patch functions against the app's real Apollo client, with no server involved.
 * Each test writes one or more small trees into the cache, calls a patch function, then reads the
 * same query back and checks the persons and the revision. All tests share that one client, so its
 * store is emptied before each of them.
 */
import { WebSocket } from 'ws';
import { IGender } from '../../core/enums';
import type { Tree } from '../../core/session/AccountContext';
import type { Relatives } from '../human';
import { humanRecord } from '../kinship/buildFamily';
import { relatives } from '../relatives';

// The client's module opens no socket here, but graphql-ws wants one to exist in Node.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
/**
 * Loaded with require because imports are hoisted: an import would run the client's module before
 * the WebSocket global above is set.
 */
const { graphqlClient } =
  require('../../core/graphql/graphqlClient') as typeof import('../../core/graphql/graphqlClient');
const { clearCacheOnLinkedTrees, deleleHumanFromCache, humanUpdated } =
  require('./cachePatches') as typeof import('./cachePatches');

/**
 * Apollo's cache tells object types apart by `__typename`, so hand-written data has to carry it as
 * an answer does.
 */
const typed = <T extends object>(typename: string, value: T) => ({
  __typename: typename,
  ...value,
});

function person(human_id: number, tree_id: number, name: string) {
  const h = humanRecord(human_id, IGender.Female, { tree_id, name });
  return typed('Human', { ...h, access: typed('HumanAccess', h.access) });
}

/**
 * Ids follow from the tree: tree 1 holds persons 11 and 12, tree 3 holds 31 and 32. The linked
 * group is the same for any tree, persons 91 and 92 of tree 9.
 */
function cacheTree(tree_id: number, linked = true) {
  const data: { relatives: Relatives } = {
    relatives: typed('Relatives', {
      revisionVersion: 'server-1',
      humans: [
        person(tree_id * 10 + 1, tree_id, 'Анна'),
        person(tree_id * 10 + 2, tree_id, 'Вера'),
      ],
      humansFromLinkedTrees: linked
        ? [
            typed('LinkedTreeHumans', {
              source_tree_id: tree_id,
              source_human_id: tree_id * 10 + 1,
              target_tree_id: 9,
              target_human_id: 91,
              humans: [person(91, 9, 'Анна'), person(92, 9, 'Дина')],
            }),
          ]
        : null,
    }) as Relatives,
  };
  graphqlClient.writeQuery({ query: relatives, variables: { tree_id }, data });
}

/**
 * A tree that is not cached reads as null, which the optional chaining turns into undefined.
 */
const cached = (tree_id: number) =>
  graphqlClient.readQuery({ query: relatives, variables: { tree_id } })?.relatives;

/**
 * Only the tree ids and link targets vary between calls; the rest is filler to satisfy the type.
 */
const tree = (tree_id: number, targets: number[]): Tree => ({
  tree_id,
  human_id: 0,
  title: '',
  write_access: true,
  created_by_user_id: 1,
  links: targets.map((target_tree_id) => ({
    source_tree_id: tree_id,
    target_tree_id,
    source_human_id: 0,
    target_human_id: 0,
    source_human: null,
    creator_user_id: 1,
  })),
});

// The promise is returned so that Jest waits for the store to be empty before the test writes to
// it.
beforeEach(() => graphqlClient.clearStore());

describe('humanUpdated', () => {
  it('merges the patch into the person and writes a revision of the device', () => {
    cacheTree(1);
    const before = Date.now();
    humanUpdated(1, { human_id: 12, name: 'Варвара', writeAccess: true });
    const result = cached(1)!;
    expect(result.humans.map((h) => h.name)).toEqual(['Анна', 'Варвара']);
    expect(result.humans[1]).not.toHaveProperty('writeAccess');
    expect(result.humans[1].tree_id).toBe(1);
    expect(Date.parse(result.revisionVersion)).toBeGreaterThanOrEqual(before - 1);
    expect(result.revisionVersion).toMatch(/Z$/);
  });

  it('patches a person of a linked tree inside its group and nothing else', () => {
    cacheTree(1);
    humanUpdated(1, { human_id: 92, name: 'Дарина' });
    const result = cached(1)!;
    expect(result.humansFromLinkedTrees![0].humans.map((h) => h.name)).toEqual(['Анна', 'Дарина']);
    expect(result.humans.map((h) => h.name)).toEqual(['Анна', 'Вера']);
  });

  it('refreshes the revision for a patch that names nobody, and ignores an uncached tree', () => {
    cacheTree(1);
    // No person has id 404, yet the revision still changes, unlike a removal that finds nobody.
    humanUpdated(1, { human_id: 404, name: 'Никто' });
    expect(cached(1)!.revisionVersion).not.toBe('server-1');
    expect(cached(1)!.humans.map((h) => h.name)).toEqual(['Анна', 'Вера']);
    // Tree 5 was never written, and a patch must not create an entry for it.
    humanUpdated(5, { human_id: 51, name: 'X' });
    expect(cached(5)).toBeUndefined();
  });
});

describe('deleleHumanFromCache', () => {
  // Columns after the title: the id to remove, then the ids left in the tree and in its linked
  // group.
  it.each([
    ['a person of the tree', 12, [11], [91, 92]],
    ['a person of a linked tree', 92, [11, 12], [91]],
    ['a person held nowhere', 404, [11, 12], [91, 92]],
  ])('removes %s', (_case, id, own, linked) => {
    cacheTree(1);
    deleleHumanFromCache(graphqlClient.cache, 1, id);
    const result = cached(1)!;
    expect(result.humans.map((h) => h.human_id)).toEqual(own);
    expect(result.humansFromLinkedTrees![0].humans.map((h) => h.human_id)).toEqual(linked);
    // The revision stays as the server sent it only when nobody was removed.
    expect(result.revisionVersion === 'server-1').toBe(id === 404);
  });
});

describe('clearCacheOnLinkedTrees', () => {
  it('evicts the persons of the trees that link to the changed one, and only those', () => {
    cacheTree(1, false);
    cacheTree(2, false);
    cacheTree(3, false);
    // Tree 1 links to 3 and is evicted; tree 2 links to 4 and stays, as does the changed tree
    // itself.
    clearCacheOnLinkedTrees(3, [tree(1, [3]), tree(2, [4]), tree(3, [])]);
    expect([cached(1), cached(2), cached(3)].map((r) => !!r)).toEqual([false, true, true]);
    // No tree links to 2, so this call evicts nothing more.
    clearCacheOnLinkedTrees(2, [tree(1, [3]), tree(2, [4]), tree(3, [])]);
    expect([cached(2), cached(3)].map((r) => !!r)).toEqual([true, true]);
  });
});
