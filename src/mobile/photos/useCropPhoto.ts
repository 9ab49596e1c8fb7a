import { useCallback } from 'react';
import type { PhotoAttachmentPosition } from '../../core/liveUpdates/photoFields';
import { l8n } from '../../core/l8n';
import { photoPicker } from '../../platform/photoPicker';
import type { CroppedImage, CropRect } from '../../platform/photoPicker.types';

export type CropResult = { croppedPhoto: CroppedImage; position: PhotoAttachmentPosition };

export type CropRequest = {
  pathOrUri: string;
  imageWidth?: number | null;
  imageHeight?: number | null;
  title?: string;
  hideControlsAndroid?: boolean;
  hideControlsIos?: boolean;
};

const CROP_SIZE = 1000;

// The nearest whole number, halves going up; the division comes first, as the server's marks do.
const percent = (part: number, whole: number) => Math.floor((100 / whole) * part + 0.5);

/** The chosen square in whole percents of the full photo's width and height. */
export function cropPercents(
  rect: CropRect | null | undefined,
  width: number,
  height: number,
): PhotoAttachmentPosition {
  const x = rect?.x ?? 0;
  const y = rect?.y ?? 0;
  const w = rect?.width ?? 0;
  const h = rect?.height ?? 0;
  return {
    start_x_percent: percent(x, width),
    start_y_percent: percent(y, height),
    end_x_percent: percent(x + w, width),
    end_y_percent: percent(y + h, height),
  };
}

/** The circle cropper; the result says where the circle lies on the photo. */
export function useCropPhoto() {
  return useCallback(async (request: CropRequest): Promise<CropResult> => {
    if (!request.pathOrUri) throw new Error('Path or uri is required');
    await photoPicker.clean();
    const croppedPhoto = await photoPicker.crop({
      path: request.pathOrUri,
      size: CROP_SIZE,
      quality: 0.99,
      cancelText: l8n('cancel'),
      doneText: l8n('done'),
      title: request.title,
      hideControlsAndroid: request.hideControlsAndroid,
      hideControlsIos: request.hideControlsIos,
    });
    const size =
      request.imageWidth && request.imageHeight
        ? { width: request.imageWidth, height: request.imageHeight }
        : await photoPicker.imageSize(request.pathOrUri);
    return { croppedPhoto, position: cropPercents(croppedPhoto.cropRect, size.width, size.height) };
  }, []);
}
