import { PersonIdMap, PersonIdSet } from './personIds';

// Ids filed by id, ids past the list's range, and ids that are no whole positive number, in
// one run: each container must answer as a plain Set or Map would.
const ids = [3, 70, 1, 5000, 2 ** 20 - 1, 2 ** 20, 2 ** 31 + 5, 0, -4, 2.5, 64, 63];

describe('person id containers', () => {
  it('answer as a Set does, through growth and deletion', () => {
    const set = new PersonIdSet();
    const expected = new Set<number>();
    for (const [i, id] of ids.entries()) {
      set.add(id);
      expected.add(id);
      if (i % 3 === 2) {
        set.delete(ids[i - 1]);
        expected.delete(ids[i - 1]);
      }
      for (const asked of [...ids, 7, 2 ** 21]) expect(set.has(asked)).toBe(expected.has(asked));
    }
  });

  it('answer as a Map does, values kept across growth', () => {
    const map = new PersonIdMap<string>();
    const expected = new Map<number, string>();
    for (const id of ids) {
      map.set(id, `v${id}`);
      expected.set(id, `v${id}`);
      for (const asked of [...ids, 7]) expect(map.get(asked)).toBe(expected.get(asked));
    }
    map.set(3, 'again');
    expect(map.get(3)).toBe('again');
  });
});
