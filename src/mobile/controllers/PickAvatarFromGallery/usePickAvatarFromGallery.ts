import { useCallback, useRef, useState } from 'react';
import type { IPhotosOrderType } from '../../../core/enums';
import type { Photo } from '../../../core/liveUpdates/photoFields';
import { useNavigation } from '../../hooks/useNavigation';
import { useAttachHumanToPhotoMutation } from '../../photos/attachHumanToPhoto';
import { photosEmitter } from '../../photos/photosEmitter';
import type { PhotosContainerHandle } from '../../photos/PhotosContainer';
import { useChooseMarkArea } from '../../photos/useChooseMarkArea';

/** The avatar choice: the grid's order, the busy flag, and what choosing a photo does. */
export function usePickAvatarFromGallery(humanId: number) {
  const navigation = useNavigation();
  const chooseMarkArea = useChooseMarkArea();
  const attach = useAttachHumanToPhotoMutation();
  const grid = useRef<PhotosContainerHandle>(null);
  const [order, setOrderState] = useState<IPhotosOrderType>('ADDED_ASC');
  const [listLoading, setListLoading] = useState(false);
  // Several photos may be chosen one after another; each attach holds the spinner until it ends.
  const [attaching, setAttaching] = useState(0);

  const setOrder = useCallback((next: IPhotosOrderType) => {
    grid.current?.setOrder(next);
    setOrderState(next);
  }, []);

  const choosePhoto = useCallback(
    async (photo: Photo) => {
      const position = await chooseMarkArea(photo);
      // Cancelled, or no large image to crop: the screen stays as it was.
      if (!position) return;
      setAttaching((n) => n + 1);
      try {
        await attach({
          photo,
          tree_id: photo.tree_id ?? 0,
          human_id: humanId,
          position,
          as_avatar: true,
        });
      } catch {
        // The client's alert has told the user; the screen stays open for another try.
        setAttaching((n) => n - 1);
        return;
      }
      photosEmitter.emit('refresh');
      setAttaching((n) => n - 1);
      navigation.goBack();
    },
    [attach, chooseMarkArea, humanId, navigation],
  );

  return {
    grid,
    order,
    setOrder,
    loading: listLoading || attaching > 0,
    setListLoading,
    choosePhoto,
  };
}
