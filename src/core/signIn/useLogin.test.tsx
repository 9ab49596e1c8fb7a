import { act, renderHook } from '@testing-library/react-native';
import type { DevServer } from '../../../devserver/server';
import { DEMO_EMAIL, DEMO_USER_ID } from '../../../devserver/seed';
import { setUpAppServer } from '../../../jest/appServer';
import { tokenExpiringIn } from '../../../jest/tokenValues';
import { recorded as analytics } from '../../platform/recorders/analytics';
import { recorded as plainStore } from '../../platform/recorders/keyValueStore';
import { recorded as secure } from '../../platform/recorders/secureStore';
import type { SignInAnswer } from '../session/AccountContext';

const app = setUpAppServer({ signedInAs: false });
let server: DevServer;
let login: typeof import('./useLogin');
let tokens: typeof import('../tokens/accessToken');

beforeAll(async () => {
  server = app.server;
  login = require('./useLogin');
  tokens = require('../tokens/accessToken');
});

const undo: (() => unknown)[] = [];
beforeEach(async () => {
  await server.start();
  plainStore.reset();
  secure.reset();
  analytics.reset();
  await tokens.removeToken();
  server.requestLog.length = 0;
});
afterEach(() => {
  undo.splice(0).forEach((u) => u());
});

const signups = () => server.requestsTo('/auth/signup');
const script = (path: string, status: number, body: unknown) =>
  undo.push(
    server.respondWith(path, status, typeof body === 'string' ? body : JSON.stringify(body)),
  );

async function mount() {
  const signedIn: SignInAnswer[] = [];
  const failures: { err_code: string | null; params: object }[] = [];
  const hook = await renderHook(() =>
    login.useLogin(
      (answer) => void signedIn.push(answer),
      (state, params) => void failures.push({ err_code: state.err_code, params }),
    ),
  );
  return { hook, signedIn, failures };
}

