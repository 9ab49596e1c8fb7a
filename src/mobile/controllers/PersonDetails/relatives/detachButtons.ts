import { IGender } from '../../../../core/enums';
import type { Human, Humans } from '../../../../family/human';
import type { RelativeKind } from '../../../components/RelativesList/types';

export type DetachButton = {
  key: 'deattach_adopted_parent' | 'deattach_adopted_child';
  /** The record to send: the whole person with the one adoption field cleared. */
  record: Human;
};

const hasPartner = (person: Human | undefined, partner_id: number) =>
  !!person?.partners.some((p) => p.partner_id === partner_id);

/**
 * The adoption a tap on a relative may undo: an adoptive parent who is the partner of the
 * card person's other parent, or an adopted child whose other parent is the person's partner.
 */
export function getDetachButton(
  humans: Humans,
  person: Human | undefined,
  tapped: Human,
  where: RelativeKind,
): DetachButton | null {
  if (!person) return null;
  const at = (id: number | null | undefined) => (id ? humans[id] : undefined);
  switch (where) {
    case 'adoptedFather':
      return hasPartner(at(person.mother_id), tapped.human_id)
        ? { key: 'deattach_adopted_parent', record: { ...person, adopted_father_id: null } }
        : null;
    case 'adoptedMother':
      return hasPartner(at(person.father_id), tapped.human_id)
        ? { key: 'deattach_adopted_parent', record: { ...person, adopted_mother_id: null } }
        : null;
    case 'adoptedChildren': {
      const partnerOf = (id: number | null) => !!id && hasPartner(person, id);
      if (person.gender === IGender.Male && partnerOf(tapped.mother_id)) {
        return { key: 'deattach_adopted_child', record: { ...tapped, adopted_father_id: null } };
      }
      if (person.gender === IGender.Female && partnerOf(tapped.father_id)) {
        return { key: 'deattach_adopted_child', record: { ...tapped, adopted_mother_id: null } };
      }
      return null;
    }
    default:
      return null;
  }
}
