import { config } from '../../core/config';
import { IErrorCodes } from '../../core/enums';
import { platform } from '../../core/environment';
import { API_VERSION } from '../../core/graphql/apiVersion';
import { refreshMediaToken } from '../../core/tokens/mediaToken';
import { imageConverter } from '../../platform/imageConverter';
import type { PickedImage } from '../../platform/photoPicker.types';
import { photoUpload } from '../../platform/photoUpload';
import type { UploadPart } from '../../platform/photoUpload.types';

/** A file's address as the form sends it: iOS wants it without its scheme. */
export const formFileUri = (uri: string) =>
  platform === 'ios' ? uri.replace(/^file:\/\//, '') : uri;

/** One "photos" part per picked image, in pick order. */
export function fillFormData(form: UploadPart[], images: PickedImage[]): void {
  for (const image of images) {
    form.push({
      field: 'photos',
      filename: image.filename ?? '',
      type: image.mime ?? '',
      uri: formFileUri(image.sourceURL || image.path),
    });
  }
}

/** Never rejects: [error] on failure, [undefined, value] on success. */
export async function catchError<T>(promise: Promise<T>): Promise<[unknown] | [undefined, T]> {
  try {
    return [undefined, await promise];
  } catch (error) {
    return [error ?? new Error('failed')];
  }
}

const ROTATION: Record<number, number> = { 6: 90, 8: -90, 3: 180 };

/** A picked photo as a JPEG turned upright by its EXIF orientation; nothing without a size. */
export async function convertToJpeg(
  path: string,
  width: number | null | undefined,
  height: number | null | undefined,
) {
  if (!width || !height) return undefined;
  const [, orientation] = await catchError(imageConverter.orientation(path));
  return imageConverter.toJpeg({
    path: path.replace(/^file:\/\/\//, ''),
    width,
    height,
    quality: 99,
    rotation: ROTATION[orientation ?? 0] ?? 0,
  });
}

export type UploadPhotosOptions = {
  body: UploadPart[];
  human_id?: number | null;
  tree_id: number;
  is_avatar?: boolean;
  start_x_percent?: number;
  start_y_percent?: number;
  end_x_percent?: number;
  end_y_percent?: number;
  onProgress?: (fraction: number) => void;
};

const PERCENTS = ['start_x_percent', 'start_y_percent', 'end_x_percent', 'end_y_percent'] as const;

/** The address of an upload; `is_avatar` goes only with a person. */
export function uploadAddress(options: Omit<UploadPhotosOptions, 'body' | 'onProgress'>): string {
  const params: string[] = [];
  if (options.human_id) {
    params.push(`target_human_id=${options.human_id}`);
    if (options.is_avatar) params.push('is_avatar=1');
  }
  params.push(`tree_id=${options.tree_id}`, `api_version=${API_VERSION}`, `platform=${platform}`);
  for (const name of PERCENTS) {
    const value = options[name];
    if (typeof value === 'number') params.push(`${name}=${value}`);
  }
  return `${config.mediaHost}/image-upload?${params.join('&')}`;
}

/** The media server's upload: every photo the app sends goes this way. */
export async function uploadPhotos(options: UploadPhotosOptions): Promise<{ status: number }> {
  const url = uploadAddress(options);
  const token = await refreshMediaToken();
  if (!token) throw new Error(IErrorCodes.WrongCrenedtials);
  const answer = await photoUpload.send({
    url,
    headers: { authorization: token, 'Content-Type': 'multipart/form-data' },
    parts: options.body,
    onProgress: options.onProgress,
  });
  if (answer.status < 200 || answer.status >= 300) {
    throw new Error(`upload refused with ${answer.status}`);
  }
  return answer;
}
