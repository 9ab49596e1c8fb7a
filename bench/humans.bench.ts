// The humans store at every rebuild, for a large tree: the copy and the merge of a linked
// tree, rights, duplicate cards, declension flags and the relation map, then every person's
// title as the map's cards ask for it.
import type { Lang } from '../src/core/l8n';
import type { Human, Relatives } from '../src/family/human';
import { rebuildHumans } from '../src/family/humans/rebuildHumans';
import { getRelationTitle } from '../src/family/kinship/relationTitles';
import type { Bench } from './harness';
import { generateTree } from './kinship.bench';

type Input = { answer: Relatives; ownHumanId: number; lang: Lang };

const LINKED_TREE_ID = 2;

/**
 * The generated tree as the server sends it, with one person in a hundred a duplicate card of
 * another, and a linked tree of 200 persons joined through the source person.
 */
function answerOf(size: number): Input {
  const { humans, sourceId } = generateTree(size);
  const list: Human[] = Object.values(humans).map((h, i) => ({
    ...h,
    lastname: i % 3 === 0 ? 'Черных' : 'Иванов',
    link_to_human_id: i % 100 === 99 ? (i % 50) + 1 : null,
  }));
  const linked = generateTree(200, 7).humans;
  const offset = 1_000_000;
  const shift = (id: number | null) => (id ? id + offset : id);
  const linkedList: Human[] = Object.values(linked).map((h) => ({
    ...h,
    human_id: h.human_id + offset,
    tree_id: LINKED_TREE_ID,
    father_id: shift(h.father_id),
    mother_id: shift(h.mother_id),
    adopted_father_id: shift(h.adopted_father_id),
    adopted_mother_id: shift(h.adopted_mother_id),
    children: h.children.map((c) => ({ ...c, child_id: c.child_id + offset })),
    siblings: h.siblings.map((s) => ({ ...s, sibling_id: s.sibling_id + offset })),
    partners: h.partners.map((p) => ({ ...p, partner_id: p.partner_id + offset })),
  }));
  return {
    ownHumanId: sourceId,
    lang: 'ru',
    answer: {
      revisionVersion: '2027-01-01T00:00:00.000Z',
      humans: list,
      humansFromLinkedTrees: [
        {
          source_tree_id: 1,
          source_human_id: sourceId,
          target_tree_id: LINKED_TREE_ID,
          target_human_id: linkedList[linkedList.length - 1].human_id,
          humans: linkedList,
        },
      ],
    },
  };
}

const excluded = new Set(['черных']);

function rebuildAndTitle({ answer, ownHumanId, lang }: Input): number {
  const result = rebuildHumans({
    answer,
    ownHumanId,
    adjustRelationTitlesToSource: false,
    sourceHumanId: 0,
    currentTree: { tree_id: 1, write_access: true },
    trees: [
      { tree_id: 1, write_access: true },
      { tree_id: LINKED_TREE_ID, write_access: false },
    ],
    isDeclensionExcluded: (surname) => excluded.has(surname.toLowerCase()),
  });
  const from = {
    sourceHumanId: ownHumanId,
    humans: result.humans,
    relations: result.relationsMap,
    lang,
  };
  let titled = 0;
  for (const key in result.humans) {
    if (getRelationTitle(from, result.humans[key].human_id, true)) titled += 1;
  }
  return titled;
}

export const benches: Bench[] = [
  {
    name: 'humans store: rebuild and every title, 10,000 persons',
    setup: () => answerOf(10000),
    run: rebuildAndTitle,
    goalMs: 50,
  },
];
