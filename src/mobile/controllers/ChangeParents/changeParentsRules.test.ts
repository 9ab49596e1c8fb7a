/*
 * Checks the rules behind the change-parents screen as plain functions, without rendering or a
 * server. The cases follow the order of use: who is offered as a parent, how choosing one parent
 * moves the other, and whether the result is sent. Most work on the small family drawn below,
 * built anew by each call of family(), so a case may alter its persons without touching the next
 * one.
 */
import * as createHelper from '../../../family/createHelper';
import type { Human, Humans } from '../../../family/human';
import * as rules from './changeParentsRules';

// The family of these cases (tree 1 unless said):
//
//   Борис (1) ═ Вера (2)        Глеб (3, partners: Дина, Ева)     Жанна (6, no partner)
//          │                       Дина (4) ═ Глеб ═ Ева (5)
//     Пётр (10) ═ Соня (11)     Зоя (7, gender unset)  "" (8, no names)  Юрий (9, tree 2)
//          │
//     Рома (12) ═ Тая (13)
//          │
//     Ян (14)
function family(): Humans {
  const { humanModel } = createHelper;
  // Gives the shared surname and tree 1 by default; extra is spread last, so a case can override
  // either, as Юрий does with tree 2.
  const person = (
    human_id: number,
    name: string,
    gender: Human['gender'],
    extra: Partial<Human> = {},
  ) => humanModel({ human_id, name, lastname: 'Орлов', gender, tree_id: 1, ...extra }) as Human;
  const partner = (id: number) => ({ partner_id: id, relationship: 'married' as const });
  const child = (id: number) => ({ child_id: id, relationship: 'blood_child' as const });
  // Links are written on both persons, since the rules read partners and children from the person
  // at hand. Ян is tied to Рома by adoption alone, which makes him the case for adopted
  // descendants.
  const list = [
    person(1, 'Борис', 'male', { partners: [partner(2)], children: [child(10)] }),
    person(2, 'Вера', 'female', { partners: [partner(1)], children: [child(10)] }),
    person(3, 'Глеб', 'male', { partners: [partner(4), partner(5)] }),
    person(4, 'Дина', 'female', { partners: [partner(3)] }),
    person(5, 'Ева', 'female', { partners: [partner(3)] }),
    person(6, 'Жанна', 'female'),
    person(7, 'Зоя', 'unset'),
    person(8, '', 'male', { lastname: ' ', patronymic: null }),
    person(9, 'Юрий', 'male', { tree_id: 2 }),
    person(10, 'Пётр', 'male', {
      father_id: 1,
      mother_id: 2,
      partners: [partner(11)],
      children: [child(12)],
    }),
    person(11, 'Соня', 'female', { partners: [partner(10)], children: [child(12)] }),
    person(12, 'Рома', 'male', {
      father_id: 10,
      mother_id: 11,
      partners: [partner(13)],
      children: [{ child_id: 14, relationship: 'adopted' }],
    }),
    person(13, 'Тая', 'female', { partners: [partner(12)] }),
    person(14, 'Ян', 'male', { adopted_father_id: 12 }),
  ];
  // Integer keys are enumerated in ascending order, so Object.values yields the persons by id
  // whatever the order of the list. The tie case below relies on that.
  return Object.fromEntries(list.map((h) => [h.human_id, h]));
}

const PETR = 10;

