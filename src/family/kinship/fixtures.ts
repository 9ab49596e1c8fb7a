// Families for the kinship tests. "═" joins a married couple, "─" another kind of couple;
// a child stands below its parents. Person 1 is the source person in every family.
import { IPartnerRelationShip } from '../../core/enums';
import { buildFamily } from './buildFamily';

const { Divorced, Partners } = IPartnerRelationShip;

/**
 * Both lines up to the great-great-grandparents, with the relatives they lead to.
 *
 * Father's side:
 *
 *   16 ═ 17
 *   ├── 8 ═ 9
 *   │   ├── 4 ═ 5
 *   │   │   ├── 2 ═ 3 (the mother, below)
 *   │   │   │   └── 1 (source, a man)
 *   │   │   └── 40 ═ 44
 *   │   │       └── 41 (a woman) ═ 45
 *   │   │           └── 42 ═ 46
 *   │   │               └── 43 (a woman)
 *   │   └── 50 ═ 54
 *   │       └── 51
 *   │           └── 52
 *   │               └── 53
 *   └── 60
 *
 * Mother's side:
 *
 *   30
 *   └── 14 ═ 15
 *       ├── 6 ═ 7
 *       │   ├── 3
 *       │   └── 70 (a woman)
 *       │       └── 71 (a woman)
 *       └── 80 (a woman)
 */
export const ancestorsFamily = buildFamily({
  people: [
    [1, 'm', { father: 2, mother: 3 }],
    [2, 'm', { father: 4, mother: 5 }],
    [3, 'f', { father: 6, mother: 7 }],
    [4, 'm', { father: 8, mother: 9 }],
    [5, 'f'],
    [6, 'm'],
    [7, 'f', { father: 14, mother: 15 }],
    [8, 'm', { father: 16, mother: 17 }],
    [9, 'f'],
    [14, 'm', { father: 30 }],
    [15, 'f'],
    [16, 'm'],
    [17, 'f'],
    [30, 'm'],
    [40, 'm', { father: 4, mother: 5 }],
    [41, 'f', { father: 40, mother: 44 }],
    [42, 'm', { father: 45, mother: 41 }],
    [43, 'f', { father: 42, mother: 46 }],
    [44, 'f'],
    [45, 'm'],
    [46, 'f'],
    [50, 'm', { father: 8, mother: 9 }],
    [51, 'm', { father: 50, mother: 54 }],
    [52, 'm', { father: 51 }],
    [53, 'm', { father: 52 }],
    [54, 'f'],
    [60, 'm', { father: 16, mother: 17 }],
    [70, 'f', { father: 6, mother: 7 }],
    [71, 'f', { mother: 70 }],
    [80, 'f', { father: 14, mother: 15 }],
  ],
  couples: [
    [2, 3],
    [4, 5],
    [6, 7],
    [8, 9],
    [14, 15],
    [16, 17],
    [40, 44],
    [41, 45],
    [42, 46],
    [50, 54],
  ],
});

/**
 * Parents, siblings and half-siblings, descendants, an adopted child, partners and in-laws.
 * Siblings recorded as such: 1, 20 and 27; 100, 132 and 134.
 *
 *   2 ═ 3
 *   ├── 1 (source, a man) ═ 100 (a woman, the child of 130 ═ 131)
 *   │   ├── 101 ═ 140 (a woman, the child of 141 ═ 142)
 *   │   │   └── 103
 *   │   │       └── 104
 *   │   │           └── 105
 *   │   │               └── 106
 *   │   ├── 102 (a woman) ═ 150
 *   │   └── 110 (adopted by 1 alone)
 *   │       └── 111
 *   ├── 20 ═ 160 (a woman)
 *   │   └── 25
 *   │       └── 26
 *   └── 27 (a woman) ═ 28
 *   2 ─ 22 (divorced)            3 ─ 24 (partners)          1 ─ 120 (divorced, a woman)
 *   └── 21 (a woman)             └── 23                     120 is the child of 121
 *
 *   130 ═ 131
 *   ├── 100
 *   ├── 132 ═ 133 (a woman)
 *   └── 134 (a woman) ═ 135
 */
export const closeFamily = buildFamily({
  people: [
    [1, 'm', { father: 2, mother: 3 }],
    [2, 'm'],
    [3, 'f'],
    [20, 'm', { father: 2, mother: 3 }],
    [27, 'f', { father: 2, mother: 3 }],
    [21, 'f', { father: 2, mother: 22 }],
    [22, 'f'],
    [23, 'm', { father: 24, mother: 3 }],
    [24, 'm'],
    [25, 'm', { father: 20, mother: 160 }],
    [26, 'm', { father: 25 }],
    [28, 'm'],
    [100, 'f', { father: 130, mother: 131 }],
    [101, 'm', { father: 1, mother: 100 }],
    [102, 'f', { father: 1, mother: 100 }],
    [110, 'm', { adoptedFather: 1 }],
    [103, 'm', { father: 101, mother: 140 }],
    [104, 'm', { father: 103 }],
    [105, 'm', { father: 104 }],
    [106, 'm', { father: 105 }],
    [111, 'm', { father: 110 }],
    [120, 'f', { mother: 121 }],
    [121, 'f'],
    [130, 'm'],
    [131, 'f'],
    [132, 'm', { father: 130, mother: 131 }],
    [133, 'f'],
    [134, 'f', { father: 130, mother: 131 }],
    [135, 'm'],
    [140, 'f', { father: 141, mother: 142 }],
    [141, 'm'],
    [142, 'f'],
    [150, 'm'],
    [160, 'f'],
  ],
  couples: [
    [2, 3],
    [2, 22, Divorced],
    [3, 24, Partners],
    [1, 100],
    [1, 120, Divorced],
    [20, 160],
    [27, 28],
    [101, 140],
    [102, 150],
    [130, 131],
    [132, 133],
    [134, 135],
    [141, 142],
  ],
  siblings: [
    [1, 20],
    [1, 27],
    [20, 27],
    [100, 132],
    [100, 134],
    [132, 134],
  ],
});

/**
 * The in-laws of a married woman.
 *
 *   130 ═ 131
 *   ├── 100 ═ 1 (source, a woman)
 *   │   └── 101 ═ 140 (a woman, the child of 141 ═ 142)
 *   ├── 132 ═ 133 (a woman)
 *   └── 134 (a woman) ═ 135
 */
export const wifeFamily = buildFamily({
  people: [
    [1, 'f'],
    [100, 'm', { father: 130, mother: 131 }],
    [101, 'm', { father: 100, mother: 1 }],
    [130, 'm'],
    [131, 'f'],
    [132, 'm', { father: 130, mother: 131 }],
    [133, 'f'],
    [134, 'f', { father: 130, mother: 131 }],
    [135, 'm'],
    [140, 'f', { father: 141, mother: 142 }],
    [141, 'm'],
    [142, 'f'],
  ],
  couples: [
    [1, 100],
    [101, 140],
    [130, 131],
    [132, 133],
    [134, 135],
    [141, 142],
  ],
  siblings: [
    [100, 132],
    [100, 134],
    [132, 134],
  ],
});
