import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { until } from '../../../../jest/renderSignedIn';
import type { DevServer } from '../../../../devserver/server';
import { DEMO_EMAIL, DEMO_USER_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { recorded as alerts } from '../../../platform/recorders/alert';
import { recorded as plainStore } from '../../../platform/recorders/keyValueStore';
import { recorded as links } from '../../../platform/recorders/linking';
import { recorded as secure } from '../../../platform/recorders/secureStore';
import type { SignInAnswer } from '../../../core/session/AccountContext';
import type { ReactNode } from 'react';

const app = setUpAppServer({ signedInAs: false });
let server: DevServer;
let AccountContext: typeof import('../../../core/session/AccountContext').AccountContext;
let useLoginController: typeof import('./useLoginController').useLoginController;
let refusedProviderNotice: typeof import('./useLoginController').refusedProviderNotice;
let SignupByEmailForm: typeof import('./views/SignupByEmailForm').SignupByEmailForm;
let l8n: typeof import('../../../core/l8n').l8n;

beforeAll(async () => {
  server = app.server;
  ({ AccountContext } = require('../../../core/session/AccountContext'));
  ({ useLoginController, refusedProviderNotice } = require('./useLoginController'));
  ({ SignupByEmailForm } = require('./views/SignupByEmailForm'));
  ({ l8n } = require('../../../core/l8n'));
});
beforeEach(async () => {
  await app.tokens.removeToken();
  plainStore.reset();
  secure.reset();
  alerts.reset();
  links.reset();
  server.requestLog.length = 0;
});
afterEach(() => jest.useRealTimers());

/** The session around the controller, its sign-ins recorded. */
function Recording({ signedIn, children }: { signedIn: SignInAnswer[]; children: ReactNode }) {
  const outside = require('react').useContext(AccountContext);
  return (
    <AccountContext.Provider
      value={{ ...outside, signIn: async (a: SignInAnswer) => void signedIn.push(a) }}
    >
      {children}
    </AccountContext.Provider>
  );
}

// The controller's form without the rest of the screen: what the code step and the links need.
function Form({ signedIn }: { signedIn: SignInAnswer[] }) {
  return (
    <Recording signedIn={signedIn}>
      <ControlledForm />
    </Recording>
  );
}

// The screen's view over the controller, without the navigator around it.
function ControlledScreen() {
  const { LoginView } = require('./views/LoginView') as typeof import('./views/LoginView');
  const state = useLoginController();
  return (
    <LoginView
      error={state.shownError}
      retryConnect={state.retryConnect}
      onPrivacyPolicy={() => {}}
      signupByEmailFormComponent={null}
      authButtons={null}
    />
  );
}

function ControlledForm() {
  const state = useLoginController();
  return (
    <SignupByEmailForm
      ref={state.form}
      loading={state.loading}
      doSignup={state.doSignup}
      showResendConfirmationCodeButton={state.showResendConfirmationCodeButton}
    />
  );
}

describe('the code step', () => {
  it('shows the code field with the countdown from 120, then the resend button after 120 s', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await render(<Form signedIn={[]} />);
    await fireEvent.changeText(screen.getByLabelText('email'), 'fresh@example.org');
    await fireEvent.press(screen.getByRole('button', { name: l8n('sign_in_or_sign_up') }));
    await act(async () => {
      for (let i = 0; i < 200 && !server.outbox('fresh@example.org').length; i += 1) {
        await new Promise((r) => setImmediate(r));
      }
      for (let i = 0; i < 50; i += 1) await new Promise((r) => setImmediate(r));
    });
    expect(screen.getByLabelText(l8n('confirmation_code'))).toBeTruthy();
    expect(screen.getByText(l8n('resend_confirmation_code', { sec: '120' }))).toBeTruthy();
    expect(screen.getByRole('button', { name: l8n('continue') })).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText(l8n('resend_confirmation_code', { sec: '119' }))).toBeTruthy();
    expect(screen.queryByRole('button', { name: l8n('resend_code') })).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(119_000));
    expect(screen.queryByText(/сек\./)).toBeNull();
    expect(screen.getByRole('button', { name: l8n('resend_code') })).toBeTruthy();

    // Another address hides the field; the submitted one brings it back.
    await fireEvent.changeText(screen.getByLabelText('email'), 'other@example.org');
    expect(screen.queryByLabelText(l8n('confirmation_code'))).toBeNull();
    expect(screen.getByRole('button', { name: l8n('sign_in_or_sign_up') })).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('email'), 'fresh@example.org');
    expect(screen.getByLabelText(l8n('confirmation_code'))).toBeTruthy();
  });

  it('the e-mail field’s submit key asks for the code, the button busy until the answer', async () => {
    await render(<Form signedIn={[]} />);
    const release = server.stall('/auth/signup');
    try {
      await fireEvent.changeText(screen.getByLabelText('email'), 'enter@example.org');
      await fireEvent(screen.getByLabelText('email'), 'submitEditing');
      await until(() => server.requestsTo('/auth/signup').length === 1, 'the code request');
      const main = screen.getByRole('button', { name: l8n('sign_in_or_sign_up'), busy: true });
      expect(within(main).queryByText(l8n('sign_in_or_sign_up'))).toBeNull();
      // A second press of the key while the request runs sends nothing more.
      await fireEvent(screen.getByLabelText('email'), 'submitEditing');
    } finally {
      release();
    }
    // One short act per round, so that each round's updates reach the screen.
    for (let i = 0; i < 400 && !screen.queryByLabelText(l8n('confirmation_code')); i += 1) {
      await act(() => new Promise((r) => setTimeout(r, 5)));
    }
    expect(screen.getByLabelText(l8n('confirmation_code'))).toBeTruthy();
    expect(server.outbox('enter@example.org')).toHaveLength(1);
    expect(screen.getByRole('button', { name: l8n('continue'), busy: false })).toBeTruthy();
  });

  it('a code refused with another error before 120 s: no resend button afterwards', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await render(<Form signedIn={[]} />);
    await fireEvent.changeText(screen.getByLabelText('email'), DEMO_EMAIL);
    const settle = () =>
      act(async () => {
        for (let i = 0; i < 100; i += 1) await new Promise((r) => setImmediate(r));
      });
    await fireEvent.press(screen.getByRole('button', { name: l8n('sign_in_or_sign_up') }));
    await settle();
    await fireEvent.changeText(screen.getByLabelText(l8n('confirmation_code')), 'wrong');
    await fireEvent.press(screen.getByRole('button', { name: l8n('continue') }));
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(121_000));
    expect(screen.queryByRole('button', { name: l8n('resend_code') })).toBeNull();
  });
});

