// Values shaped like the server's access tokens (three base64url parts, a numeric `exp`), for
// tests that need the app to take a token it did not get from the development server.

const part = (value: object | string) =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');

/** A token-shaped value carrying these claims; its signature is not a real one. */
export const tokenWith = (claims: object | string) =>
  `${part({ alg: 'HS256' })}.${part(claims)}.c2ln`;

/** A token-shaped value that expires this many seconds from now. */
export const tokenExpiringIn = (seconds: number) =>
  tokenWith({ exp: Math.floor(Date.now() / 1000) + seconds });
