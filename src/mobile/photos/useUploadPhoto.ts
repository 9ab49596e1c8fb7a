import { useCallback, useEffect, useRef, useState } from 'react';
import { config } from '../../core/config';
import { platform } from '../../core/environment';
import { l8n } from '../../core/l8n';
import { systemAlert } from '../../platform/alert';
import { linking } from '../../platform/linking';
import { photoPicker } from '../../platform/photoPicker';
import { PICKER_CANCELLED, type PickedImage } from '../../platform/photoPicker.types';
import type { UploadPart } from '../../platform/photoUpload.types';
import { catchError, convertToJpeg, fillFormData, formFileUri, uploadPhotos } from './uploadPhotos';
import { useCropPhoto, type CropResult } from './useCropPhoto';

export type UploadMode = 'photo' | 'avatar';

export type UseUploadPhotoOptions = {
  human_id?: number | null;
  tree_id: number;
  mode: UploadMode;
  onUploaded?: () => void;
  onProgressChange?: (fraction: number) => void;
};

const PERMISSION_CODES = [
  'E_NO_LIBRARY_PERMISSION',
  'E_NO_CAMERA_PERMISSION',
  'E_CANNOT_SAVE_IMAGE',
];
const CROP_DELAY_MS = 500;

function reportPickerFailure(error: unknown) {
  const code = (error as { code?: unknown } | undefined)?.code;
  if (code === PICKER_CANCELLED) return;
  if (typeof code === 'string' && PERMISSION_CODES.includes(code)) {
    systemAlert.alert(l8n('photos.grandaccess.title'), l8n('photos.grandaccess.description'), [
      { text: l8n('photos.grandaccess.cancel'), style: 'cancel' },
      { text: l8n('photos.grandaccess.openSettings'), onPress: () => void linking.openSettings() },
    ]);
    return;
  }
  systemAlert.alert(l8n('error'), typeof code === 'string' ? code : '');
}

/**
 * Re-encodes each picture as an upright JPEG on Android. A picture that fails to re-encode goes
 * as picked: the server reads JPEG, PNG and WebP alike.
 */
async function prepare(images: PickedImage[]): Promise<PickedImage[]> {
  if (platform !== 'android') return images;
  const prepared: PickedImage[] = [];
  for (const image of images) {
    const [, converted] = await catchError(convertToJpeg(image.path, image.width, image.height));
    prepared.push(converted ? { ...image, path: converted.uri, mime: 'image/jpeg' } : image);
  }
  return prepared;
}

/** Picks photos and sends them in one request; in avatar mode one photo with its circle. */
export function useUploadPhoto({
  human_id,
  tree_id,
  mode,
  onUploaded,
  onProgressChange,
}: UseUploadPhotoOptions) {
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [pending, setPending] = useState<PickedImage[]>([]);
  // Read synchronously by a second press, which must see an upload already under way.
  const busy = useRef({ pending: false, crop: null as CropResult | null, sending: false });
  const crop = useCropPhoto();
  const callbacks = useRef({ onUploaded, onProgressChange });
  useEffect(() => {
    callbacks.current = { onUploaded, onProgressChange };
  });

  const report = useCallback((fraction: number) => {
    setProgress(fraction);
    callbacks.current.onProgressChange?.(fraction);
  }, []);

  const enqueue = useCallback((images: PickedImage[]) => {
    busy.current.pending = images.length > 0;
    setPending(images);
  }, []);

  const pickPhotoFromLibrary = useCallback(async () => {
    if (busy.current.pending || busy.current.crop || busy.current.sending) return;
    const [error, picked] = await catchError(
      photoPicker.pick({
        multiple: mode !== 'avatar',
        maxSize: config.maxPhotoUploadWidth,
        quality: 0.99,
      }),
    );
    if (error || !picked) {
      reportPickerFailure(error);
      return;
    }
    const images = Array.isArray(picked) ? picked : [picked];
    if (mode === 'photo') {
      setLoading(true);
      report(0.1);
      const prepared = await prepare(images);
      setLoading(false);
      enqueue(prepared);
      return;
    }
    const first = images[0];
    if (!first) return;
    const { width, height } = first;
    let image = first;
    if (platform === 'android') {
      setLoading(true);
      report(0.1);
      [image] = await prepare([first]);
      setLoading(false);
    }
    report(0.1);
    if (!image.path) return;
    await new Promise((resolve) => setTimeout(resolve, CROP_DELAY_MS));
    const [cropError, cropped] = await catchError(
      crop({
        pathOrUri: image.sourceURL || image.path,
        imageWidth: width,
        imageHeight: height,
        hideControlsAndroid: true,
        hideControlsIos: false,
      }),
    );
    if (cropError || !cropped) {
      report(0);
      return;
    }
    busy.current.crop = cropped;
    enqueue([image]);
  }, [mode, crop, report, enqueue]);

  useEffect(() => {
    if (pending.length === 0 || loading || busy.current.sending) return;
    busy.current.sending = true;
    const cropped = busy.current.crop;
    void (async () => {
      setLoading(true);
      report(0.1);
      const form: UploadPart[] = [];
      if (mode === 'avatar' && cropped) {
        const picture = cropped.croppedPhoto;
        form.push({
          field: 'photos',
          filename: pending[0].filename ?? '',
          type: picture.mime ?? '',
          uri: formFileUri(picture.sourceURL || picture.path),
        });
      }
      fillFormData(form, pending);
      const [failed] = await catchError(
        uploadPhotos({
          body: form,
          human_id,
          tree_id,
          is_avatar: mode === 'avatar',
          ...(mode === 'avatar' && cropped ? cropped.position : {}),
          onProgress: report,
        }),
      );
      if (failed) systemAlert.alert(l8n('photos.upload_failed'));
      callbacks.current.onUploaded?.();
      busy.current = { pending: false, crop: null, sending: false };
      setPending([]);
      setLoading(false);
      report(0);
    })();
  }, [pending, loading, mode, human_id, tree_id, report]);

  return { progress, loading, pickPhotoFromLibrary };
}
