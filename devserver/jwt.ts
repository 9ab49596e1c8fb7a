import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// HS256 JSON Web Tokens. The key comes from a setting; without one every start makes its own,
// so tokens never outlive the process that issued them.
export type Claims = {
  sub: number;
  kind: 'access' | 'media';
  exp: number;
  iat: number;
  jti: string;
};

const b64url = (buf: Buffer) => buf.toString('base64url');

export function createSigner(key: string = randomBytes(32).toString('hex')) {
  const sign = (data: string) => createHmac('sha256', key).update(data).digest();

  function issue(claims: Omit<Claims, 'iat' | 'jti'>): string {
    const header = b64url(Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
    const body = b64url(
      Buffer.from(
        // Two tokens issued in the same second still differ: signing one out leaves the other.
        JSON.stringify({
          ...claims,
          iat: Math.floor(Date.now() / 1000),
          jti: b64url(randomBytes(9)),
        }),
      ),
    );
    return `${header}.${body}.${b64url(sign(`${header}.${body}`))}`;
  }

  /** The claims of a token signed with this key, or null for a forged or malformed one. */
  function verify(token: string | undefined | null): Claims | null {
    if (!token) return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [header, body, signature] = parts;
    // Compared as text, not as decoded bytes: a decoder forgives padding, the other alphabet and
    // stray low bits, which would give one signature many spellings, and a signed-out token
    // would come back under another one.
    const expected = Buffer.from(b64url(sign(`${header}.${body}`)));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Claims;
      return typeof claims.sub === 'number' &&
        typeof claims.exp === 'number' &&
        typeof claims.jti === 'string' &&
        claims.jti !== ''
        ? claims
        : null;
    } catch {
      return null;
    }
  }

  return { issue, verify };
}

export type Signer = ReturnType<typeof createSigner>;
