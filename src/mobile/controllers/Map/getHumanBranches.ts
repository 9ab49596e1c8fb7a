import { l8n } from '../../../core/l8n';
import { replacePlaceholder } from '../../../core/texts/replacePlaceholder';
import { formatName } from '../../../family/formatName';
import type { Human, Humans } from '../../../family/human';
import type { RenderedPositions } from '../../../treeLayout/types';

/** One way to the tree of another branch, offered on a person's action sheet. */
export type HumanBranchEntry = {
  title: string;
  target_human_id: number;
  /** Re-root the map on the target; otherwise the map only moves to its card. */
  force_as_start_tree: boolean;
};

export type HumanBranchesArgs = {
  human: Human;
  /** The person's other cards: its duplicates and the person it duplicates. */
  linkedHumans: Human[];
  humans: Humans;
  renderedPositions: RenderedPositions;
};

const present = (humans: Humans, id: number | null | undefined) => (id ? humans[id] : undefined);

const branchTitle = (label: string) =>
  `${l8n('show_tree_by_branch')}: ${label || l8n('another_branch')}`;

const hasCell = (renderedPositions: RenderedPositions, person: Human) =>
  !!renderedPositions[person.human_id];

/** The father when he is there with a last name, else the mother (possibly nobody). */
function namedParent(human: Human, humans: Humans): Human | undefined {
  const father = present(humans, human.father_id);
  if (father?.lastname) return father;
  return present(humans, human.mother_id);
}

/** The branches the person leads to whose parents are not on the map, or are elsewhere on it. */
export function getHumanBranches({
  human,
  linkedHumans,
  humans,
  renderedPositions,
}: HumanBranchesArgs): HumanBranchEntry[] {
  const entries: HumanBranchEntry[] = [];

  const father = present(humans, human.father_id);
  const mother = present(humans, human.mother_id);
  if (
    (father && !hasCell(renderedPositions, father)) ||
    (mother && !hasCell(renderedPositions, mother))
  ) {
    const lastname = father?.lastname || mother?.lastname;
    entries.push({
      target_human_id: human.human_id,
      force_as_start_tree: true,
      title: lastname
        ? `${l8n('show_tree_by_branch')}: ${lastname}`
        : replacePlaceholder(l8n('show_tree'), 'name', formatName(human, 0, 'genitive')),
    });
  }

  for (const linked of linkedHumans) {
    const parentSide = namedParent(linked, humans);
    const partner = linked.partners
      .map((entry) => humans[entry.partner_id])
      .find((p) => p && (p.father_id || p.mother_id));
    const partnerSide = partner ? namedParent(partner, humans) : undefined;
    if (parentSide) {
      let label = parentSide.lastname ?? '';
      if (!label && linked.partners.length > 0) {
        const first = humans[linked.partners[0].partner_id];
        if (linked.name && first?.name) label = `${linked.name} ${l8n('and')} ${first.name}`;
      }
      entries.push({
        target_human_id: linked.human_id,
        force_as_start_tree: !hasCell(renderedPositions, parentSide),
        title: branchTitle(label),
      });
    }
    if (partnerSide) {
      entries.push({
        target_human_id: linked.human_id,
        force_as_start_tree: !hasCell(renderedPositions, partnerSide),
        title: branchTitle(partnerSide.lastname ?? ''),
      });
    }
    if (!parentSide && !partnerSide) {
      entries.push({
        target_human_id: linked.human_id,
        force_as_start_tree: false,
        title: branchTitle(''),
      });
    }
  }
  return entries;
}
