import { DEMO_USER_ID } from '../../../devserver/seed';
import { recorded as plainStore } from '../../platform/recorders/keyValueStore';
import { recorded as secure } from '../../platform/recorders/secureStore';
import { setUpAppServer } from '../../../jest/appServer';

const app = setUpAppServer({ signedInAs: false });

let tokens: typeof import('./accessToken');
let requests: typeof import('./authRequests');

beforeAll(async () => {
  tokens = require('./accessToken');
  requests = require('./authRequests');
});

beforeEach(async () => {
  jest.useRealTimers();
  await app.server.start();
  plainStore.reset();
  secure.reset();
  await tokens.removeToken();
  app.server.requestLog.length = 0;
});

/** A token that only carries the given claims; its signature is never checked on the device. */
const unsigned = (claims: object) =>
  ['{"alg":"HS256"}', JSON.stringify(claims)]
    .map((part) => Buffer.from(part).toString('base64url'))
    .concat('c2ln')
    .join('.');

const refreshes = () => app.server.requestsTo('/auth/refresh');

const turn = () => new Promise((resolve) => setImmediate(resolve));

/** Lets answers of the real server arrive while the clock stands still. */
async function untilSettled<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  const settled = promise.finally(() => (done = true));
  while (!done) await turn();
  return settled;
}

async function until(condition: () => boolean) {
  for (let i = 0; i < 10_000 && !condition(); i += 1) await turn();
}

describe('isTokenFresh', () => {
  const NOW = 1_800_000_000;
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['1801 s left', true, unsigned({ exp: NOW + 1801 })],
    ['exactly 1800 s left', false, unsigned({ exp: NOW + 1800 })],
    ['expired', false, unsigned({ exp: NOW - 1 })],
    ['no exp', false, unsigned({ sub: 1 })],
    ['a text exp', false, unsigned({ exp: String(NOW + 9999) })],
    ['not a token', false, 'garbage'],
    ['the empty text', false, ''],
  ])('%s: fresh %s', (_case, fresh, token) => {
    expect(tokens.isTokenFresh(token)).toBe(fresh);
  });

  it('looks at the held token when given none', async () => {
    expect(tokens.isTokenFresh()).toBe(false);
    await tokens.setToken(unsigned({ exp: NOW + 3600 }));
    expect(tokens.isTokenFresh()).toBe(true);
  });
});

describe('the access-token store', () => {
  it('holds the token at once and keeps it only in the protected storage', async () => {
    const stored = tokens.setToken('t1');
    expect(tokens.getLastToken()).toBe('t1');
    await stored;
    expect(await tokens.getToken()).toBe('t1');
    expect(secure.items.get('token')).toBe('t1');
    expect(plainStore.items.has('token')).toBe(false);

    await tokens.removeToken();
    expect(tokens.getLastToken()).toBe('');
    expect(await tokens.getToken()).toBeNull();
  });

  it('moves a token an older build left in the plain store, so the user stays signed in', async () => {
    plainStore.items.set('token', 'from-before');
    expect(await tokens.getToken()).toBe('from-before');
    expect(plainStore.items.has('token')).toBe(false);
    expect(secure.items.get('token')).toBe('from-before');
    expect(await tokens.getToken()).toBe('from-before');
  });

  it('passes a failure of the storage to the caller, the memory value already set', async () => {
    secure.fail(new Error('keystore locked'));
    await expect(tokens.setToken('t2')).rejects.toThrow('keystore locked');
    expect(tokens.getLastToken()).toBe('t2');
  });
});

