import type { Humans } from '../../../family/human';
import type { RenderedPositions } from '../../../treeLayout/types';

export type TreeIsColapsedArgs = {
  humans: Humans;
  treeStartId: number;
  excludedHumanIds: readonly number[];
  renderedPositions: RenderedPositions;
};

/**
 * The persons with relatives that are not laid out: their cards offer the way to them. Built
 * over all persons, not only the laid-out ones.
 */
export function calculateTreeIsColapsedForHumanIds({
  humans,
  treeStartId,
  excludedHumanIds,
  renderedPositions,
}: TreeIsColapsedArgs): number[] {
  const start = humans[treeStartId];
  if (!start) return [];
  const hidden = new Set<number>();
  for (const entry of start.partners) {
    const partner = humans[entry.partner_id];
    if (partner && (partner.father_id || partner.mother_id)) hidden.add(partner.human_id);
  }
  const unlaid = (id: number | null | undefined) =>
    !!id && humans[id] !== undefined && renderedPositions[id] === undefined;
  for (const key in humans) {
    const person = humans[key];
    if (
      unlaid(person.father_id) ||
      unlaid(person.mother_id) ||
      unlaid(person.adopted_father_id) ||
      unlaid(person.adopted_mother_id) ||
      person.children.some((c) => unlaid(c.child_id)) ||
      person.partners.some((p) => unlaid(p.partner_id))
    ) {
      hidden.add(person.human_id);
    }
  }
  for (const id of excludedHumanIds) hidden.add(id);
  return [...hidden];
}
