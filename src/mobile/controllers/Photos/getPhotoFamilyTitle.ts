import { l8n } from '../../../core/l8n';
import { formatName } from '../../../family/formatName';
import type { Human } from '../../../family/human';

const COUPLE_RELATIONSHIPS = ['married', 'engaged'];

// Children made only on the device (placeholders) have ids of 0 or below and make no family.
const hasChildren = (human: Human | null) => !!human?.children?.some((child) => child.child_id > 0);

/**
 * The title of a family album: a couple as "Family of A & B"; two persons whose bond is less
 * clear (one of them has other partners) as both names; a person alone by first name; the
 * last two followed by "and children" when there are children.
 */
export function getPhotoFamilyTitle(human: Human, partner: Human | null): string {
  let title: string;
  if (partner) {
    const relationship = human.partners?.find(
      (entry) => entry.partner_id === partner.human_id,
    )?.relationship;
    const onlyEachOther = human.partners?.length === 1 && partner.partners?.length === 1;
    if (onlyEachOther || COUPLE_RELATIONSHIPS.includes(relationship ?? '')) {
      return l8n('photos.family_title', {
        human1: formatName(human, 1, 'genitive'),
        human2: formatName(partner, 1, 'genitive'),
      });
    }
    title = `${formatName(human, 1)}, ${formatName(partner, 1)}`;
  } else {
    title = human.name || 'unknown';
  }
  if (hasChildren(human) || hasChildren(partner)) {
    title += ` ${l8n('photos.family_and_their_children')}`;
  }
  return title;
}
