import { useCallback } from 'react';
import { l8n } from '../../core/l8n';
import type { Photo, PhotoAttachmentPosition } from '../../core/liveUpdates/photoFields';
import { getLargePhotoUrl } from './largePhotoUrl';
import { useCropPhoto } from './useCropPhoto';

/**
 * Where a person's circle goes on a stored photo, chosen on its large image; null when the
 * choice is cancelled or there is no large image to crop.
 */
export function useChooseMarkArea() {
  const crop = useCropPhoto();
  return useCallback(
    async (photo: Photo): Promise<PhotoAttachmentPosition | null> => {
      try {
        const pathOrUri = await getLargePhotoUrl(photo);
        // Without a size the cropper measures the large image itself.
        const { position } = await crop({
          pathOrUri,
          title: l8n('photo.attachment.select_area'),
          hideControlsAndroid: true,
          hideControlsIos: true,
        });
        return position;
      } catch {
        return null;
      }
    },
    [crop],
  );
}