describe('refusedProviderNotice', () => {
  const forbidden = { err_code: 'forbidden', error: '' };
  it.each<[string, object, string | undefined, object, string | null]>([
    ['Apple from RU', { id_apple_token: 'a' }, 'RU', forbidden, 'Регистрация с Apple невозможна'],
    [
      'Google from RU',
      { id_google_token: 'g' },
      'RU',
      forbidden,
      'Регистрация с Google невозможна',
    ],
    ['Google from KZ', { id_google_token: 'g' }, 'KZ', forbidden, null],
    ['Yandex from RU', { id_yandex_token: 'y' }, 'RU', forbidden, null],
    [
      'Google from RU, another error',
      { id_google_token: 'g' },
      'RU',
      { err_code: 'tech_error', error: '' },
      null,
    ],
  ])('%s', (_, params, country, state, title) => {
    expect(refusedProviderNotice(state as never, params, country)?.title ?? null).toBe(title);
  });
});

describe('a token link', () => {
  const settleUntil = async (done: () => boolean, rounds = 400) => {
    await act(async () => {
      for (let i = 0; i < rounds && !done(); i += 1) await new Promise((r) => setTimeout(r, 5));
    });
  };
  // Long enough for a request to the in-process server and what follows its answer.
  const pause = () => settleUntil(() => false, 40);
  const question = () => l8n('auth.sign_in_as', { email: DEMO_EMAIL });

  async function openWithLink(token: string) {
    const signedIn: SignInAnswer[] = [];
    links.initialURL = `veltoria://token#${token}`;
    await render(<Form signedIn={signedIn} />);
    await settleUntil(
      () => server.requestsTo('/auth/refresh').length > 0 && alerts.alerts.length > 0,
    );
    return signedIn;
  }

  const nothingKept = async () => {
    expect(app.tokens.getLastToken()).toBe('');
    expect(await app.tokens.getToken()).toBeNull();
  };

  it('asks whose account it opens; only the yes keeps the token and signs in', async () => {
    const signedIn = await openWithLink(server.issueAccessToken(DEMO_USER_ID));
    expect(alerts.alerts.map((a) => a.title)).toEqual([question()]);
    expect(server.requestsTo('/auth/refresh')).toHaveLength(1);
    // The check has answered with a renewed token, and still nothing is kept.
    await nothingKept();
    expect(signedIn).toEqual([]);

    await act(async () => alerts.press(l8n('signin')));
    await settleUntil(() => signedIn.length > 0);
    expect(signedIn).toEqual([
      expect.objectContaining({ user_id: DEMO_USER_ID, email: DEMO_EMAIL }),
    ]);
    expect(app.tokens.getLastToken()).not.toBe('');
    expect(await app.tokens.getToken()).toBe(app.tokens.getLastToken());
    expect(links.consumed).toBe(1);
  });

  it('cancelled: nothing kept, nobody signed in, the screen as it was', async () => {
    const signedIn = await openWithLink(server.issueAccessToken(DEMO_USER_ID));
    await act(async () => alerts.press(l8n('cancel')));
    await pause();
    await nothingKept();
    expect(signedIn).toEqual([]);
    expect(screen.getByRole('button', { name: l8n('sign_in_or_sign_up') })).toBeTruthy();
  });

  it.each([
    ['refused', () => () => {}, 'not-a-token'],
    ['failed', () => server.respondWith('/auth/refresh', 500, 'down'), undefined],
  ])('%s: no question, nothing kept, nobody signed in', async (_, fault, badToken) => {
    const release = fault();
    try {
      const signedIn: SignInAnswer[] = [];
      links.initialURL = `veltoria://token#${badToken ?? server.issueAccessToken(DEMO_USER_ID)}`;
      await render(<Form signedIn={signedIn} />);
      await settleUntil(() => server.requestsTo('/auth/refresh').length > 0);
      await pause();
      expect(alerts.alerts).toEqual([]);
      expect(signedIn).toEqual([]);
      await nothingKept();
      expect(screen.queryByText(/error|ошибк/i)).toBeNull();
    } finally {
      release();
    }
  });

  describe('refused, with the error block', () => {
    // The screen as the user meets a refused link.
    const LinkScreen = ({ signedIn }: { signedIn: SignInAnswer[] }) => (
      <Recording signedIn={signedIn}>
        <ControlledScreen />
      </Recording>
    );
    const retryButton = () => screen.queryByRole('button', { name: l8n('retry_connect') });
    const networkText = () => new RegExp(`^${l8n('error_code_network_error')}`);
    // A refresh answer is handed to every caller of the same token for a while: let it run out.
    const tail = () =>
      act(() => new Promise((r) => setTimeout(r, app.tokens.REFRESH_TAIL_MS + 100)));

    it('after the yes: the error and the retry, which signs in once the server answers', async () => {
      // An earlier case's sign-in may still hand its answer on.
      await tail();
      const signedIn: SignInAnswer[] = [];
      links.initialURL = `veltoria://token#${server.issueAccessToken(DEMO_USER_ID)}`;
      await render(<LinkScreen signedIn={signedIn} />);
      await settleUntil(() => alerts.alerts.length > 0);
      expect(alerts.alerts.map((a) => a.title)).toEqual([question()]);
      const release = server.respondWith('/auth/refresh', 502, 'down');
      try {
        await act(async () => alerts.press(l8n('signin')));
        await settleUntil(() => retryButton() !== null);
        expect(screen.getByText(networkText())).toBeTruthy();
        expect(signedIn).toEqual([]);
      } finally {
        release();
      }
      await tail();
      await fireEvent.press(retryButton()!);
      await settleUntil(() => signedIn.length > 0);
      expect(signedIn).toEqual([expect.objectContaining({ user_id: DEMO_USER_ID })]);
      await tail();
    });

    it('before the question: the error and the retry, which asks about the link again', async () => {
      const release = server.respondWith('/auth/refresh', 502, 'down');
      try {
        links.initialURL = `veltoria://token#${server.issueAccessToken(DEMO_USER_ID)}`;
        await render(<LinkScreen signedIn={[]} />);
        await settleUntil(() => retryButton() !== null);
        expect(screen.getByText(new RegExp(`^${l8n('error_code_tech_error')}`))).toBeTruthy();
        expect(alerts.alerts).toEqual([]);
      } finally {
        release();
      }
      await nothingKept();
      await fireEvent.press(retryButton()!);
      await settleUntil(() => alerts.alerts.length > 0);
      expect(alerts.alerts.map((a) => a.title)).toEqual([question()]);
      expect(retryButton()).toBeNull();
      await nothingKept();
    });

    it('a token the server calls expired: the error, no retry', async () => {
      links.initialURL = 'veltoria://token#not-a-token';
      await render(<LinkScreen signedIn={[]} />);
      await settleUntil(
        () => screen.queryByText(new RegExp(l8n('error_need_help_mobile'))) !== null,
      );
      expect(
        screen.getByText(new RegExp(`^${l8n('error_code_session_expired')}\\. `)),
      ).toBeTruthy();
      expect(retryButton()).toBeNull();
    });
  });

  it('a link without a token sends nothing', async () => {
    links.initialURL = 'veltoria://token#';
    await render(<Form signedIn={[]} />);
    await pause();
    expect(server.requestsTo('/auth/refresh')).toHaveLength(0);
    expect(links.consumed).toBe(0);
  });
});

