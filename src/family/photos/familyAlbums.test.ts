/*
 * Tests for building the family albums and for ordering them by kinship. The first part is a table
 * of small families, each with the photo lists of an album answer and the exact groups expected,
 * run through a fresh computation. The second part checks `orderAlbumGroups` on hand-made groups,
 * then compares it on generated trees with `reference`, a slower walk level by level. The small
 * builders at the top keep families, answers and groups short enough to read at a glance.
 */
import { familyPerson } from '../../../jest/humanFixtures';
import type { Human, Humans } from '../human';
import { getSortedRelativesGroupedByLevel } from '../kinship/relativesGroups';
import fc from 'fast-check';
import {
  buildAlbumGroups,
  newAlbumComputation,
  orderAlbumGroups,
  type AlbumGroup,
  type AvatarKeys,
  type FamilyAlbumsPhotos,
} from './familyAlbums';

type Marks = [human_id: number, key: string][];
/**
 * Lists a case leaves out become empty ones in `answer`, so a case names just the lists it is
 * about.
 */
type Lists = Partial<Record<keyof FamilyAlbumsPhotos, Marks>>;

const answer = (lists: Lists): FamilyAlbumsPhotos => {
  // The order of the marks matters, since photos are claimed in list order. `photo_id` restarts at
  // 1 in each list, which does no harm because albums tell photos apart by `s3_key`.
  const list = (marks: Marks = []) =>
    marks.map(([human_id, s3_key], i) => ({ human_id, s3_key, photo_id: i + 1 }));
  return {
    withOnlyOneAttachment: list(lists.withOnlyOneAttachment),
    withHumanAndManyAttachments: list(lists.withHumanAndManyAttachments),
    withHumanAndChildren: list(lists.withHumanAndChildren),
    humanChildren: list(lists.humanChildren),
  };
};

/**
 * Links are one-sided: a partner or child given here is not added to the other person. A case that
 * needs a couple seen from both sides, or a child common to both, must say so on both persons.
 */
const person = (id: number, partners: [number, string][] = [], children: number[] = []) =>
  familyPerson(id, `P${id}`, 'L', 'male', partners, children);

const byId = (...list: Human[]): Humans => Object.fromEntries(list.map((h) => [h.human_id, h]));

/**
 * The keys are the filled slots in order. An empty slot is left out altogether, while null stands
 * for a tile shown without an image, so `group(1, 2, 'f1')` and `group(1, 2, null, 'p2')` differ
 * in more than their keys' values.
 */
const group = (human_id: number, partner_id: number | null, ...keys: (string | null)[]) => ({
  human_id,
  partner_id,
  keys,
});

/**
 * `expected` is compared in building order: the own person's albums come first, the main partner's
 * ahead of the others, then those of the other marked persons.
 */
type Case = {
  humans: Humans;
  lists: Lists;
  avatars?: AvatarKeys;
  expected: AlbumGroup[];
};

