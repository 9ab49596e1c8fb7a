/*
 * Feeds `rebuildHumans` a hand-built answer and checks the persons, relation map, rights, flags
 * and duplicates that come out. `tree1` and `tree2` supply the persons, `answer` joins them
 * through one link group, and `input` adds defaults that each test overrides where it needs to.
 * The builders make new records on each call, so a test can edit its answer without touching
 * another's. `reset` runs before every test because the relation map is also kept in module state,
 * by source person.
 */
import { IGender, IPartnerRelationShip } from '../../core/enums';
import type { Human, Relatives } from '../human';
import { humanRecord } from '../kinship/buildFamily';
import { getFromCache, reset } from '../kinship/relationsMap';
import { Relations } from '../kinship/Relations';
import { rebuildHumans, type RebuildInput } from './rebuildHumans';

// Tree 1:                Tree 2 (linked through Мария, 3 here and 30 there):
//   1 Иван ═ 2 Ольга          30 Мария ═ 31 Пётр
//        │                             │
//     3 Мария                       32 Анна
// 4 is a duplicate card of Ольга (2); 5 is a person of tree 9, which the account cannot open.
const male = IGender.Male;
const female = IGender.Female;

/**
 * The duplicate card 4 differs from Ольга (2) in every name, so a copied field can be told from an
 * own one. Its father, 31, exists only in tree 2.
 */
function tree1(): Human[] {
  return [
    humanRecord(1, male, {
      name: 'Иван',
      lastname: 'Черных',
      partners: [{ partner_id: 2, relationship: IPartnerRelationShip.Married }],
      children: [{ child_id: 3, relationship: 'blood_child' }],
    }),
    humanRecord(2, female, {
      name: 'Ольга',
      lastname: 'Черных',
      maiden_name: null,
      birthdate: '1960-02-03',
      partners: [{ partner_id: 1, relationship: IPartnerRelationShip.Married }],
      children: [{ child_id: 3, relationship: 'blood_child' }],
    }),
    humanRecord(3, female, { name: 'Мария', father_id: 1, mother_id: 2 }),
    humanRecord(4, female, {
      name: 'Оля',
      lastname: 'Сидорова',
      maiden_name: 'Черных',
      patronymic: 'Петровна',
      link_to_human_id: 2,
      father_id: 31,
    }),
    humanRecord(5, male, { tree_id: 9, name: 'Чужой' }),
  ];
}

function tree2(): Human[] {
  return [
    humanRecord(30, female, {
      tree_id: 2,
      name: 'Мария',
      partners: [{ partner_id: 31, relationship: IPartnerRelationShip.Married }],
      children: [{ child_id: 32, relationship: 'blood_child' }],
    }),
    humanRecord(31, male, {
      tree_id: 2,
      name: 'Пётр',
      partners: [{ partner_id: 30, relationship: IPartnerRelationShip.Married }],
      children: [{ child_id: 32, relationship: 'blood_child' }],
    }),
    humanRecord(32, female, { tree_id: 2, name: 'Анна', father_id: 31, mother_id: 30 }),
  ];
}

/**
 * The source side of a group is the tree merged into and the target side the linked one: here 3
 * and 30 are the same Мария.
 */
function answer(linked = true): Relatives {
  return {
    revisionVersion: '2026-12-01T10:00:00.000Z',
    humans: tree1(),
    humansFromLinkedTrees: linked
      ? [
          {
            source_tree_id: 1,
            source_human_id: 3,
            target_tree_id: 2,
            target_human_id: 30,
            humans: tree2(),
          },
        ]
      : null,
  };
}

/**
 * Freezes nested values before the object holding them, so that a write at any depth throws in
 * strict code. It suits plain data only: a cycle would recurse without end. The truthiness check
 * is needed because `typeof null` is 'object'.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * An override replaces the whole field and is not merged into the default, so a test that passes
 * `trees` has to list every tree it needs.
 */
function input(overrides: Partial<RebuildInput> = {}): RebuildInput {
  return {
    answer: answer(),
    ownHumanId: 3,
    adjustRelationTitlesToSource: false,
    sourceHumanId: 0,
    currentTree: { tree_id: 1, write_access: true },
    trees: [
      { tree_id: 1, write_access: true },
      { tree_id: 2, write_access: false },
    ],
    isDeclensionExcluded: () => false,
    ...overrides,
  };
}

beforeEach(reset);