describe('the candidates', () => {
  // Passing undefined as the choice keeps the default pair 1 and 2, so a case can replace just the
  // persons.
  const candidates = (choice = { fatherId: 1, motherId: 2 }, humans = family()) =>
    rules.changeParentsCandidates({ person: humans[PETR], humans, avatars: {}, choice });

  it('leave out the person, the nameless, other trees, descendants with partners and own partners', () => {
    // Missing are 8 (no names), 9 (tree 2), 10 (Пётр himself), 11 (his partner), 12 and 14
    // (descendants) and 13 (a descendant's partner). The rest share a surname and their first
    // names run alphabetically with the ids.
    expect(candidates().map((c) => c.human_id)).toEqual([0, 0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('put the not-set items first, then sort lower-cased by character code, keeping ties', () => {
    const humans = family();
    // The surnames of 6 and 3 differ in case alone, so once lower-cased their titles tie and 3
    // stays ahead of 6.
    humans[6].lastname = 'аБВ';
    humans[3].lastname = 'Абв';
    humans[3].name = 'Жанна';
    humans[3].patronymic = null;
    humans[6].name = 'Жанна';
    // A locale-aware sort would place this surname near "Е", ahead of the Орлов family; comparing
    // codes puts Дина last.
    humans[4].lastname = 'Ёлкина';
    const items = candidates(undefined, humans);
    expect(items.slice(0, 2).map((c) => c.title)).toEqual(['Мать не указана', 'Отец не указан']);
    // "ё" comes after every other Cyrillic letter by code; equal titles keep map order.
    expect(items.slice(2).map((c) => c.human_id)).toEqual([3, 6, 1, 2, 5, 7, 4]);
  });

  it('mark the side by gender, the chosen ones active and the partners of the chosen ones', () => {
    // Gender decides the side, and whatever is not male counts as mother, so Зоя with an unset
    // gender lands there. Mother 0 makes the "not set" mother item active and adds no partners,
    // leaving Глеб's two, 4 and 5.
    const items = candidates({ fatherId: 3, motherId: 0 });
    // Fit for real persons only: id 0 occurs twice, and find would return the mother item.
    const of = (id: number) => items.find((c) => c.human_id === id)!;
    expect([of(7).type, of(6).type, of(3).type]).toEqual(['mother', 'mother', 'father']);
    expect(items.filter((c) => c.is_active).map((c) => [c.type, c.human_id])).toEqual([
      ['mother', 0],
      ['father', 3],
    ]);
    expect(items.filter((c) => c.is_partner).map((c) => c.human_id)).toEqual([4, 5]);
    expect(of(3).title_genitive).toBe('Глеба Орлова');
  });
});

describe('the pairing', () => {
  // The first pair is the choice before the change and the second the choice with one side
  // replaced; the rule compares the two to learn which side moved.
  const pair = (from: [number, number], to: [number, number]) => {
    const next = rules.pairParents(
      { fatherId: from[0], motherId: from[1] },
      { fatherId: to[0], motherId: to[1] },
      family(),
    );
    return [next.fatherId, next.motherId];
  };
  // In the first case Вера's partners don't include 3, so Глеб's first partner, 4, replaces her.
  // In the third, 5 brings 3; the next check sees a new father, finds him among Ева's partners and
  // keeps her rather than switching to 4.
  it.each([
    ['a father brings his first partner', [1, 2], [3, 2], [3, 4]],
    ['a father without partners empties the mother', [1, 2], [9, 2], [9, 0]],
    ['a mother brings her first partner', [0, 0], [0, 5], [3, 5]],
    ['a mother who is already the father’s partner keeps him', [3, 4], [3, 5], [3, 5]],
    ['a mother without partners empties the father', [3, 4], [3, 6], [0, 6]],
    ['"not set" pairs nothing', [3, 4], [0, 4], [0, 4]],
    ['"not set" as mother pairs nothing', [3, 4], [3, 0], [3, 0]],
  ] as const)('%s', (_case, from, to, expected) => {
    // The table is as const, so its pairs are readonly; spreading makes the mutable tuples that
    // pair accepts.
    expect(pair([...from], [...to])).toEqual(expected);
  });

  it('keeps a pairing on its second check, even where partner lists disagree', () => {
    const humans = family();
    // Дина's own list names Юрий, not Глеб.
    humans[4].partners = [{ partner_id: 9, relationship: 'married' }];
    // The first step turns 3 and 0 into 3 and 4. The second sees a new mother and looks her up in
    // the father's list, not in her own, which would have led to 9.
    const next = rules.pairParents(
      { fatherId: 0, motherId: 0 },
      { fatherId: 3, motherId: 0 },
      humans,
    );
    // Глеб brings Дина; his list holds her, so she does not bring Юрий in turn.
    expect(next).toEqual({ fatherId: 3, motherId: 4 });
  });
});

describe('the save rules', () => {
  const person = (fields: Partial<Human>) =>
    createHelper.humanModel({ human_id: 10, ...fields }) as Human;
  // The third column is the user's own person: 10 matches the person under test, 19 is somebody
  // else. The first and third rows differ in that alone, which shows that the refusal is decided
  // before the choice is compared with the current parents.
  it.each([
    ['own person, both not set', person({}), 10, [0, 0], 'refused'],
    ['a person who had a parent, both not set', person({ mother_id: 2 }), 19, [0, 0], 'refused'],
    ['no parents, unchanged', person({}), 19, [0, 0], 'unchanged'],
    ['parents unchanged', person({ father_id: 1, mother_id: 2 }), 19, [1, 2], 'unchanged'],
    ['a parent removed', person({ father_id: 1, mother_id: 2 }), 19, [1, 0], 'send'],
    ['own person given a father', person({}), 10, [3, 0], 'send'],
  ] as const)('%s', (_case, human, ownId, [fatherId, motherId], decision) => {
    // A missing parent is null or undefined on the person but 0 in a choice, so it is converted
    // before the comparison.
    const current = { fatherId: human.father_id ?? 0, motherId: human.mother_id ?? 0 };
    expect(rules.decideParentsSave(human, current, ownId, { fatherId, motherId })).toBe(decision);
  });

  it('counts a parent filled in from a linked tree as not set', () => {
    const humans = family();
    // Юрий (9) is of tree 2: the merge gave him to Жанна (6) as her father.
    humans[6].father_id = 9;
    humans[6].mother_id = 2;
    // Юрий's tree differs from Жанна's, so the father becomes 0; Вера shares her tree and stays.
    expect(rules.ownParents(humans[6], humans)).toEqual({ fatherId: 0, motherId: 2 });
  });
});
