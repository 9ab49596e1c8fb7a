import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DevServer } from '../../../../devserver/server';
import { DEMO_EMAIL } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { recorded as plainStore } from '../../../platform/recorders/keyValueStore';
import { recorded as secure } from '../../../platform/recorders/secureStore';
import type { SignInAnswer } from '../../../core/session/AccountContext';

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
beforeEach(() => {
  plainStore.reset();
  secure.reset();
  server.requestLog.length = 0;
});
afterEach(() => jest.useRealTimers());

// The controller's form without the rest of the screen: what the code step needs.
function Form({ signedIn }: { signedIn: SignInAnswer[] }) {
  const state = useLoginController();
  return (
    <AccountContext.Provider
      value={{
        ...require('react').useContext(AccountContext),
        signIn: async (a: SignInAnswer) => void signedIn.push(a),
      }}
    >
      <SignupByEmailForm
        ref={state.form}
        loading={state.loading}
        doSignup={state.doSignup}
        showResendConfirmationCodeButton={state.showResendConfirmationCodeButton}
      />
    </AccountContext.Provider>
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
