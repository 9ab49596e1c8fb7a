import { config, type Config } from '../../core/config';
import type { Photo } from '../../core/liveUpdates/photoFields';
import { refreshMediaToken } from '../../core/tokens/mediaToken';

type LargePhotoSettings = Pick<Config, 'publicTreeMode' | 'publicPhotosUrl' | 'mediaHost'>;

/**
 * The address of a photo's large image: from the public store on a public tree, else from the
 * media server with the media token. "" when no media token can be had; rejects when the
 * access token needed for one could not be renewed.
 */
export async function getLargePhotoUrl(
  photo: Pick<Photo, 'tree_id' | 'hash' | 's3_key'>,
  settings: LargePhotoSettings = config,
): Promise<string> {
  if (settings.publicTreeMode) return `${settings.publicPhotosUrl}/${photo.s3_key}/L.jpg`;
  const token = await refreshMediaToken();
  if (!token) return '';
  // The media server reads its parameters in this order, and the values as they are.
  const params = [
    `tree_id=${photo.tree_id}`,
    `hash=${photo.hash}`,
    `s3_key=${photo.s3_key}`,
    'size=L',
    `token=${token}`,
  ];
  return `${settings.mediaHost}/photo?${params.join('&')}`;
}