describe('doLogin', () => {
  it('signs up a new address in two steps: the code request, then the code from the mailbox', async () => {
    const { hook, signedIn, failures } = await mount();
    await act(() => hook.result.current.doLogin({ email: 'Fresh@Example.org' }));
    expect(hook.result.current.err_code).toBe('email_confirmation_code_required');
    expect(hook.result.current.loading).toBe(false);
    const [code] = server.outbox('fresh@example.org');
    expect(code).toMatch(/^\d{6}$/);

    const params = { email: 'Fresh@Example.org', email_confirmation_code: code };
    await act(() => hook.result.current.doLogin(params));
    expect(hook.result.current.err_code).toBeNull();
    expect(hook.result.current.authParams).toEqual(params);
    expect(signedIn).toHaveLength(1);
    const account = signedIn[0];
    expect(account.email).toBe('fresh@example.org');
    expect(plainStore.items.get('email')).toBe('fresh@example.org');
    expect(tokens.getLastToken()).not.toBe('');
    // Its only tree holds its own person, with nothing filled in.
    expect(account.trees).toHaveLength(1);
    const own = server.store.humans.get(account.trees![0].human_id)!;
    expect(own).toMatchObject({
      gender: 'unset',
      name: null,
      lastname: null,
      user_id: account.user_id,
    });
    // The code request counts as a failure of its own: reported once.
    expect(failures.map((f) => f.err_code)).toEqual(['email_confirmation_code_required']);
    expect(signups().map((r) => r.headers['content-type'])).toEqual([
      'application/x-www-form-urlencoded',
      'application/x-www-form-urlencoded',
    ]);
  });

  it('signs the demo account in by code', async () => {
    const { hook, signedIn } = await mount();
    await act(() => hook.result.current.doLogin({ email: DEMO_EMAIL }));
    const code = server.outbox(DEMO_EMAIL).at(-1)!;
    await act(() =>
      hook.result.current.doLogin({ email: DEMO_EMAIL, email_confirmation_code: code }),
    );
    expect(signedIn.map((a) => a.user_id)).toEqual([DEMO_USER_ID]);
  });

  it.each<[string, object]>([
    ['an empty address and no provider token', { email: '' }],
    ['only a password', { password: 'secret' }],
    ['only an Apple nonce', { id_apple_nonce: 'n' }],
    ['only a join token and a uuid', { join_token: 'j', uuid: 'u' }],
  ])('sends nothing for %s and clears the shown error', async (_, params) => {
    const { hook } = await mount();
    await act(() => hook.result.current.doLogin({ email: 'not an address' }));
    expect(hook.result.current.err_code).toBe('not_valid_email');
    await act(() => hook.result.current.doLogin(params));
    expect(hook.result.current).toMatchObject({ loading: false, err_code: null, error: '' });
    expect(signups()).toHaveLength(0);
  });

  it('refuses an invalid address without a request and leaves the parameters as they were', async () => {
    const { hook, failures } = await mount();
    await act(() => hook.result.current.doLogin({ email: 'bad@' }));
    expect(hook.result.current).toMatchObject({
      err_code: 'not_valid_email',
      error: 'Некорректный email',
      authParams: {},
      loading: false,
    });
    // The same address again, with no request between: no second report.
    await act(() => hook.result.current.doLogin({ email: 'bad@' }));
    expect(failures).toEqual([{ err_code: 'not_valid_email', params: {} }]);
    expect(analytics.eventNames()).toEqual(['login error not_valid_email']);
    expect(signups()).toHaveLength(0);
  });

  describe('failures', () => {
    const network = 'Отсутствует подключение 😢';
    it.each<[string, () => unknown, string, string]>([
      [
        '429 whatever the body says',
        () => script('/auth/signup', 429, { ok: true, token: 't', user_id: 1 }),
        'rate_limit_exceeded',
        'Вы достигли ограничения для выполнения этого действия. Попробуйте еще раз чуть позже.',
      ],
      [
        'another status',
        () => script('/auth/signup', 500, { ok: false, error: 'forbidden' }),
        'status 500',
        'status: 500, message: status 500',
      ],
      [
        'ok false without an error',
        () => script('/auth/signup', 200, { ok: false }),
        'tech_error',
        'Произошла ошибка 😢',
      ],
      [
        'ok false with an error object',
        () => script('/auth/signup', 200, { ok: false, error: { message: 'forbidden' } }),
        'forbidden',
        'Доступ запрещен',
      ],
      [
        'ok true with an empty token',
        () =>
          script('/auth/signup', 200, { ok: true, token: '', user_id: 5, error: 'login_exists' }),
        'login_exists',
        'Такой пользователь уже существует',
      ],
      [
        'a token without user_id',
        () => script('/auth/signup', 200, { ok: true, token: 'x.y.z' }),
        'tech_error',
        network,
      ],
      ['an empty body', () => script('/auth/signup', 200, ''), 'tech_error', network],
      [
        'a body that is no JSON: a failure with a status',
        () => script('/auth/signup', 200, '<html>'),
        'unreadable_body',
        'status: 200, message: unreadable_body',
      ],
      ['no server', () => server.stop(), 'tech_error', network],
      [
        'the device storage failing after the answer: not an HTTP failure',
        () => {
          script('/auth/signup', 200, { ok: true, token: 'x.y.z', user_id: 9 });
          plainStore.fail(new Error('storage_full'));
        },
        'storage_full',
        'error_code_storage_full',
      ],
    ])('%s', async (_, arrange, code, text) => {
      const { hook, signedIn, failures } = await mount();
      await arrange();
      await act(() => hook.result.current.doLogin({ email: 'who@example.org' }));
      expect(hook.result.current).toMatchObject({ err_code: code, error: text, loading: false });
      expect(signedIn).toHaveLength(0);
      expect(failures).toEqual([{ err_code: code, params: { email: 'who@example.org' } }]);
      plainStore.fail(null);
      expect(plainStore.items.has('email')).toBe(false);
      expect(tokens.getLastToken()).toBe('');
      expect(secure.items.has('token')).toBe(false);
    });
  });

  it('sends a sign-up once, even when its answer was lost', async () => {
    const { hook } = await mount();
    await act(() => hook.result.current.doLogin({ email: DEMO_EMAIL }));
    const code = server.outbox(DEMO_EMAIL).at(-1)!;
    undo.push(server.dropAnswers('/auth/signup'));
    await act(() =>
      hook.result.current.doLogin({ email: DEMO_EMAIL, email_confirmation_code: code }),
    );
    expect(hook.result.current.err_code).toBe('tech_error');
    expect(signups()).toHaveLength(2);
  });

  it('a provider answer without an address stores the empty text', async () => {
    const { hook, signedIn } = await mount();
    const token = server.issueProviderToken({ provider: 'yandex', email: '', sub: 'y-1' });
    await act(() => hook.result.current.doLogin({ id_yandex_token: token }));
    expect(signedIn).toHaveLength(1);
    expect(plainStore.items.get('email')).toBe('');
  });

  it('sends the held access token raw as Authorization', async () => {
    await tokens.setToken('held.token.value');
    const { hook } = await mount();
    await act(() => hook.result.current.doLogin({ email: 'who@example.org' }));
    expect(signups()[0].headers.authorization).toBe('held.token.value');
  });

  it('getDefaultLogin yields the stored address, else the empty text', async () => {
    const { hook } = await mount();
    expect(await hook.result.current.getDefaultLogin()).toBe('');
    plainStore.items.set('email', 'kept@example.org');
    expect(await hook.result.current.getDefaultLogin()).toBe('kept@example.org');
  });
});

