import { config } from '../../core/config';
import type { Photo } from '../../core/liveUpdates/photoFields';

/** The medium preview of a photo, or of a bare image key such as an avatar's preview key. */
export function getPreviewPhotoUrl(photo: Pick<Photo, 's3_key'> | string): string {
  const key = typeof photo === 'string' ? photo : (photo.s3_key ?? '');
  return `${config.photosUrl}/${key}/M.jpg`;
}
