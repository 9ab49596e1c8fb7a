import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Text } from '../../components/Text';
import type { AuthParams } from '../../../core/signIn/authParams';
import { recorded as alerts } from '../../../platform/recorders/alert';
import { recorded as apple } from '../../../platform/recorders/appleSignIn';
import { recorded as google } from '../../../platform/recorders/googleSignIn';
import { recorded as plainStore } from '../../../platform/recorders/keyValueStore';
import { recorded as links } from '../../../platform/recorders/linking';
import { recorded as webView } from '../../../platform/recorders/webView';
import { AuthButtonsProcessor } from './AuthButtonsProcessor';

const unsigned = (claims: object) =>
  ['{"alg":"RS256"}', JSON.stringify(claims)]
    .map((part) => Buffer.from(part).toString('base64url'))
    .concat('c2ln')
    .join('.');

beforeEach(() => {
  [alerts, apple, google, plainStore, links, webView].forEach((r) => r.reset());
});

async function mount(disabled = false) {
  const handed: AuthParams[] = [];
  await render(
    <AuthButtonsProcessor onAuth={(p) => void handed.push(p)} disabled={disabled}>
      {(s) =>
        (['doGoogle', 'doYandex', 'doMailRu', 'doApple'] as const).map((name) => (
          <Pressable key={name} onPress={s[name]}>
            <Text>{name}</Text>
          </Pressable>
        ))
      }
    </AuthButtonsProcessor>,
  );
  return handed;
}

const press = async (name: string) => {
  await fireEvent.press(screen.getByText(name));
  await act(async () => {});
};
const queryOf = (url: string) => new URL(url).searchParams;
const shownState = () => queryOf(webView.current!.url).get('state')!;
const receive = async (url: string) => act(async () => links.receive(url));

it('with disabled set, no starter opens anything', async () => {
  const handed = await mount(true);
  for (const name of ['doGoogle', 'doYandex', 'doMailRu', 'doApple']) await press(name);
  expect([google.calls, apple.calls, webView.shown.length, handed.length]).toEqual([0, 0, 0, 0]);
});

describe('Google', () => {
  it.each<[string, () => void, AuthParams[]]>([
    ['a chosen account', () => {}, [{ id_google_token: 'google-id-token' }]],
    ['a cancellation', () => (google.next = { type: 'cancelled' }), []],
    ['a failure', () => (google.next = new Error('no play services')), []],
  ])('%s', async (_, arrange, expected) => {
    const handed = await mount();
    arrange();
    await press('doGoogle');
    expect(handed).toEqual(expected);
    expect(alerts.alerts).toEqual([]);
  });
});

