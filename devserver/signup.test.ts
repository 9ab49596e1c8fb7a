import { DEMO_EMAIL, DEMO_USER_ID } from './seed';
import { startDevServer, type DevServer, type DevServerOptions } from './server';

let server: DevServer;
afterEach(() => server?.close());

async function start(options: DevServerOptions = {}) {
  server = await startDevServer({ port: 0, ...options });
  return server;
}

async function signup(fields: Record<string, string>) {
  const response = await fetch(`${server.url}/auth/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ source: 'android', signup_lang: 'ru', ...fields }).toString(),
  });
  return { status: response.status, body: await response.json() };
}

const requestCode = (email: string) => signup({ email });
const lastCode = (email: string) => server.outbox(email).at(-1)!;

describe('sign-in by e-mail code', () => {
  it('sends a six-digit code to the outbox and signs in with it once', async () => {
    await start();
    expect(await requestCode(DEMO_EMAIL)).toEqual({
      status: 200,
      body: { ok: false, error: 'email_confirmation_code_required' },
    });
    const code = lastCode(DEMO_EMAIL);
    expect(code).toMatch(/^\d{6}$/);
    const first = await signup({ email: DEMO_EMAIL, email_confirmation_code: code });
    expect(first.body).toMatchObject({ ok: true, user_id: DEMO_USER_ID, email: DEMO_EMAIL });
    expect(server.signer.verify(first.body.token)?.sub).toBe(DEMO_USER_ID);
    // Spent.
    const again = await signup({ email: DEMO_EMAIL, email_confirmation_code: code });
    expect(again.body).toEqual({ ok: false, error: 'wrong_crenedtials' });
  });

  it('codes differ from one request to the next', async () => {
    await start();
    for (let i = 0; i < 5; i += 1) await requestCode('many@example.org');
    expect(new Set(server.outbox('many@example.org')).size).toBeGreaterThan(1);
  });

  it.each<[string, DevServerOptions, (code: string) => string, () => Promise<unknown>]>([
    ['a wrong code', {}, (code) => (code === '000000' ? '000001' : '000000'), async () => {}],
    [
      'an expired code',
      { signupLimits: { codeTtlMs: 30 } },
      (code) => code,
      () => new Promise((resolve) => setTimeout(resolve, 60)),
    ],
  ])('refuses %s with wrong_crenedtials', async (_, options, pick, wait) => {
    await start(options);
    await requestCode('who@example.org');
    const code = pick(lastCode('who@example.org'));
    await wait();
    const answer = await signup({ email: 'who@example.org', email_confirmation_code: code });
    expect(answer).toEqual({ status: 200, body: { ok: false, error: 'wrong_crenedtials' } });
    expect([...server.store.accounts.values()].some((a) => a.email === 'who@example.org')).toBe(
      false,
    );
  });

  it('spends the codes of an address after too many wrong ones', async () => {
    await start({ signupLimits: { wrongCodesPerEmail: 2 } });
    await requestCode('guess@example.org');
    const code = lastCode('guess@example.org');
    const wrong = code === '111111' ? '222222' : '111111';
    await signup({ email: 'guess@example.org', email_confirmation_code: wrong });
    await signup({ email: 'guess@example.org', email_confirmation_code: wrong });
    const right = await signup({ email: 'guess@example.org', email_confirmation_code: code });
    expect(right.body).toEqual({ ok: false, error: 'wrong_crenedtials' });
  });

  it('refuses more codes for one address than its limit', async () => {
    await start({ signupLimits: { codesPerEmail: 2 } });
    await requestCode('a@example.org');
    await requestCode('a@example.org');
    expect((await requestCode('A@example.org ')).body).toEqual({
      ok: false,
      error: 'too_many_email_attempts',
    });
    expect(server.outbox('a@example.org')).toHaveLength(2);
    // Another address is not held back.
    expect((await requestCode('b@example.org')).body.error).toBe(
      'email_confirmation_code_required',
    );
  });

  it('answers HTTP 429 only for too many requests from one client', async () => {
    await start({ signupLimits: { requestsPerClient: 3 } });
    const statuses = [];
    for (let i = 0; i < 4; i += 1) statuses.push((await requestCode(`c${i}@example.org`)).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
  });

  it('gives a new address an account whose only tree holds its own unnamed person', async () => {
    await start();
    await requestCode('new.person@example.org');
    const { body } = await signup({
      email: 'new.person@example.org',
      email_confirmation_code: lastCode('new.person@example.org'),
    });
    expect(body.ok).toBe(true);
    expect(body.trees).toHaveLength(1);
    const tree = body.trees[0];
    const people = [...server.store.humans.values()].filter((h) => h.tree_id === tree.tree_id);
    expect(people).toHaveLength(1);
    expect(people[0]).toMatchObject({
      human_id: tree.human_id,
      user_id: body.user_id,
      gender: 'unset',
      name: null,
      lastname: null,
      patronymic: null,
    });
  });

  it('reads the outbox over HTTP and never writes a code to the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    await start({ development: true });
    await requestCode('mail@example.org');
    const response = await fetch(`${server.url}/dev/outbox?email=MAIL@example.org`);
    expect(await response.json()).toEqual({ codes: [lastCode('mail@example.org')] });
    expect([...log.mock.calls, ...info.mock.calls].flat().join(' ')).not.toContain(
      lastCode('mail@example.org'),
    );
    log.mockRestore();
    info.mockRestore();
  });
});

describe('sign-in with an outside service', () => {
  it.each([
    ['google', 'id_google_token'],
    ['yandex', 'id_yandex_token'],
    ['mailru', 'id_mailru_token'],
    ['apple', 'id_apple_token'],
  ] as const)(
    '%s: its own token signs in, the next time into the same account',
    async (provider, field) => {
      await start();
      const token = server.issueProviderToken({ provider, email: `${provider}@example.org` });
      const first = await signup({ [field]: token, mobile_country: 'KZ' });
      expect(first.body).toMatchObject({ ok: true, email: `${provider}@example.org` });
      const second = await signup({ [field]: token });
      expect(second.body.user_id).toBe(first.body.user_id);
    },
  );

  it.each<[string, () => string]>([
    [
      'another app',
      () => server.issueProviderToken({ provider: 'google', email: 'x@y.z', aud: 'other' }),
    ],
    ['expired', () => server.issueProviderToken({ provider: 'google', email: 'x@y.z', exp: 1 })],
    ['another service', () => server.issueProviderToken({ provider: 'yandex', email: 'x@y.z' })],
    [
      'altered',
      () => {
        // Another address under the same signature: the first character of the body changes
        // whole bits, unlike the last of the signature.
        const [body, signature] = server
          .issueProviderToken({ provider: 'google', email: 'x@y.z' })
          .split('.');
        const claims = JSON.parse(Buffer.from(body, 'base64url').toString());
        const forged = Buffer.from(JSON.stringify({ ...claims, email: 'demo@veltoria.test' }));
        return `${forged.toString('base64url')}.${signature}`;
      },
    ],
    ['not a token', () => 'anything'],
  ])('refuses a token of %s with wrong_crenedtials', async (_, make) => {
    await start();
    const answer = await signup({ id_google_token: make() });
    expect(answer).toEqual({ status: 200, body: { ok: false, error: 'wrong_crenedtials' } });
  });

  it('refuses an Apple token whose nonce differs from the one sent', async () => {
    await start();
    const token = server.issueProviderToken({ provider: 'apple', email: 'a@b.c', nonce: 'n1' });
    expect((await signup({ id_apple_token: token, id_apple_nonce: 'n2' })).body.error).toBe(
      'wrong_crenedtials',
    );
    expect((await signup({ id_apple_token: token, id_apple_nonce: 'n1' })).body.ok).toBe(true);
  });

  it.each<[string, string, string, string | true]>([
    ['a new Google account from RU', 'google', 'RU', 'forbidden'],
    ['a new Apple account from RU', 'apple', 'RU', 'forbidden'],
    ['a new Yandex account from RU', 'yandex', 'RU', true],
    ['a new Google account from KZ', 'google', 'KZ', true],
  ])('%s', async (_, provider, country, expected) => {
    await start();
    const field = `id_${provider}_token`;
    const token = server.issueProviderToken({
      provider: provider as 'google',
      email: `fresh-${provider}@example.org`,
    });
    const { body } = await signup({ [field]: token, mobile_country: country });
    if (expected === true) expect(body.ok).toBe(true);
    else expect(body).toEqual({ ok: false, error: expected });
  });

  it('lets a Google account from RU in when its address already has an account', async () => {
    await start();
    const token = server.issueProviderToken({ provider: 'google', email: DEMO_EMAIL });
    const { body } = await signup({ id_google_token: token, mobile_country: 'RU' });
    expect(body).toMatchObject({ ok: true, user_id: DEMO_USER_ID });
  });
});

describe('faults', () => {
  it('carries out a request whose answer it then drops', async () => {
    await start();
    await requestCode(DEMO_EMAIL);
    const code = lastCode(DEMO_EMAIL);
    const restore = server.dropAnswers('/auth/signup');
    await expect(signup({ email: DEMO_EMAIL, email_confirmation_code: code })).rejects.toThrow();
    restore();
    // The code was spent by the request that got no answer.
    const again = await signup({ email: DEMO_EMAIL, email_confirmation_code: code });
    expect(again.body.error).toBe('wrong_crenedtials');
  });

  it("keeps the outbox shut on a server that is not one developer's own", async () => {
    await start();
    await requestCode('mail@example.org');
    const response = await fetch(`${server.url}/dev/outbox?email=mail@example.org`);
    expect(response.status).toBe(403);
    expect(await response.text()).not.toContain(lastCode('mail@example.org'));
  });
});
