/*
 * Checks which person ids go into a downloaded file, using the small family drawn below. Two
 * tables, couples and parents, are expanded into a full persons map, which the cases query from
 * person 3. The cases cover the scopes, an unknown source, and the input map staying untouched.
 */
import type { Human, Humans } from '../../../family/human';
import { getHumanIdsForDownloadType } from './getHumanIdsForDownloadType';

// The family:
//
//   Григорий 1 ═ Галина 2        Пётр 8 ═ Полина 9        Фёдор 10 ═ Фаина 11
//          ┌───┴──────┐                 │                         ┌────┴─────┐
//   own Иван 3    Борис 4 ═══════════ Вера 5            Зоя 12   Жанна 6
//        ║                                                           ║
//        ╚═══════════════════════ wife ═════════════════════════════╝
//                                  │
//                               Коля 7 (Иван and Жанна)
const couples: [number, number][] = [
  [1, 2],
  [8, 9],
  [10, 11],
  [4, 5],
  [3, 6],
];
/**
 * Child id to [father, mother]. A person absent here, such as 1 or 8, gets null for both parents.
 */
const parents: Record<number, [number, number]> = {
  3: [1, 2],
  4: [1, 2],
  5: [8, 9],
  6: [10, 11],
  12: [10, 11],
  7: [3, 6],
};

/**
 * Partners, parents and children all come from the same two tables, so the links agree in both
 * directions. Each call builds a new map.
 */
function family(): Humans {
  const humans: Humans = {};
  for (let id = 1; id <= 12; id++) {
    const [father_id, mother_id] = parents[id] ?? [null, null];
    humans[id] = {
      human_id: id,
      father_id,
      mother_id,
      partners: couples
        .filter((c) => c.includes(id))
        .map((c) => ({ partner_id: c[0] === id ? c[1] : c[0], relationship: 'married' })),
      children: Object.entries(parents)
        .filter(([, pair]) => pair.includes(id))
        .map(([child]) => ({ child_id: Number(child), relationship: 'blood_child' })),
      siblings: [],
    } as unknown as Human;
  }
  return humans;
}

const cards = (ids: number[]) => ids.map((human_id) => ({ human: { human_id } }));

describe('getHumanIdsForDownloadType', () => {
  // Null stands for the whole tree. "visible" returns the cards' ids in order, the placeholder -1
  // included, and an empty layout gives an empty list, not null. Person 99 is not in the map, so
  // that row falls back to null.
  it.each([
    ['all', 3, cards([3, 6]), null],
    ['an unknown scope', 3, cards([3, 6]), null],
    ['visible', 3, cards([3, -1, 6, 7]), [3, -1, 6, 7]],
    ['visible', 3, cards([]), []],
    ['without_spouses_branches', 99, cards([]), null],
  ])('%s for the person %s, cards %j: %j', (type, source, shown, expected) => {
    expect(getHumanIdsForDownloadType(type, source, family(), shown)).toEqual(expected);
  });

  it('without the spouse’s branches keeps the wife but not her family, and the brother’s wife’s', () => {
    const ids = getHumanIdsForDownloadType('without_spouses_branches', 3, family(), [])!;
    // The source seeds the set, so it stays first.
    expect(ids[0]).toBe(3);
    expect(new Set(ids).size).toBe(ids.length);
    // Wife 6 is taken out of the walk, so 10, 11 and 12, linked to the source through her alone,
    // drop out. Parents 8 and 9 come in through 5, the partner of brother 4.
    expect([...ids].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The wife comes last, after every blood relative and their partners' families.
    expect(ids.at(-1)).toBe(6);
  });

  it('leaves the given persons map as it was', () => {
    const humans = family();
    // The source's partners are deleted from a copy; deleting 6 from the given map would leave 11
    // persons here.
    getHumanIdsForDownloadType('without_spouses_branches', 3, humans, []);
    expect(Object.keys(humans)).toHaveLength(12);
  });
});
