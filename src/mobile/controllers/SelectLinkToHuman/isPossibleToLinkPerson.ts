import { IGender } from '../../../core/enums';
import type { Human, Humans } from '../../../family/human';

/** A kind of relative being added, or a partner. */
export type LinkRelation = string;

const maleKinds: readonly string[] = ['adopted_father', 'father', 'son', 'adopted_son', 'brother'];

export type LinkCandidate = {
  fromHuman: Human;
  sourceHumanOfLink: Human;
  relation: LinkRelation;
  /** The tree's persons, for rules that look past the two persons. */
  humans?: Humans;
};

/**
 * Whether an existing person may stand as the new relative: a duplicate card is made of them,
 * so they must fit the kind and must not already hold the place they would take.
 */
export function isPossibleToLinkPerson({
  fromHuman,
  sourceHumanOfLink: candidate,
  relation,
}: LinkCandidate): boolean {
  if (relation !== 'partner') {
    const wanted = maleKinds.includes(relation) ? IGender.Male : IGender.Female;
    if (candidate.gender !== wanted) return false;
  } else if (candidate.gender === fromHuman.gender) {
    return false;
  }
  if (candidate.link_to_human_id) return false;
  if (candidate.human_id === fromHuman.human_id) return false;
  if (relation === 'partner') {
    return !fromHuman.partners.some((p) => p.partner_id === candidate.human_id);
  }
  if (relation === 'son' || relation === 'daughter') {
    if (fromHuman.gender === IGender.Male && candidate.father_id) return false;
    if (fromHuman.gender === IGender.Female && candidate.mother_id) return false;
  }
  if (relation === 'adopted_mother' && candidate.human_id === fromHuman.mother_id) return false;
  if (relation === 'adopted_father' && candidate.human_id === fromHuman.father_id) return false;
  return true;
}
