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

const GEDCOM_MARKER = '1 GEDC';

/** Whether `pattern` stands in `bytes` at an offset of `start` plus a multiple of `step`. */
function holds(bytes: Uint8Array, pattern: number[], start: number, step: number): boolean {
  for (let at = start; at + pattern.length <= bytes.length; at += step) {
    let i = 0;
    while (i < pattern.length && bytes[at + i] === pattern[i]) i++;
    if (i === pattern.length) return true;
  }
  return false;
}

/**
 * Whether the content holds the header line every GEDCOM file has. A file that starts with a
 * UTF-16 byte-order mark is read as UTF-16, as the server reads it; anything else as UTF-8,
 * where the marker's ASCII bytes stand as they are (the phone's engine has no text decoder
 * for UTF-16, and none is needed for a search of ASCII).
 */
export function hasGedcomMarker(bytes: Uint8Array): boolean {
  const ascii = [...GEDCOM_MARKER].map((c) => c.charCodeAt(0));
  if (bytes[0] === 0xff && bytes[1] === 0xfe) {
    return holds(
      bytes,
      ascii.flatMap((c) => [c, 0]),
      2,
      2,
    );
  }
  if (bytes[0] === 0xfe && bytes[1] === 0xff) {
    return holds(
      bytes,
      ascii.flatMap((c) => [0, c]),
      2,
      2,
    );
  }
  return holds(bytes, ascii, 0, 1);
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