describe('rebuildHumans', () => {
  it('gives no persons and no kinship without an answer', () => {
    const result = rebuildHumans(input({ answer: undefined }));
    expect(result.humans).toEqual({});
    expect(result.relationsMap).toEqual({});
    expect(result.sourceId).toBeNull();
  });

  it('merges the linked tree through the shared person and leaves the cached answer alone', () => {
    const cached = deepFreeze(answer());
    const before = JSON.stringify(cached);
    const { humans, relationsMap } = rebuildHumans(input({ answer: cached }));
    expect(JSON.stringify(cached)).toBe(before);

    // Integer keys come out in ascending order whatever the insertion order, so this checks who is
    // present, not the order of the merge. Card 30 is gone: it became 3.
    expect(Object.keys(humans).map(Number)).toEqual([1, 2, 3, 4, 5, 31, 32]);
    // Мария stands once, as this tree's record, with her husband from tree 2.
    expect(humans[3].hasAnotherDataInLiknedTreesId?.map((e) => e.tree_id)).toEqual([2]);
    expect(humans[3].partners.map((p) => p.partner_id)).toContain(31);
    // Пётр is a spouse of 3 only through the partner entry of card 30, so kinship must be
    // calculated after the merge.
    expect(relationsMap[31]).toEqual({ relation: Relations.SPOUSE });
    expect(relationsMap[1]).toMatchObject({ relation: Relations.PARENT });
  });

  it('applies several linked groups in order', () => {
    const base = answer();
    // A second link starting from a person the first one brought in.
    const third = [
      humanRecord(70, male, {
        tree_id: 7,
        name: 'Пётр',
        children: [{ child_id: 71, relationship: 'blood_child' }],
      }),
      humanRecord(71, male, { tree_id: 7, name: 'Сын Петра', father_id: 70 }),
    ];
    // Its source, 31, is not in tree 1. The group can be attached only once the first one has been
    // merged, and then 70 is absorbed into 31 while the son 71 is added.
    base.humansFromLinkedTrees!.push({
      source_tree_id: 2,
      source_human_id: 31,
      target_tree_id: 7,
      target_human_id: 70,
      humans: third,
    });
    const { humans } = rebuildHumans(input({ answer: base }));
    expect(humans[71]).toBeDefined();
    expect(humans[70]).toBeUndefined();
  });

  // In the second row the account list still calls tree 1 writable, so the answer must come from
  // `currentTree`. In the last row tree 9 is in neither place, and an unknown tree means no right
  // to write.
  it.each([
    ['a person of the current tree', 1, { tree_id: 1, write_access: true }, true],
    ['a person of a read-only current tree', 1, { tree_id: 1, write_access: false }, false],
    ['a linked person, its tree read-only', 31, { tree_id: 1, write_access: true }, false],
    ['a person of a tree the account does not have', 5, { tree_id: 1, write_access: true }, false],
  ])('writeAccess of %s', (_case, id, currentTree, expected) => {
    const { humans } = rebuildHumans(input({ currentTree }));
    expect(humans[id].writeAccess).toBe(expected);
  });

  it('denies writing a person whose own access says no, whatever the tree allows', () => {
    const base = answer();
    base.humans[0].access = { ...base.humans[0].access, write: false };
    const { humans } = rebuildHumans(input({ answer: base }));
    expect(humans[1].writeAccess).toBe(false);
    // Ольга is in the same tree without such a refusal, which shows that it concerns one person
    // only.
    expect(humans[2].writeAccess).toBe(true);
  });

  it('takes the rights of a linked tree from the account list when the tree is writable', () => {
    const { humans } = rebuildHumans(
      input({
        trees: [
          { tree_id: 1, write_access: true },
          { tree_id: 2, write_access: true },
        ],
      }),
    );
    expect(humans[32].writeAccess).toBe(true);
  });

  it('shows the names and dates of the person a duplicate card stands for', () => {
    const { humans, duplicates } = rebuildHumans(input());
    const duplicate = humans[4];
    // The card keeps its id, gender and father, and takes the rest from Ольга. Her null maiden
    // name arrives as an empty string, replacing the card's own "Черных".
    expect(duplicate).toMatchObject({
      human_id: 4,
      gender: female,
      father_id: 31,
      name: 'Ольга',
      lastname: 'Черных',
      maiden_name: '',
      patronymic: '',
      birthdate: '1960-02-03',
    });
    expect(duplicates.get(2)).toEqual([duplicate]);
    expect(duplicates.get(1)).toBeUndefined();
  });

  it('derives the declension flags from the own names, before a duplicate copies others', () => {
    const excluded = new Set(['сидорова', 'черных']);
    const { humans } = rebuildHumans(
      input({ isDeclensionExcluded: (s) => excluded.has(s.toLowerCase()) }),
    );
    expect(humans[1]).toMatchObject({
      lastnameDeclensionExcluded: true,
      maidennameDeclensionExcluded: false,
    });
    // The duplicate's own surname "Сидорова" and maiden name "Черных" decided the flags.
    expect(humans[4]).toMatchObject({
      lastnameDeclensionExcluded: true,
      maidennameDeclensionExcluded: true,
      lastname: 'Черных',
    });
    // Мария is given no surname in the fixture, and a person without one is not excluded from
    // declension.
    expect(humans[3]).toMatchObject({
      lastnameDeclensionExcluded: false,
      maidennameDeclensionExcluded: false,
    });
  });

  // Both 0 and 999 find no record among the persons, and that is what leads back to the own
  // person, 3.
  it.each([
    ['the own person while the setting is off', false, 1, 3],
    ['the chosen person while the setting is on', true, 1, 1],
    ['the own person when the chosen one is 0', true, 0, 3],
    ['the own person when the chosen one is not in the tree', true, 999, 3],
  ])('tells kinship from %s', (_case, adjust, chosen, expected) => {
    const result = rebuildHumans(
      input({ adjustRelationTitlesToSource: adjust, sourceHumanId: chosen }),
    );
    expect(result.sourceId).toBe(expected);
    expect(result.relationsMap[expected]).toEqual({ relation: Relations.ME });
    // `toBe` asks for the very same object: the published map is the one stored under the source's
    // id, not an equal copy.
    expect(getFromCache(expected)).toBe(result.relationsMap);
  });

  it('has an empty relation map when the own person is not among the persons', () => {
    // No person has the id 0, so there is nobody to tell kinship from even though the persons are
    // all there.
    const result = rebuildHumans(input({ ownHumanId: 0 }));
    expect(result.relationsMap).toEqual({});
    expect(result.sourceId).toBeNull();
  });
});
