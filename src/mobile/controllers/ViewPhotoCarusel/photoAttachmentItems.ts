import type { Photo, PhotoAttachment } from '../../../core/liveUpdates/photoFields';
import type { AvatarEntry } from '../../../family/avatars/Avatars';
import { getAvatarPreviewUrl } from '../../../family/avatars/avatarsDocument';
import { formatName } from '../../../family/formatName';
import type { Human, Humans, LinkedTreeHumans } from '../../../family/human';

/** One person marked on a photo, as the viewer shows them. */
export type PhotoAttachmentItem = {
  human_id: number;
  name: string;
  avatar_url: string;
  title: string;
  is_avatar: boolean;
  start_x_percent: number | null;
  start_y_percent: number | null;
  end_x_percent: number | null;
  end_y_percent: number | null;
  write_access: boolean | null;
};

export type ItemSources = {
  currentTreeId: number;
  humans: Humans;
  humansFromLinkedTrees: readonly LinkedTreeHumans[] | null;
  avatars: Record<number, AvatarEntry>;
  getRelationTitle(human_id: number, withPronoun: boolean): string | null | undefined;
};

// A start of 0 is the photo's edge, a real position: only a missing percent is null.
const percentOf = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function personOf(photo: Photo, a: PhotoAttachment, s: ItemSources): Human | undefined {
  if (photo.tree_id === s.currentTreeId) return s.humans[a.human_id];
  const linked = s.humansFromLinkedTrees?.find((l) => l.target_tree_id === photo.tree_id);
  return linked?.humans.find((h) => h.human_id === a.human_id);
}

/** The persons marked on a photo, in the order of its marks; persons not found are left out. */
export function buildAttachmentItems(
  photo: Photo | null | undefined,
  sources: ItemSources,
): PhotoAttachmentItem[] {
  if (!photo?.attachments) return [];
  const items: PhotoAttachmentItem[] = [];
  for (const a of photo.attachments) {
    const human = personOf(photo, a, sources);
    if (!human) continue;
    items.push({
      human_id: a.human_id,
      name: formatName(human),
      avatar_url: sources.avatars[a.human_id]?.avatar_url || getAvatarPreviewUrl(a) || '',
      title: sources.getRelationTitle(a.human_id, true) ?? '',
      is_avatar: a.is_avatar ?? false,
      start_x_percent: percentOf(a.start_x_percent),
      start_y_percent: percentOf(a.start_y_percent),
      end_x_percent: percentOf(a.end_x_percent),
      end_y_percent: percentOf(a.end_y_percent),
      write_access: a.write_access ?? false,
    });
  }
  return items;
}

/** Where a mark lies on its photo. */
export type HighlightItem = Pick<
  PhotoAttachmentItem,
  'start_x_percent' | 'start_y_percent' | 'end_x_percent' | 'end_y_percent'
>;
export type HighlightRect = { x: number; y: number; width: number; height: number };

/**
 * The rectangle to highlight for a mark, in percent of the photo, or null for a mark without
 * an area: one whose percents are all missing or 0, or whose corners give nothing to draw.
 */
export function highlightOf(item: HighlightItem | null | undefined): HighlightRect | null {
  if (!item) return null;
  const x = item.start_x_percent ?? 0;
  const y = item.start_y_percent ?? 0;
  const width = (item.end_x_percent ?? 0) - x;
  const height = (item.end_y_percent ?? 0) - y;
  if (width <= 0 || height <= 0) return null;
  return { x, y, width, height };
}