describe('automatic sign-in', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  // Lets the refresh tail run out, so that the next case sends its own refresh.
  afterEach(async () => {
    await jest.advanceTimersByTimeAsync(3000);
    jest.useRealTimers();
  });

  it('signs in with the stored token without writing "email"', async () => {
    await tokens.setToken(server.issueAccessToken(DEMO_USER_ID));
    const { hook, signedIn } = await mount();
    let result: unknown;
    await act(async () => {
      result = await hook.result.current.tryAutoAuth();
    });
    expect(result).toBe(true);
    expect(signedIn.map((a) => [a.user_id, a.email])).toEqual([[DEMO_USER_ID, DEMO_EMAIL]]);
    expect(plainStore.items.has('email')).toBe(false);
  });

  it('without a stored token sends nothing', async () => {
    const { hook } = await mount();
    let result: unknown = 'unset';
    await act(async () => {
      result = await hook.result.current.tryAutoAuth();
    });
    expect(result).toBeUndefined();
    expect(server.requestsTo('/auth/refresh')).toHaveLength(0);
  });

  const kept = 'stored.token.value';
  const renewedToken = tokenExpiringIn(3600);
  const expired = 'Сессия подключения истекла. Пожалуйста, пройдите авторизацию заново';
  it.each<[string, number, unknown, string, string, string | null]>([
    [
      'user_not_found',
      200,
      { ok: false, error: 'user_not_found' },
      'user_not_found',
      'Пользователь не найден',
      null,
    ],
    [
      'wrong_crenedtials',
      200,
      { ok: false, error: 'wrong_crenedtials' },
      'wrong_crenedtials',
      'Пользователь с указанными данными не найден',
      null,
    ],
    [
      'session_expired',
      200,
      { ok: false, error: 'session_expired' },
      'session_expired',
      expired,
      null,
    ],
    [
      'an error object',
      200,
      { ok: false, error: { message: 'session_expired' } },
      'session_expired',
      expired,
      null,
    ],
    ['forbidden', 200, { ok: false, error: 'forbidden' }, 'forbidden', 'Доступ запрещен', kept],
    // The refresh keeps a token it was given; the sign-in does not go on without an account.
    [
      'ok without user_id',
      200,
      { ok: true, token: renewedToken },
      'tech_error',
      'Произошла ошибка 😢',
      renewedToken,
    ],
    ['a failed refresh', 503, { ok: false }, 'tech_error', 'Отсутствует подключение 😢', kept],
  ])('%s', async (_, status, body, code, text, stored) => {
    await tokens.setToken('stored.token.value');
    script('/auth/refresh', status, body);
    const { hook, signedIn, failures } = await mount();
    await act(() => hook.result.current.tryAutoAuth());
    expect(hook.result.current).toMatchObject({ err_code: code, error: text, loading: false });
    expect(signedIn).toHaveLength(0);
    expect(failures.map((f) => f.err_code)).toEqual([code]);
    expect(await tokens.getToken()).toBe(stored);
  });

  it('a forged stored token is refused by the server as an expired session and removed', async () => {
    await tokens.setToken('forged.token.value');
    const { hook } = await mount();
    await act(() => hook.result.current.tryAutoAuth());
    expect(hook.result.current.err_code).toBe('session_expired');
    expect(await tokens.getToken()).toBeNull();
  });

  it('no server at all: the network text after the retries, the token kept, one report', async () => {
    await tokens.setToken('stored.token.value');
    await server.stop();
    const { hook, failures } = await mount();
    let done = false;
    await act(async () => {
      const run = hook.result.current.tryAutoAuth().then(() => (done = true));
      // Four attempts 3000 ms apart; each refused connection takes a moment of real time.
      for (let i = 0; i < 5000 && !done; i += 1) {
        await new Promise((resolve) => setImmediate(resolve));
        await jest.advanceTimersByTimeAsync(50);
      }
      await run;
    });
    expect(done).toBe(true);
    expect(hook.result.current.err_code).toBe('tech_error');
    expect(hook.result.current.error).toBe('Отсутствует подключение 😢');
    expect(failures).toHaveLength(1);
    expect(await tokens.getToken()).toBe('stored.token.value');
  });
});
