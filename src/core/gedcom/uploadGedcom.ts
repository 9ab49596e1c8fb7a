// The GEDCOM upload: one multipart request to the authentication server, which reads the file
// into the caller's blank tree.
import { config } from '../config';
import { platform } from '../environment';
import { API_VERSION } from '../graphql/apiVersion';
import { getLastToken, refreshAccessToken } from '../tokens/accessToken';
import { sendOnce, type HttpAnswer } from '../tokens/httpClient';

/** The largest file the server takes, in megabytes as `isGedcomTooLarge` counts them. */
export const UPLOAD_GEDCOM_MAX_FILE_SIZE_MB = 4;

/** Reading a large file takes the server a while; past this, the upload counts as unanswered. */
export const UPLOAD_GEDCOM_TIMEOUT_MS = 120_000;

/**
 * Whether a file of `bytes` is over the limit: kilobytes rounded to the nearest (halves up),
 * then thousands of them, so 4,095,487 bytes pass and 4,095,488 do not.
 */
export function isGedcomTooLarge(bytes: number): boolean {
  return Math.round(bytes / 1024) / 1000 >= UPLOAD_GEDCOM_MAX_FILE_SIZE_MB;
}

/** The first characters of the content: UTF-16 of either byte order (with or without its mark),
 * else single bytes, which every other encoding of GEDCOM keeps ASCII in. The phone's engine
 * has no text decoder for UTF-16, and none is needed for ASCII. */
function opening(bytes: Uint8Array, count: number): string {
  const units = (start: number, bigEndian: boolean) => {
    let text = '';
    for (let i = start; i + 1 < bytes.length && text.length < count; i += 2) {
      text += String.fromCharCode(
        bigEndian ? (bytes[i] << 8) | bytes[i + 1] : (bytes[i + 1] << 8) | bytes[i],
      );
    }
    return text;
  };
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return units(2, false);
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return units(2, true);
  if (bytes[0] !== 0 && bytes[1] === 0) return units(0, false);
  if (bytes[0] === 0 && bytes[1] !== 0) return units(0, true);
  const start = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  return String.fromCharCode(...bytes.subarray(start, start + count));
}

/**
 * Whether the content starts as every GEDCOM file does, with "0 HEAD" (blank lines before it
 * allowed). What else it holds is for the server to judge: old files lack a "1 GEDC" line,
 * and the server reads them.
 */
export function hasGedcomMarker(bytes: Uint8Array): boolean {
  return /^\s*0 HEAD(?:\s|$)/.test(opening(bytes, 64));
}

export type GedcomUploadReply = { ok?: boolean; error?: string };

/**
 * Sends the form (its "gedcom" part already in) with the fields the server reads beside it,
 * under a token renewed just before. One attempt only: once the server has read the file the
 * tree is no longer blank, so a repeat after a lost answer would only be refused.
 * Rejects with the HTTP client's error, which carries the answer when one came.
 */
export async function uploadGedcom({
  body,
  onProgress,
  tree_id,
}: {
  body: FormData;
  onProgress?: (fraction: number) => void;
  tree_id: number;
}): Promise<HttpAnswer<GedcomUploadReply>> {
  body.append('api_version', String(API_VERSION));
  body.append('platform', platform);
  body.append('tree_id', String(tree_id));
  body.append('not_strict_match', 'true');
  await refreshAccessToken();
  const answer = await sendOnce<GedcomUploadReply>({
    url: `${config.authServer}/gedcom-upload`,
    method: 'POST',
    // The raw token, no scheme word. No Content-Type by hand: the request writes
    // "multipart/form-data" itself with the boundary of this body, which a fixed one would lack.
    headers: { authorization: getLastToken() },
    body,
    timeoutMs: UPLOAD_GEDCOM_TIMEOUT_MS,
  });
  // A fetch tells nothing of the body while it goes; an answer means all of it went.
  onProgress?.(1);
  return answer;
}
