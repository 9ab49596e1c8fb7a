import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEMO_USER_ID } from './seed';
import { startDevServer } from './server';
import { signingKeyIn } from './signingKey';

describe('signingKeyIn', () => {
  let dir: string;
  beforeEach(() => {
    dir = path.join(mkdtempSync(path.join(os.tmpdir(), 'veltoria-')), 'data');
  });
  afterEach(() => rmSync(path.dirname(dir), { recursive: true, force: true }));

  it('makes a key once, readable only by its owner, and returns it on every later start', () => {
    const first = signingKeyIn(dir);
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(signingKeyIn(dir)).toBe(first);
    expect(readFileSync(path.join(dir, 'jwt-key'), 'utf8')).toBe(first);
    expect(statSync(path.join(dir, 'jwt-key')).mode & 0o077).toBe(0);
  });

  it('keeps a session valid across a restart of the server', async () => {
    const before = await startDevServer({ port: 0, jwtKey: signingKeyIn(dir) });
    const token = before.issueAccessToken(DEMO_USER_ID);
    await before.close();
    const after = await startDevServer({ port: 0, jwtKey: signingKeyIn(dir) });
    const response = await fetch(`${after.url}/auth/refresh`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, source: 'web' }),
    });
    expect(await response.json()).toMatchObject({ ok: true, user_id: DEMO_USER_ID });
    await after.close();
  });
});
