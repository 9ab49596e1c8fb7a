/** The path of the web page that an invitation's link names, followed by "?c=" and the code. */
export const INVITATION_PAGE_PATH = '/invitation.html';

// Codes are the server's UUIDs; anything else in the query is no code of ours.
const CODE = /^[A-Za-z0-9-]{1,64}$/;

/**
 * The invitation code of an address of the invitation page, or null for any other address.
 * The browser build is opened by that page's address, which carries the code in its query
 * rather than after "#".
 */
export function invitationPageCode(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (!url.pathname.endsWith(INVITATION_PAGE_PATH)) return null;
  const code = url.searchParams.get('c')?.trim() ?? '';
  return CODE.test(code) ? code : null;
}