// The own person is 1 in every family.
const cases: Record<string, Case> = {
  // 1 ── 2, 3 (children, no partner)
  'the own person alone with two children, each on a photo of their own': {
    humans: byId(person(1, [], [2, 3]), person(2), person(3)),
    lists: {
      withOnlyOneAttachment: [
        [1, 'me'],
        [2, 'c2'],
        [3, 'c3'],
      ],
    },
    expected: [group(1, null, 'me', 'c3', 'c2')],
  },
  // 3 ╳ 1 ═ 2; 4 the child of 1 and 3
  'a married and a divorced partner with a shared child': {
    humans: byId(
      person(
        1,
        [
          [3, 'divorced'],
          [2, 'married'],
        ],
        [4],
      ),
      person(2, [[1, 'married']]),
      person(3, [[1, 'divorced']], [4]),
      person(4),
    ),
    lists: {
      withOnlyOneAttachment: [
        [1, 'me'],
        [2, 'b'],
        [3, 'a'],
        [4, 'kid'],
      ],
    },
    avatars: { 1: { avatar_s3_key_preview: 'av1' } },
    expected: [group(1, 2, 'me', 'b', 'kid'), group(1, 3, 'av1', 'a')],
  },
  // 3 ╳ 1 ═ 2; 4 the child of 1 and 2
  'a divorced partner without a shared child gets no album': {
    humans: byId(
      person(
        1,
        [
          [3, 'divorced'],
          [2, 'married'],
        ],
        [4],
      ),
      person(2, [[1, 'married']], [4]),
      person(3, [[1, 'divorced']]),
      person(4),
    ),
    lists: {
      withOnlyOneAttachment: [
        [1, 'me'],
        [2, 'b'],
        [3, 'a'],
        [4, 'kid'],
      ],
    },
    expected: [group(1, 2, 'me', 'b', 'kid')],
  },
  // 2 ── 1 ── 3, neither married nor engaged
  'two partners, neither married nor engaged: the second album has the avatar': {
    humans: byId(
      person(1, [
        [2, 'partners'],
        [3, 'friends'],
      ]),
      person(2),
      person(3),
    ),
    lists: {
      withOnlyOneAttachment: [
        [1, 'me'],
        [2, 'p2'],
        [3, 'p3'],
      ],
    },
    avatars: { 1: { avatar_s3_key_preview: 'av1' } },
    expected: [group(1, 2, 'me', 'p2'), group(1, 3, 'av1', 'p3')],
  },
  'only the partner on a photo: the avatar fills slot 1': {
    humans: byId(person(1, [[2, 'married']]), person(2, [[1, 'married']])),
    lists: { withOnlyOneAttachment: [[2, 'p2']] },
    avatars: { 1: { avatar_s3_key_preview: 'av1' } },
    expected: [group(1, 2, 'av1', 'p2')],
  },
  'only the partner on a photo, no avatar: an empty tile': {
    humans: byId(person(1, [[2, 'married']]), person(2, [[1, 'married']])),
    lists: { withOnlyOneAttachment: [[2, 'p2']] },
    expected: [group(1, 2, null, 'p2')],
  },
  'only the own photo: the partner has the avatar slot': {
    humans: byId(person(1, [[2, 'married']]), person(2, [[1, 'married']])),
    lists: { withOnlyOneAttachment: [[1, 'me']] },
    avatars: { 2: { avatar_s3_key_preview: 'av2' } },
    expected: [group(1, 2, 'me', 'av2')],
  },
  // 1 ═ 2 ── 3
  'two child photos, no family photo: the second in slot 3, the first in slot 4': {
    humans: byId(person(1, [[2, 'married']], [3]), person(2, [[1, 'married']], [3]), person(3)),
    lists: { humanChildren: [[3, 'k2']], withOnlyOneAttachment: [[3, 'k1']] },
    expected: [group(1, 2, 'k1', 'k2')],
  },
  'one family photo, no child photo: slot 4 stays empty': {
    humans: byId(person(1, [[2, 'married']], [3]), person(2, [[1, 'married']], [3]), person(3)),
    lists: { withHumanAndChildren: [[3, 'f1']] },
    expected: [group(1, 2, 'f1')],
  },
  // 1 ═ 2 ── 3, 4
  'two family photos, no child photo: the second fills slot 4': {
    humans: byId(
      person(1, [[2, 'married']], [3, 4]),
      person(2, [[1, 'married']], [3, 4]),
      person(3),
      person(4),
    ),
    lists: {
      withHumanAndChildren: [
        [3, 'f1'],
        [4, 'f2'],
      ],
    },
    expected: [group(1, 2, 'f1', 'f2')],
  },
  'both on one photo, the partner first in the walk: shown once, in slot 2': {
    humans: byId(person(1, [[2, 'married']]), person(2, [[1, 'married']])),
    lists: {
      withHumanAndManyAttachments: [
        [2, 'both'],
        [1, 'both'],
      ],
    },
    expected: [group(1, 2, null, 'both')],
  },
  'both on one photo, the person first: shown once, in slot 1': {
    humans: byId(person(1, [[2, 'married']]), person(2, [[1, 'married']])),
    lists: {
      withHumanAndManyAttachments: [
        [1, 'both'],
        [2, 'both'],
      ],
    },
    expected: [group(1, 2, 'both', null)],
  },
  // 1 alone; 5 ═ 6
  'a couple reached from both sides gives one album, the first built': {
    humans: byId(person(1), person(5, [[6, 'married']]), person(6, [[5, 'married']])),
    lists: {
      withOnlyOneAttachment: [
        [1, 'me'],
        [5, 'a'],
        [6, 'b'],
      ],
    },
    expected: [group(1, null, 'me'), group(5, 6, 'a', 'b')],
  },
  'a candidate without partners or children gets no album': {
    humans: byId(person(1), person(7)),
    lists: {
      withOnlyOneAttachment: [
        [1, 'me'],
        [7, 'x'],
      ],
    },
    expected: [group(1, null, 'me')],
  },
  'a candidate who is not among the persons is passed over': {
    humans: byId(person(1)),
    lists: {
      withOnlyOneAttachment: [
        [1, 'me'],
        [99, 'x'],
      ],
      humanChildren: [[98, 'y']],
    },
    expected: [group(1, null, 'me')],
  },
  // 1 ═ 2 ── 3; 3 ═ 4
  "a child's photo is still the own photo of the child's album": {
    humans: byId(
      person(1, [[2, 'married']], [3]),
      person(2, [[1, 'married']], [3]),
      person(3, [[4, 'married']]),
      person(4, [[3, 'married']]),
    ),
    lists: {
      withOnlyOneAttachment: [
        [1, 'me'],
        [3, 'k'],
      ],
    },
    expected: [group(1, 2, 'me', null, 'k'), group(3, 4, 'k', null)],
  },
};

