import { IPartnerRelationShip } from '../../../core/enums';
import { l8n } from '../../../core/l8n';
import { formatName, type NamedHuman } from '../../../family/formatName';
import { getRetaionshipTitle } from '../../../family/kinship/relationTitles';

export type RelationshipChoice =
  | { key: 0; section: true; label: string }
  | { key: IPartnerRelationShip; label: string; section?: undefined };

/** Friends and an unknown relationship are never chosen: they are only what old data holds. */
const offered: IPartnerRelationShip[] = [
  IPartnerRelationShip.Married,
  IPartnerRelationShip.Engaged,
  IPartnerRelationShip.Divorced,
  IPartnerRelationShip.Partners,
  IPartnerRelationShip.Annulled,
];

/** The heading of the relationship choice, then the relationships one may choose. */
export function getRelationshipsForPartners(partner: NamedHuman): RelationshipChoice[] {
  return [
    {
      key: 0,
      section: true,
      label: `${l8n('relations_with')} ${formatName(partner, 1, 'instrumental')}`,
    },
    ...offered.map((key) => ({ key, label: getRetaionshipTitle(key) })),
  ];
}