describe('a code link', () => {
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 60; i += 1) await new Promise((r) => setTimeout(r, 5));
    });

  it('while no code is awaited: only the alert to send a new code', async () => {
    links.initialURL = 'veltoria://auth/code#123456';
    await render(<Form signedIn={[]} />);
    await settle();
    expect(alerts.alerts).toEqual([
      expect.objectContaining({ title: l8n('resend_new_confirmation_code') }),
    ]);
    expect(server.requestsTo('/auth/signup')).toHaveLength(0);
    expect(links.consumed).toBe(1);
  });

  it('while a code is awaited: signs in with the address and the code', async () => {
    const signedIn: SignInAnswer[] = [];
    await render(<Form signedIn={signedIn} />);
    await fireEvent.changeText(screen.getByLabelText('email'), DEMO_EMAIL);
    await fireEvent.press(screen.getByRole('button', { name: l8n('sign_in_or_sign_up') }));
    await settle();
    const [code] = server.outbox(DEMO_EMAIL);
    expect(code).toBeTruthy();
    await act(async () => links.receive(`veltoria://auth/code#${code}`));
    await settle();
    expect(signedIn).toEqual([expect.objectContaining({ user_id: DEMO_USER_ID })]);
    expect(alerts.alerts).toEqual([]);
  });
});

