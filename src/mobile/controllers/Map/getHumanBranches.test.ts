import { setCurrentLang, type Lang } from '../../../core/l8n';
import type { Humans } from '../../../family/human';
import { family } from '../../../treeLayout/__tests__/family';
import type { RenderedPositions } from '../../../treeLayout/types';
import { withFields } from './__tests__/fixtures';
import { canInviteHuman } from './canInviteHuman';
import { getHumanBranches } from './getHumanBranches';

// 1 ═ 2 are the parents of 3 (Ivan); 3's duplicate card 4 has parents 5 ═ 6;
// 7 is a duplicate without parents whose partner 8 has parents 9 ═ 10.
const base = family([
  { id: 1, partners: [2] },
  { id: 2, female: true },
  { id: 3, father: 1, mother: 2 },
  { id: 5, partners: [6] },
  { id: 6, female: true },
  { id: 4, father: 5, mother: 6 },
  { id: 9, partners: [10] },
  { id: 10, female: true },
  { id: 8, father: 9, mother: 10, female: true, partners: [7] },
  { id: 7 },
]);

const cellsOf = (...ids: number[]): RenderedPositions =>
  Object.fromEntries(ids.map((id) => [id, { human_id: id, level: 0, position: id }]));

type Case = {
  name: string;
  humans?: Humans;
  person: number;
  linked: number[];
  cells: number[];
  expected: Record<Lang, [title: string, target: number, force: boolean][]>;
};

const cases: Case[] = [
  {
    name: "a father with a last name on the map, the mother not: the father's name, re-root",
    humans: withFields(base, { 1: { lastname: 'Petrov' }, 2: { lastname: 'Sidorova' } }),
    person: 3,
    linked: [],
    cells: [1, 3],
    expected: {
      en: [['Go to the tree by branch of: Petrov', 3, true]],
      ru: [['Перейти в древо по ветке: Petrov', 3, true]],
    },
  },
  {
    name: "both parents off the map and nameless: the person's first name in the genitive",
    humans: withFields(base, { 3: { name: 'Иван' } }),
    person: 3,
    linked: [],
    cells: [3],
    expected: {
      en: [['Go to the tree of Иван', 3, true]],
      ru: [['Перейти в древо Ивана', 3, true]],
    },
  },
  {
    name: 'parents on the map give no entry of their own',
    person: 3,
    linked: [],
    cells: [1, 2, 3],
    expected: { en: [], ru: [] },
  },
  {
    name: 'a duplicate whose parents are on the map: a move, no re-root',
    humans: withFields(base, { 5: { lastname: 'Orlov' } }),
    person: 3,
    linked: [4],
    cells: [1, 2, 3, 4, 5, 6],
    expected: {
      en: [['Go to the tree by branch of: Orlov', 4, false]],
      ru: [['Перейти в древо по ветке: Orlov', 4, false]],
    },
  },
  {
    name: "a duplicate with nameless parents off the map: the couple's names",
    humans: withFields(base, {
      4: { name: 'Ann', partners: [{ partner_id: 8, relationship: 'married' }] },
      8: { name: 'Kate' },
    }),
    person: 3,
    linked: [4],
    cells: [1, 2, 3],
    expected: {
      en: [
        ['Go to the tree by branch of: Ann and Kate', 4, true],
        ['Go to the tree by branch of: Another branch', 4, true],
      ],
      ru: [
        ['Перейти в древо по ветке: Ann и Kate', 4, true],
        ['Перейти в древо по ветке: Другая ветка', 4, true],
      ],
    },
  },
  {
    name: "a duplicate without parents: its partner's parents",
    humans: withFields(base, { 10: { lastname: 'Volkova' } }),
    person: 3,
    linked: [7],
    cells: [1, 2, 3, 9],
    expected: {
      en: [['Go to the tree by branch of: Volkova', 7, true]],
      ru: [['Перейти в древо по ветке: Volkova', 7, true]],
    },
  },
  {
    name: 'a duplicate without parents and without partners with parents: "Another branch"',
    humans: withFields(base, { 7: { partners: [] } }),
    person: 3,
    linked: [7],
    cells: [1, 2, 3],
    expected: {
      en: [['Go to the tree by branch of: Another branch', 7, false]],
      ru: [['Перейти в древо по ветке: Другая ветка', 7, false]],
    },
  },
];

describe('getHumanBranches', () => {
  afterAll(() => setCurrentLang('ru'));

  it.each(cases.flatMap((c) => (['en', 'ru'] as const).map((lang) => ({ ...c, lang }))))(
    '$name ($lang)',
    ({ humans = base, person, linked, cells, expected, lang }) => {
      setCurrentLang(lang);
      const entries = getHumanBranches({
        human: humans[person],
        linkedHumans: linked.map((id) => humans[id]),
        humans,
        renderedPositions: cellsOf(...cells),
      });
      expect(entries.map((e) => [e.title, e.target_human_id, e.force_as_start_tree])).toEqual(
        expected[lang],
      );
    },
  );
});

describe('canInviteHuman', () => {
  const tree = { tree_id: 1, human_id: 1, write_access: true };
  const person = { ...base[3], has_account: false };
  it.each([
    ['a living person of the writable tree without an account', person, tree, true],
    ['the own person', { ...person, human_id: 1 }, tree, false],
    ['a person with an unknown death date', { ...person, unknown_death_date: true }, tree, false],
    ['a person with a death date', { ...person, deathdate: '2001-01-01' }, tree, false],
    ['a person with death notes', { ...person, death_notes: 'in the war' }, tree, false],
    ['a read-only tree', person, { ...tree, write_access: false }, false],
    ['a person of a linked tree', { ...person, tree_id: 2 }, tree, false],
    ['a person with an account', { ...person, has_account: true }, tree, false],
  ])('%s', (_name, human, currentTree, expected) => {
    expect(canInviteHuman(human, currentTree)).toBe(expected);
  });
});
