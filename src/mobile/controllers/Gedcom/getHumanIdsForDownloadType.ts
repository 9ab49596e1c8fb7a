import type { Humans } from '../../../family/human';
import { getBloodRelatives } from '../../../treeLayout/kinship';
import { getLastItemsProps } from '../Map/lastItemsProps';

/** What a downloaded file holds, in the order the type sheet lists them. */
export const GEDCOM_DOWNLOAD_TYPES = ['all', 'without_spouses_branches', 'visible'] as const;

export type GedcomDownloadType = (typeof GEDCOM_DOWNLOAD_TYPES)[number];

type Card = { human: { human_id: number } };

/**
 * The person ids a file of `type` holds, or null for the whole tree. "visible" takes the cards
 * of the map's last layout (placeholders too: the server skips them); "without_spouses_branches"
 * keeps the source's blood relatives with their partners and the partners' blood families,
 * and the source's own partners, but not those partners' families.
 */
export function getHumanIdsForDownloadType(
  type: string,
  sourceId: number,
  humans: Humans,
  cards: readonly Card[] = getLastItemsProps(),
): number[] | null {
  if (type === 'visible') return cards.map((card) => card.human.human_id);
  if (type !== 'without_spouses_branches') return null;
  const source = humans[sourceId];
  if (!source) return null;
  const withoutPartners: Humans = { ...humans };
  for (const p of source.partners) delete withoutPartners[p.partner_id];
  const bloodOf = (human_id: number) =>
    withoutPartners[human_id]
      ? getBloodRelatives({ human_id, humans: withoutPartners, includePartners: true })
      : [];
  const ids = new Set<number>([sourceId]);
  for (const relative of bloodOf(sourceId)) {
    if (relative.human_id === sourceId) continue;
    ids.add(relative.human_id);
    for (const { partner_id } of relative.partners) {
      for (const kin of bloodOf(partner_id)) if (kin.human_id !== partner_id) ids.add(kin.human_id);
    }
  }
  for (const { partner_id } of source.partners) if (humans[partner_id]) ids.add(partner_id);
  return [...ids];
}