describe('the retry after an automatic sign-in', () => {
  const Screen = ControlledScreen;
  const refreshes = () => server.requestsTo('/auth/refresh').length;
  // A refresh answer is handed to every caller for 3000 ms after it came: let it run out, so
  // that each case gets its own answer.
  afterEach(async () => {
    if (refreshes() > 0) await new Promise((r) => setTimeout(r, app.tokens.REFRESH_TAIL_MS + 100));
  });
  // One short act per round, so that each round's updates reach the screen before the check.
  const settleUntil = async (done: () => boolean, rounds = 400) => {
    for (let i = 0; i < rounds && !done(); i += 1) {
      await act(async () => void (await new Promise((r) => setTimeout(r, 5))));
    }
  };
  const retryButton = () => screen.queryByRole('button', { name: l8n('retry_connect') });

  it('opening without a stored token sends nothing and offers no retry', async () => {
    await render(<Screen />);
    await settleUntil(() => false, 40);
    expect(refreshes()).toBe(0);
    expect(retryButton()).toBeNull();
  });

  it('a token the server no longer knows: the text and the retry, which finds no token', async () => {
    await app.tokens.setToken(server.issueAccessToken(DEMO_USER_ID));
    const release = server.respondWith(
      '/auth/refresh',
      200,
      JSON.stringify({ ok: false, error: 'user_not_found' }),
    );
    try {
      await render(<Screen />);
      await settleUntil(() => retryButton() !== null);
      expect(screen.getByText(new RegExp(`^${l8n('error_code_user_not_found')}\\. `))).toBeTruthy();
      expect(await app.tokens.getToken()).toBeNull();
      await fireEvent.press(retryButton()!);
      await settleUntil(() => screen.queryByText(/Пользователь не найден|User not found/) === null);
      expect(screen.queryByText(/Пользователь не найден|User not found/)).toBeNull();
      expect(refreshes()).toBe(1);
    } finally {
      release();
    }
  });

  it('a refresh without a usable answer: the network text, and the retry asks again', async () => {
    const token = server.issueAccessToken(DEMO_USER_ID);
    await app.tokens.setToken(token);
    const release = server.respondWith('/auth/refresh', 502, 'down');
    try {
      await render(<Screen />);
      await settleUntil(() => retryButton() !== null);
      expect(screen.getByText(new RegExp(`^${l8n('error_code_network_error')}`))).toBeTruthy();
      expect(await app.tokens.getToken()).toBe(token);
    } finally {
      release();
    }
    const before = refreshes();
    await act(async () => {
      await new Promise((r) => setTimeout(r, app.tokens.REFRESH_TAIL_MS + 100));
    });
    await fireEvent.press(retryButton()!);
    await settleUntil(() => retryButton() === null && refreshes() > before);
    expect(refreshes()).toBe(before + 1);
  });

  it('an expired session: the text, but no retry', async () => {
    await app.tokens.setToken('not-a-token');
    await render(<Screen />);
    await settleUntil(() => screen.queryByText(new RegExp(l8n('error_need_help_mobile'))) !== null);
    expect(screen.getByText(new RegExp(`^${l8n('error_code_session_expired')}\\. `))).toBeTruthy();
    expect(retryButton()).toBeNull();
  });
});