describe('album groups', () => {
  it.each(Object.entries(cases))('%s', (_name, { humans, lists, avatars, expected }) => {
    // The same answer goes to both calls below: the computation indexes its photos by person, and
    // `buildAlbumGroups` walks it again for the candidates.
    const photos = answer(lists);
    const run = newAlbumComputation(photos, humans, avatars ?? {});
    // In the case with a married and a divorced partner, 1-2 is built first and takes 'me', 'b'
    // and 'kid'. For 1-3 the shared child 4 lets the album exist, but 'me' and 'kid' are already
    // claimed, so slot 1 falls back to 'av1' and the result is 'av1', 'a'.
    expect(buildAlbumGroups(run, photos, humans[1])).toEqual(expected);
  });

  it('shares its claims across the albums of one computation only', () => {
    const { humans, lists } = cases['a married and a divorced partner with a shared child'];
    const photos = answer(lists);
    // Each call gets its own computation. If claims outlived one, the second run would find 'me',
    // 'b' and 'kid' taken and 1-2 would have no image left, so the results would differ.
    const first = buildAlbumGroups(newAlbumComputation(photos, humans, {}), photos, humans[1]);
    const again = buildAlbumGroups(newAlbumComputation(photos, humans, {}), photos, humans[1]);
    expect(again).toEqual(first);
  });
});

