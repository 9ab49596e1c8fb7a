import type { Human, Humans } from '../../../family/human';
import {
  buildAlbumGroups,
  newAlbumComputation,
  orderAlbumGroups,
  type AvatarKeys,
  type FamilyAlbumsPhotos,
} from '../../../family/photos/familyAlbums';
import { getPreviewPhotoUrl } from '../../photos/previewPhotoUrl';
import { getPhotoFamilyTitle } from '../Photos/getPhotoFamilyTitle';

/** One card of the Photos tab: a couple or a person alone, and up to four previews. */
export type FamilyAlbum = {
  human_id: number;
  partner_id: number | null;
  familyName: string;
  /** In slot order; "" for a slot shown without an image. */
  photo_urls: string[];
};

export type FamilyAlbumInputs = {
  photos: FamilyAlbumsPhotos | undefined;
  humans: Humans;
  avatars: AvatarKeys;
  me: Human | undefined;
  getRelationLevel: (human: Human) => number | null | undefined;
};

/** The albums of the tab in display order; none until both the answer and the own person are there. */
export function familyAlbumList({
  photos,
  humans,
  avatars,
  me,
  getRelationLevel,
}: FamilyAlbumInputs): FamilyAlbum[] {
  if (!photos || !me) return [];
  const run = newAlbumComputation(photos, humans, avatars);
  const groups = buildAlbumGroups(run, photos, me);
  return orderAlbumGroups(groups, getRelationLevel, humans).map((group) => ({
    human_id: group.human_id,
    partner_id: group.partner_id,
    familyName: getPhotoFamilyTitle(
      humans[group.human_id],
      (group.partner_id !== null && humans[group.partner_id]) || null,
    ),
    photo_urls: group.keys.map((key) => (key === null ? '' : getPreviewPhotoUrl(key))),
  }));
}
