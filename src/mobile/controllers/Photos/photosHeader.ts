import type { IGetPhotosFilterType, IPhotosOrderType } from '../../../core/enums';
import { l8n } from '../../../core/l8n';
import type { Human } from '../../../family/human';
import type { PopupMenuOption } from '../../components/PopupMenu';
import { getPhotoFamilyTitle } from './getPhotoFamilyTitle';

export type PhotosHeaderState = {
  person: Human | null;
  partner: Human | null;
  photosCount: number;
  isGroupedByFamilies?: boolean;
  filterType?: IGetPhotosFilterType;
  title?: string;
};

/** The header's title text and its font, before the lock. */
export function photosHeaderTitle({
  person,
  partner,
  photosCount,
  isGroupedByFamilies,
  filterType,
  title,
}: PhotosHeaderState): { text: string; fontSize: 'small' | 'medium' } {
  const family = filterType === 'father_mother_children';
  let text: string;
  if (title) text = title;
  else if (family && person) text = getPhotoFamilyTitle(person, partner);
  else if (isGroupedByFamilies) text = l8n('photos.title');
  else if (filterType === 'without_attachments') text = l8n('photos.without_markers');
  else text = l8n('photos.all_photos');
  // An album's count would only repeat what its card showed.
  if (photosCount > 0 && !family) text += ` (${photosCount})`;
  return { text, fontSize: family ? 'small' : 'medium' };
}

export type PhotosMenuActions = {
  /** Back to the family albums. */
  goBackToFamilies(): void;
  /** Opens the Photos screen with this filter; none means all photos. */
  openPhotos(filterType?: 'without_attachments'): void;
  toogleOrder?: () => void;
  /** The tick every acting entry gives first. */
  tick(): void;
};

/** The menu of the photo screens' header: which list to show and in which order. */
export function photosMenuOptions(
  {
    isGroupedByFamilies,
    filterType,
    order,
  }: { isGroupedByFamilies?: boolean; filterType?: IGetPhotosFilterType; order?: IPhotosOrderType },
  actions: PhotosMenuActions,
): PopupMenuOption[] {
  const families = !!isGroupedByFamilies;
  // A ticked entry is what is shown already: choosing it does nothing.
  const entry = (
    title: string,
    checked: boolean,
    act: () => void,
    extra: Partial<PopupMenuOption> = {},
  ): PopupMenuOption => ({
    title,
    checked,
    ...extra,
    onPress: () => {
      if (checked || extra.disabled) return;
      actions.tick();
      act();
    },
  });
  const switchOrder = () => actions.toogleOrder?.();
  return [
    entry(l8n('photos.photos_by_families'), families, actions.goBackToFamilies, {
      subtitle: l8n('photos.photos_by_families.ask'),
    }),
    entry(l8n('photos.without_markers'), filterType === 'without_attachments', () =>
      actions.openPhotos('without_attachments'),
    ),
    entry(l8n('photos.all_photos'), filterType === 'default' || (!filterType && !families), () =>
      actions.openPhotos(),
    ),
    { type: 'title', title: l8n('photos.sort_by') },
    entry(l8n('photos.new_photos_at_the_end'), order === 'ADDED_ASC', switchOrder, {
      disabled: families,
    }),
    entry(l8n('photos.new_photos_at_the_beginning'), order === 'ADDED_DESC', switchOrder, {
      disabled: families,
    }),
  ];
}
