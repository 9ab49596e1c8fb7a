import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const KEY_FILE = 'jwt-key';

/**
 * The token signing key kept in a development data directory, made on first use: sessions
 * signed by one run of the development server stay valid after a restart. `renew` makes a new
 * one in its place: a database made anew holds none of the accounts the old key signed for.
 */
export function signingKeyIn(dir: string, renew = false): string {
  const file = path.join(dir, KEY_FILE);
  try {
    const kept = readFileSync(file, 'utf8').trim();
    if (kept.length >= 32 && !renew) return kept;
  } catch {
    // No key yet.
  }
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const key = randomBytes(32).toString('hex');
  writeFileSync(file, key, { mode: 0o600 });
  return key;
}
