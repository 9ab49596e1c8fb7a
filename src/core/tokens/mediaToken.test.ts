/*
 * Checks when a media token is reused, fetched or given up, judging by the server's request log as
 * well as by the result. Each test starts with no tokens and an empty log, so every logged request
 * is its own.
 */
import { DEMO_USER_ID } from '../../../devserver/seed';
import { recorded as secure } from '../../platform/recorders/secureStore';
import { setUpAppServer } from '../../../jest/appServer';

const app = setUpAppServer({ signedInAs: false });

let access: typeof import('./accessToken');
let media: typeof import('./mediaToken');

beforeAll(async () => {
  access = require('./accessToken');
  media = require('./mediaToken');
});

beforeEach(async () => {
  secure.reset();
  await access.removeToken();
  await media.removeToken();
  app.server.requestLog.length = 0;
});

/**
 * Signed by the app server's own signer; a negative lifetime gives a token that has already
 * expired, as -1 does by one second.
 */
const mediaToken = (ttlSeconds: number) =>
  app.server.signer.issue({
    sub: DEMO_USER_ID,
    kind: 'media',
    exp: Math.floor(Date.now() / 1000) + ttlSeconds,
  });

describe('refreshMediaToken', () => {
  it('yields a held token that has not expired without asking', async () => {
    const held = mediaToken(600);
    await media.setToken(held);
    await expect(media.refreshMediaToken()).resolves.toBe(held);
    expect(app.server.requestLog).toHaveLength(0);
  });

  it('replaces an expired one with a fresh access token: one "/sign", no refresh', async () => {
    const accessToken = app.server.issueAccessToken(DEMO_USER_ID);
    await access.setToken(accessToken);
    await media.setToken(mediaToken(-1));
    const token = await media.refreshMediaToken();
    expect(token).toEqual(expect.any(String));
    expect(app.server.signer.verify(token)).toMatchObject({ kind: 'media', sub: DEMO_USER_ID });
    expect(media.getLastToken()).toBe(token);
    expect(secure.items.get('media_token')).toBe(token);
    // The whole log is compared, so an extra refresh or a second /sign would fail here. The access
    // token travels bare in the header.
    expect(app.server.requestLog.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['GET', '/sign', accessToken],
    ]);
  });

  it('renews an access token close to expiry first and signs with the renewed one', async () => {
    // With 600 seconds left the token no longer counts as fresh, which sends refreshMediaToken
    // through the refresh before it signs.
    await access.setToken(app.server.issueAccessToken(DEMO_USER_ID, 600));
    await expect(media.refreshMediaToken()).resolves.toEqual(expect.any(String));
    expect(app.server.requestLog.map((r) => r.path)).toEqual(['/auth/refresh', '/sign']);
    // The access token is read after the refresh, so /sign must carry the new one.
    expect(app.server.requestsTo('/sign')[0].headers.authorization).toBe(access.getLastToken());
  });

  it('yields null and stores nothing when the media server refuses', async () => {
    // Looks fresh on the device, but the server knows its signature is not its own.
    const [header, body] = app.server.issueAccessToken(DEMO_USER_ID).split('.');
    await access.setToken(`${header}.${body}.forged`);
    // The result is null whether the refusal is thrown by the client or comes as an answer without
    // `ok: true`; setToken lies behind both checks.
    await expect(media.refreshMediaToken()).resolves.toBeNull();
    expect(media.getLastToken()).toBe('');
    expect(secure.items.has('media_token')).toBe(false);
  });
});
