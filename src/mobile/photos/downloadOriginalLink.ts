import { config } from '../../core/config';
import { getLastToken } from '../../core/tokens/mediaToken';
import { sendOnce } from '../../core/tokens/httpClient';

/**
 * Where the media server keeps a photo's image of `size`, or null. It uses the media token
 * this run already holds, as it is, and asks once: a download the user started answers at
 * once rather than after retries.
 */
export async function getDownloadOriginalLink(
  hash: string,
  tree_id: number,
  size: string,
): Promise<string | null> {
  const token = getLastToken();
  if (!token) return null;
  try {
    const params = `hash=${encodeURIComponent(hash)}&tree_id=${tree_id}&size=${size}`;
    const { data } = await sendOnce<{ url?: unknown } | null>({
      url: `${config.mediaHost}/photo?${params}`,
      headers: { Authorization: token },
    });
    return typeof data?.url === 'string' && data.url ? data.url : null;
  } catch {
    return null;
  }
}
