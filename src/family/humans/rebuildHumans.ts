import type { Human, Humans, Relatives } from '../human';
import { calcRelationsMap } from '../kinship/relationsMap';
import type { RelationsMap } from '../kinship/Relations';
import { mergeHumansWithTwoTrees } from '../mergeHumansWithTwoTrees';

/** What the rights of a person need of a tree of the account. */
export type TreeRights = { tree_id: number; write_access: boolean };

/** What one rebuild of the humans store works from. */
export type RebuildInput = {
  answer: Relatives | null | undefined;
  /** The account's own person in the store's tree (0 when it has none). */
  ownHumanId: number;
  /** Kinship is told from `sourceHumanId` only while this is on. */
  adjustRelationTitlesToSource: boolean;
  sourceHumanId: number;
  currentTree: TreeRights;
  trees: readonly TreeRights[];
  isDeclensionExcluded: (surname: string) => boolean;
};

export type RebuildResult = {
  humans: Humans;
  relationsMap: RelationsMap;
  /** Duplicate cards by the id of the person they stand for, in the order of `humans`. */
  duplicates: Map<number, Human[]>;
  /** The person kinship was told from, or null. */
  sourceId: number | null;
};

/**
 * A person as a fresh record: the cached answer is shared with every reader of the cache, so
 * the merge and the derived fields work on copies. Every field is written out, the derived
 * ones included, so that all copies share one shape: this runs for every person at every
 * rebuild.
 */
export function copyHuman(h: Human): Human {
  return {
    human_id: h.human_id,
    tree_id: h.tree_id,
    name: h.name,
    lastname: h.lastname,
    maiden_name: h.maiden_name,
    patronymic: h.patronymic,
    gender: h.gender,
    birth_notes: h.birth_notes,
    death_notes: h.death_notes,
    birthdate: h.birthdate,
    deathdate: h.deathdate,
    has_account: h.has_account,
    user_id: h.user_id,
    unknown_death_date: h.unknown_death_date,
    father_id: h.father_id,
    mother_id: h.mother_id,
    adopted_father_id: h.adopted_father_id,
    adopted_mother_id: h.adopted_mother_id,
    children: h.children.map((c) => ({ child_id: c.child_id, relationship: c.relationship })),
    siblings: h.siblings.map((s) => ({ sibling_id: s.sibling_id, relationship: s.relationship })),
    partners: h.partners.map((p) => ({ partner_id: p.partner_id, relationship: p.relationship })),
    access: {
      add: h.access.add,
      cross_connector: h.access.cross_connector,
      read: h.access.read,
      write: h.access.write,
      delete: h.access.delete,
    },
    created_human_id: h.created_human_id,
    link_to_human_id: h.link_to_human_id,
    writeAccess: false,
    lastnameDeclensionExcluded: false,
    maidennameDeclensionExcluded: false,
    hasAnotherDataInLiknedTreesId: h.hasAnotherDataInLiknedTreesId?.map((e) => ({ ...e })),
  };
}

function copyDuplicatedFields(duplicate: Human, original: Human): void {
  duplicate.name = original.name ?? '';
  duplicate.lastname = original.lastname ?? '';
  duplicate.maiden_name = original.maiden_name ?? '';
  duplicate.patronymic = original.patronymic ?? '';
  duplicate.birthdate = original.birthdate;
  duplicate.deathdate = original.deathdate;
  duplicate.birth_notes = original.birth_notes;
  duplicate.death_notes = original.death_notes;
  duplicate.unknown_death_date = original.unknown_death_date;
  duplicate.has_account = original.has_account;
}

/** The tree's persons after the merge of every linked tree, in list order. */
export function mergedHumans(answer: Relatives | null | undefined): Human[] {
  let list = (answer?.humans ?? []).map(copyHuman);
  for (const group of answer?.humansFromLinkedTrees ?? []) {
    // A later group may start from a person an earlier group brought in.
    list = mergeHumansWithTwoTrees({
      sourceTreeHumans: list,
      targetTreeHumans: group.humans.map(copyHuman),
      sourceTreeHumanId: group.source_human_id,
      targetTreeHumanId: group.target_human_id,
    });
  }
  return list;
}

/**
 * Everything the humans store publishes, built from scratch: persons merged with the linked
 * trees, the relation map, and each person's rights, declension flags and duplicate data.
 */
export function rebuildHumans(input: RebuildInput): RebuildResult {
  const list = mergedHumans(input.answer);
  const humans: Humans = {};
  for (const human of list) humans[human.human_id] = human;

  const chosen = input.adjustRelationTitlesToSource ? humans[input.sourceHumanId] : undefined;
  const source = chosen ?? humans[input.ownHumanId];
  // Told from the persons as the merge left them, before any duplicate takes over names.
  const relationsMap = source ? calcRelationsMap(source, humans) : {};

  const writeAccessOfTree = new Map<number, boolean>();
  for (const tree of input.trees) {
    if (!writeAccessOfTree.has(tree.tree_id))
      writeAccessOfTree.set(tree.tree_id, tree.write_access);
  }
  const duplicates = new Map<number, Human[]>();
  const { currentTree, isDeclensionExcluded } = input;

  for (const human of list) {
    human.lastnameDeclensionExcluded = !!human.lastname && isDeclensionExcluded(human.lastname);
    human.maidennameDeclensionExcluded =
      !!human.maiden_name && isDeclensionExcluded(human.maiden_name);
    const linkTo = human.link_to_human_id;
    if (linkTo) {
      const list = duplicates.get(linkTo);
      if (list) list.push(human);
      else duplicates.set(linkTo, [human]);
    }
    human.writeAccess =
      human.access?.write === false
        ? false
        : human.tree_id === currentTree.tree_id
          ? currentTree.write_access
          : (writeAccessOfTree.get(human.tree_id) ?? false);
    if (linkTo && humans[linkTo]) copyDuplicatedFields(human, humans[linkTo]);
  }

  return { humans, relationsMap, duplicates, sourceId: source ? source.human_id : null };
}
