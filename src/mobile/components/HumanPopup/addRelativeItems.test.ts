import { family } from '../../../treeLayout/__tests__/family';
import { withFields } from '../../controllers/Map/__tests__/fixtures';
import {
  getAddRelativeItems,
  getTitleForAddRelativeScreen,
  humanEmptyNameHelper,
  routeAddRelative,
} from './addRelativeItems';

//   1 ═ 2          9 (alone)
//     │
//   3 (me) ═ 4 ═ 5 (3's partner 4 has a second partner 5, nameless)
//     │
//     6 (child of 3 and 4)      7 (child of 4 only)
const humans = withFields(
  family([
    { id: 1, partners: [2] },
    { id: 2, female: true },
    { id: 3, father: 1, mother: 2, partners: [4] },
    { id: 4, female: true, partners: [3, 5] },
    { id: 5 },
    { id: 6, father: 3, mother: 4 },
    { id: 7, mother: 4 },
    { id: 9 },
  ]),
  { 5: { name: '', lastname: '' } },
);
const me = humans[3];
const kinds = (id: number, persons = humans, who = me) =>
  getAddRelativeItems(persons[id], who, persons).map((i) => (i.additional ? `+${i.type}` : i.type));

describe('getAddRelativeItems', () => {
  it('lists a bare person’s kinds in order, the adoptive ones after "more"', () => {
    expect(kinds(9)).toEqual([
      'father',
      'mother',
      'sister',
      'brother',
      'son',
      'daughter',
      'partner',
      '+adopted_father',
      '+adopted_mother',
      '+adopted_son',
      '+adopted_daughter',
    ]);
  });

  it('gives the user’s partner with two partners the common children and a nameless partner’s entry', () => {
    const items = getAddRelativeItems(humans[4], me, humans);
    expect(items.map((i) => i.type).slice(0, 10)).toEqual([
      'father',
      'mother',
      'sister',
      'brother',
      'common_son',
      'common_daughter',
      'son',
      'daughter',
      'partner',
      'partner',
    ]);
    // The nameless partner is named as the tree names it, the plain entry by the kind.
    expect(items[8].title).not.toBe(items[9].title);
    expect(items[9].title).toBe('Муж или Партнер');
    // The user never gets the common children, whatever the partners.
    expect(kinds(3, humans, humans[3])).not.toContain('common_son');
  });

  it.each([
    ['a known, named father hides the father entry', { father_id: 1 }, false, true],
    ['a nameless father keeps it', { father_id: 5 }, true, true],
    ['a father missing from the persons hides it', { father_id: 77 }, false, true],
    [
      'a missing adoptive father still shows the adoptive entry',
      { adopted_father_id: 77 },
      true,
      true,
    ],
    ['a named adoptive father hides the adoptive entry', { adopted_father_id: 1 }, true, false],
  ])('%s', (_case, fields, father, adoptedFather) => {
    const persons = withFields(humans, { 9: fields });
    expect(kinds(9, persons).includes('father')).toBe(father);
    expect(kinds(9, persons).includes('+adopted_father')).toBe(adoptedFather);
  });
});

describe('titles', () => {
  it.each([
    ['female', 'Муж или Партнер'],
    ['unset', 'Муж или Партнер'],
    ['male', 'Жена или Партнер'],
  ] as const)('names the partner kind for a person of gender %s', (gender, title) => {
    expect(humanEmptyNameHelper('partner', { gender })).toBe(title);
  });

  it('gives an unknown kind no title, and the step its title in the dative', () => {
    expect(humanEmptyNameHelper('cousin', { gender: 'male' })).toBe('');
    expect(humanEmptyNameHelper('adopted_daughter', { gender: 'male' })).toBe('Приемная дочь');
    const ivan = { ...humans[3], name: 'Иван', lastname: 'Петров' };
    expect(getTitleForAddRelativeScreen(ivan)).toBe('Добавить к Ивану Петрову');
  });
});

describe('routeAddRelative', () => {
  const child = (id: number, fields: object = {}) => ({ ...humans[id], ...fields });
  it.each([
    ['a mother when the father has a partner', 'mother', 3, [], 'AskAttachPersonAsParent'],
    ['a mother when the father has none', 'mother', 9, [], 'EditPersonDetails'],
    ['a father of a person whose father is single', 'father', 6, [], 'AskAttachPersonAsParent'],
    ['a son with a partner', 'son', 3, [], 'AskWhoIsParentForChild'],
    ['a common daughter as a daughter', 'common_daughter', 4, [], 'AskWhoIsParentForChild'],
    ['a son without partners', 'son', 9, [], 'EditPersonDetails'],
    ['a sister with a parent', 'sister', 3, [], 'AskWhoIsParentForSibling'],
    ['a sister without parents', 'sister', 9, [], 'EditPersonDetails'],
    ['an adopted son with partners', 'adopted_son', 3, [], 'EditPersonDetails'],
    ['a partner when every child has both parents', 'partner', 3, [6], 'EditPersonDetails'],
    ['a partner when one of two children lacks one', 'partner', 4, [6, 7], 'AskWhoAreChildren'],
  ] as const)('%s', (_case, kind, id, children, route) => {
    const result = routeAddRelative(
      kind,
      humans[id],
      humans,
      children.map((c) => child(c)),
    );
    expect(result.kind === 'route' && result.name).toBe(route);
  });

  it('passes the kind and the source, the partner question naming its source differently', () => {
    expect(routeAddRelative('common_son', humans[4], humans, [])).toEqual({
      kind: 'route',
      name: 'AskWhoIsParentForChild',
      params: { type: 'son', sourceFromAddHumanId: 4 },
    });
    expect(routeAddRelative('partner', humans[4], humans, [child(6), child(7)])).toEqual({
      kind: 'route',
      name: 'AskWhoAreChildren',
      params: { type: 'partner', sourceHumanId: 4 },
    });
    expect(routeAddRelative('adopted_father', humans[9], humans, [])).toEqual({
      kind: 'route',
      name: 'EditPersonDetails',
      params: { type: 'adopted_father', sourceFromAddHumanId: 9 },
    });
  });

  it('asks about the one child that lacks a parent', () => {
    expect(routeAddRelative('partner', humans[4], humans, [child(7)])).toEqual({
      kind: 'askOneChild',
      child: child(7),
    });
  });
});