describe('Yandex', () => {
  it('opens the page with its parameters in order and a fresh random state last', async () => {
    await mount();
    await press('doYandex');
    const first = webView.current!.url;
    expect([...queryOf(first).keys()]).toEqual([
      'response_type',
      'client_id',
      'display',
      'force_confirm',
      'redirect_uri',
      'state',
    ]);
    expect(queryOf(first).get('redirect_uri')).toBe('veltoria://yandex/token');
    expect(shownState()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    await press('doYandex');
    expect(queryOf(webView.current!.url).get('state')).not.toBe(queryOf(first).get('state'));
  });

  it.each<[string, (state: string) => string, AuthParams]>([
    [
      'with a token',
      (s) => `veltoria://yandex/token#access_token=ya-1&state=${s}`,
      { id_yandex_token: 'ya-1' },
    ],
    [
      'refused, without a token',
      (s) => `veltoria://yandex/token#error=access_denied&state=${s}`,
      {},
    ],
  ])('a redirect %s closes the sheet and hands it over once', async (_, url, expected) => {
    const handed = await mount();
    await press('doYandex');
    const redirect = url(shownState());
    await receive(redirect);
    expect(handed).toEqual([expected]);
    expect(webView.current).toBeNull();
    // The same redirect again is no longer awaited.
    await receive(redirect);
    expect(handed).toHaveLength(1);
  });

  it('takes a redirect that the page itself navigates to, and stops that load', async () => {
    const handed = await mount();
    await press('doYandex');
    const state = shownState();
    expect(webView.navigate('https://oauth.yandex.ru/next')).toBe(true);
    let went = true;
    await act(async () => {
      went = webView.navigate(`veltoria://yandex/token#access_token=ya-2&state=${state}`);
    });
    expect(went).toBe(false);
    expect(handed).toEqual([{ id_yandex_token: 'ya-2' }]);
  });
});

describe('Mail.ru', () => {
  it('opens the page with its parameters in order', async () => {
    await mount();
    await press('doMailRu');
    const query = queryOf(webView.current!.url);
    expect([...query.keys()]).toEqual([
      'client_id',
      'response_type',
      'scope',
      'state',
      'redirect_uri',
      'prompt_force',
    ]);
    expect(query.get('redirect_uri')).toBe('veltoria://mail/oauth');
  });

  it('hands over the code and the redirect address for the pending state', async () => {
    const handed = await mount();
    await press('doMailRu');
    await receive(`veltoria://mail/oauth?code=mc-1&state=${shownState()}`);
    expect(handed).toEqual([{ id_mailru_token: 'mc-1', redirect_uri: 'veltoria://mail/oauth' }]);
    expect(webView.current).toBeNull();
  });
});

describe('redirects that change nothing', () => {
  it.each<[string, (start: () => Promise<void>) => Promise<string | null>]>([
    ['a wrong state', async (start) => (await start(), 'wrong')],
    ['no state', async (start) => (await start(), null)],
    ['no flow pending', async () => 'any'],
    [
      'the sheet closed before it came',
      async (start) => {
        await start();
        const state = shownState();
        await fireEvent(screen.getByTestId('modalPopup'), 'requestClose');
        return state;
      },
    ],
    [
      'a stale state of an earlier start',
      async (start) => {
        await start();
        const stale = shownState();
        await start();
        return stale;
      },
    ],
  ])('%s', async (_, arrange) => {
    for (const [press1, url] of [
      ['doYandex', (s: string) => `veltoria://yandex/token#access_token=t${s}`],
      ['doMailRu', (s: string) => `veltoria://mail/oauth?code=c${s}`],
    ] as const) {
      links.reset();
      webView.reset();
      const handed = await mount();
      const state = await arrange(() => press(press1));
      await receive(url(state === null ? '' : `&state=${state}`));
      expect(handed).toEqual([]);
    }
  });
});

describe('Apple', () => {
  const token = (claims: object) => unsigned({ sub: 'a', ...claims });

  it('hands over the identity token and the raw nonce, after keeping the name parts', async () => {
    const handed = await mount();
    apple.next = {
      type: 'success',
      identityToken: token({ email_verified: true }),
      nonce: 'raw',
      fullName: { givenName: 'Анна', familyName: null, middleName: '' },
    };
    await press('doApple');
    expect(handed).toEqual([
      { id_apple_token: token({ email_verified: true }), id_apple_nonce: 'raw' },
    ]);
    expect([...plainStore.items]).toEqual([
      ['apple_familyName', ''],
      ['apple_givenName', 'Анна'],
      ['apple_middleName', ''],
    ]);
  });

  it.each<[string, object | null, string]>([
    ['false', { email_verified: false }, 'Адрес почты Apple ID не подтвержден'],
    ['missing', {}, 'Адрес почты Apple ID не подтвержден'],
  ])(
    'email_verified %s: the alert, nothing handed over, the name still kept',
    async (_, claims, text) => {
      const handed = await mount();
      apple.next = {
        type: 'success',
        identityToken: token(claims!),
        nonce: 'raw',
        fullName: { givenName: '', familyName: '', middleName: '' },
      };
      await press('doApple');
      expect(handed).toEqual([]);
      expect(alerts.alerts.map((a) => a.title)).toEqual([text]);
      expect(plainStore.items.size).toBe(3);
    },
  );

  it.each<[string, () => void, string[]]>([
    [
      'no identity token',
      () => (apple.next = { type: 'success', identityToken: '', nonce: 'n', fullName: null }),
      ['Не удалось войти через Apple'],
    ],
    ['a cancellation', () => (apple.next = { type: 'cancelled' }), []],
    ['a failure', () => (apple.next = new Error('no network')), []],
  ])('%s', async (_, arrange, shown) => {
    const handed = await mount();
    arrange();
    await press('doApple');
    expect(handed).toEqual([]);
    expect(alerts.alerts.map((a) => a.title)).toEqual(shown);
    expect(plainStore.items.size).toBe(0);
  });
});