describe('refreshAccessToken against the authentication server (frozen clock)', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  // Lets the 3000 ms tail of each case run out, so the next case starts with an empty queue.
  afterEach(() => jest.advanceTimersByTimeAsync(3000));

  it('sends the token and the platform, and stores the renewed token', async () => {
    const old = app.server.issueAccessToken(DEMO_USER_ID, 600);
    await tokens.setToken(old);
    const answer = await untilSettled(tokens.refreshAccessToken());
    expect(answer).toMatchObject({ ok: true, user_id: DEMO_USER_ID });
    expect(answer.token).not.toBe(old);
    expect(tokens.getLastToken()).toBe(answer.token);
    expect(secure.items.get('token')).toBe(answer.token);
    const [sent] = refreshes();
    expect(sent.headers.authorization).toBe(old);
    expect(sent.headers['content-type']).toBe('application/json');
  });

  it('gives a refusal to the caller as an answer and stores nothing', async () => {
    await tokens.setToken('forged.token.here');
    const answer = await untilSettled(tokens.refreshAccessToken());
    expect(answer).toEqual({ ok: false, error: 'session_expired' });
    expect(tokens.getLastToken()).toBe('forged.token.here');
  });

  it('answers 100 concurrent callers with one request and the same new token', async () => {
    await tokens.setToken(app.server.issueAccessToken(DEMO_USER_ID, 60));
    const callers = Array.from({ length: 100 }, () => tokens.refreshAccessToken());
    // The first caller has its answer at once, the others when the tail ends.
    const first = await untilSettled(callers[0]);
    await jest.advanceTimersByTimeAsync(3000);
    const answers = await untilSettled(Promise.all(callers));
    expect(refreshes()).toHaveLength(1);
    expect(first.token).toBeTruthy();
    expect(answers.every((a) => a.token === first.token)).toBe(true);
    expect(tokens.getLastToken()).toBe(first.token);
  });

  describe('the 3000 ms tail', () => {
    it('answers a caller that joins 2 s after the answer when the tail ends, without a request', async () => {
      await tokens.setToken(app.server.issueAccessToken(DEMO_USER_ID));
      const first = await untilSettled(tokens.refreshAccessToken());

      await jest.advanceTimersByTimeAsync(2000);
      let joined: unknown;
      void tokens.refreshAccessToken().then((a) => (joined = a));
      await jest.advanceTimersByTimeAsync(999);
      expect(joined).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(joined).toEqual(first);
      expect(refreshes()).toHaveLength(1);

      // After the tail the next call asks again.
      await untilSettled(tokens.refreshAccessToken());
      expect(refreshes()).toHaveLength(2);
    });

    it('hands a refusal to the waiters too, after the tail', async () => {
      await tokens.setToken('forged.token.here');
      const first = tokens.refreshAccessToken();
      const waiter = tokens.refreshAccessToken();
      expect(await untilSettled(first)).toMatchObject({ ok: false });
      await jest.advanceTimersByTimeAsync(3000);
      await expect(waiter).resolves.toEqual({ ok: false, error: 'session_expired' });
    });

    it('tries 4 times 3000 ms apart without a network, then fails every caller at once', async () => {
      await tokens.setToken(app.server.issueAccessToken(DEMO_USER_ID));
      await app.server.stop();
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      const first = tokens.refreshAccessToken();
      const firstFailed = expect(first).rejects.toThrow('tech_error');
      const waiter = tokens.refreshAccessToken();
      const waiterFailed = expect(waiter).rejects.toBeUndefined();
      const attempts = () =>
        fetchSpy.mock.calls.filter(([url]) => String(url).endsWith('/auth/refresh'));

      for (let attempt = 1; attempt <= 4; attempt += 1) {
        await until(() => attempts().length === attempt);
        await jest.advanceTimersByTimeAsync(2999);
        expect(attempts()).toHaveLength(attempt);
        await jest.advanceTimersByTimeAsync(1);
      }
      await firstFailed;
      await waiterFailed;
      expect(attempts()).toHaveLength(4);
      fetchSpy.mockRestore();

      // The queue is free again: the next call sends a request of its own.
      await app.server.start();
      await expect(untilSettled(tokens.refreshAccessToken())).resolves.toMatchObject({ ok: true });
    });
  });
});

describe('requests to the authentication server', () => {
  it('fails with "tech_error" on an error status, without looking at the body', async () => {
    await expect(requests.postJsonRequest('/no-such-path', {}, 3)).rejects.toThrow('tech_error');
    expect(app.server.requestsTo('/no-such-path')).toHaveLength(1);
  });

  it('sends the sign-out notice form-encoded with the raw token', async () => {
    const token = app.server.issueAccessToken(DEMO_USER_ID);
    await tokens.setToken(token);
    await expect(requests.postRequest('/on-logout', 'device=android')).resolves.toEqual({
      ok: true,
    });
    const [sent] = app.server.requestsTo('/on-logout');
    expect(sent.headers.authorization).toBe(token);
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('gives up on a notice that takes longer than 3000 ms', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const release = app.server.stall('/on-logout');
    let outcome = 'pending';
    const notice = requests.postRequest('/on-logout', 'device=android').then(
      () => (outcome = 'answered'),
      () => (outcome = 'failed'),
    );
    await until(() => app.server.requestsTo('/on-logout').length === 1);
    await jest.advanceTimersByTimeAsync(2999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await untilSettled(notice);
    expect(outcome).toBe('failed');
    release();
  });
});

describe('in public-tree mode', () => {
  it('neither reads nor offers an access token', async () => {
    secure.items.set('token', 'stored');
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../config', () => {
        const actual = jest.requireActual('../config') as typeof import('../config');
        return { config: { ...actual.config, publicTreeMode: true } };
      });
      const publicTokens = require('./accessToken') as typeof import('./accessToken');
      await publicTokens.setToken('held');
      expect(publicTokens.getLastToken()).toBe('');
      expect(await publicTokens.getToken()).toBeNull();
    });
  });
});