describe('the order by kinship', () => {
  // Levels: 0 the own couple (1, 2) and a brother (5); 1 the grandparents (3, 4); 7 a person
  // without kinship (6), who married the brother.
  const humans = byId(...[1, 2, 3, 4, 5, 6].map((id) => person(id)));
  // Null puts person 6 in the last pass, 7. The persons have no partners of their own here,
  // because the ordering takes the couple from the group alone.
  const levels: Record<number, number | null> = { 1: 0, 2: 0, 5: 0, 3: 1, 4: 1, 6: null };
  const levelOf = (h: Human) => levels[h.human_id];

  it('puts the own couple before the grandparents, whatever the building order', () => {
    // 3-4 is built first but falls in pass 1, while 1-2 falls in pass 0 and so moves ahead.
    const built = [group(3, 4, 'g'), group(1, 2, 'me')];
    expect(orderAlbumGroups(built, levelOf, humans)).toEqual([group(1, 2, 'me'), group(3, 4, 'g')]);
  });

  it('keeps the building order within a level, and a couple across levels at the nearer', () => {
    // The first three groups all get pass 0 and person level 0, so their building order decides.
    // The null partner of 5 counts as Infinity, not as 7, and can't affect the pass.
    const built = [group(6, 5, 'x'), group(5, null, 'b'), group(1, 2, 'me'), group(3, 4, 'g')];
    // 6-5 is at level 0 through 5, sorted by its person's level (none counts as 0).
    expect(orderAlbumGroups(built, levelOf, humans)).toEqual([
      group(6, 5, 'x'),
      group(5, null, 'b'),
      group(1, 2, 'me'),
      group(3, 4, 'g'),
    ]);
  });

  it('sorts the groups of one pass by the level of their person', () => {
    // 3 stands at level 1 with a partner (2) at level 0: that album comes after level-0 persons'.
    const built = [group(3, 2, 'y'), group(5, null, 'b')];
    // Both groups are in pass 0, 3-2 through its partner. The person levels are 1 and 0, so 5 goes
    // first although it was built second.
    expect(orderAlbumGroups(built, levelOf, humans)).toEqual([
      group(5, null, 'b'),
      group(3, 2, 'y'),
    ]);
  });

  // The order walked as described: the persons grouped by level, and for each level the groups
  // of its persons sorted by their person's level, each group kept at its first place.
  function reference(groups: AlbumGroup[], levelsOf: Record<number, number | null>, all: Humans) {
    const level = (h: Human) => levelsOf[h.human_id];
    const buckets = getSortedRelativesGroupedByLevel(all, {}, level);
    const result: AlbumGroup[] = [];
    // Ascending order matters: a couple across two levels turns up in two passes, and the nearer
    // one has to come first to fix its place.
    for (const key of [0, 1, 2, 3, 4, 5, 6, 7] as const) {
      const ids = new Set(buckets[key].map((h) => h.human_id));
      const pass = groups.filter(
        (g) => ids.has(g.human_id) || (g.partner_id !== null && ids.has(g.partner_id)),
      );
      // `filter` returned a new array, so sorting in place leaves `groups` alone. The sort is
      // stable, which keeps the building order among equal levels.
      pass.sort((a, b) => (levelsOf[a.human_id] ?? 0) - (levelsOf[b.human_id] ?? 0));
      for (const g of pass) {
        // A group already placed in a nearer pass is skipped. Person and partner are compared in
        // order, so 1-2 and 2-1 count as two groups, as they do in `groupKey`.
        if (!result.some((r) => r.human_id === g.human_id && r.partner_id === g.partner_id)) {
          result.push(g);
        }
      }
    }
    return result;
  }

  it('matches the pass-by-pass walk on generated trees', () => {
    // Up to 12 persons get a level from 0 to 6 or null, and the pairs draw ids from 0 to 14, so
    // some partners are not among the persons. Groups whose first person is unknown are filtered
    // out: `reference` would drop them, since no bucket holds that person, while
    // `orderAlbumGroups` would place them in pass 7.
    fc.assert(
      fc.property(
        fc.array(fc.option(fc.integer({ min: 0, max: 6 })), { minLength: 1, maxLength: 12 }),
        fc.array(fc.tuple(fc.nat(14), fc.option(fc.nat(14))), { maxLength: 12 }),
        (levelList, pairs) => {
          // Persons 1..n; ids above n stand for persons who are not among them.
          const all = byId(...levelList.map((_, i) => person(i + 1)));
          const levelsOf: Record<number, number | null> = {};
          levelList.forEach((level, i) => (levelsOf[i + 1] = level));
          const seen = new Set<string>();
          const groups = pairs
            .filter(([h]) => all[h])
            .map(([h, p], i) => group(h, p, `k${i}`))
            .filter((g) => {
              // Drops repeated pairs, as the groups of a computation are kept in a map by the same
              // kind of key and can't repeat either.
              const key = `${g.human_id}-${g.partner_id}`;
              if (seen.has(key)) return false;
              seen.add(key);
              return true;
            });
          const levelOfHuman = (h: Human) => levelsOf[h.human_id];
          expect(orderAlbumGroups(groups, levelOfHuman, all)).toEqual(
            reference(groups, levelsOf, all),
          );
        },
      ),
    );
  });
});
