import { accountNoticeOf, type MailDomains, type NoticeFacts } from './accountNotice';

const domains: MailDomains = {
  googleMailDomain: 'gmail.com',
  appleMailDomains: 'icloud.com,me.com',
  privateRelayEmailDomain: 'privaterelay.appleid.com',
};

const russia = { country: 'RU', locale: 'ru', isDev: false };
const abroadRelease = { country: 'DE', locale: 'en', isDev: false };

describe('which notice an account gets', () => {
  it.each<[string, Partial<NoticeFacts>, ReturnType<typeof accountNoticeOf>]>([
    [
      'a generated address, Google not linked',
      { email: 'u1.generated-email@veltoria.test' },
      'generated',
    ],
    ['an address of Apple’s private relay', { email: 'x7@privaterelay.appleid.com' }, 'generated'],
    [
      'a Google address with Google linked, country RU',
      { email: 'anna@gmail.com', connected: { is_google_connected: true } },
      'rufz',
    ],
    [
      'the same, country unknown but the Russian locale',
      { email: 'anna@gmail.com', connected: { is_google_connected: true }, country: undefined },
      'rufz',
    ],
    [
      'the same, another country, English, a release build',
      { email: 'anna@gmail.com', connected: { is_google_connected: true }, ...abroadRelease },
      null,
    ],
    [
      'the same in a development build',
      {
        email: 'anna@gmail.com',
        connected: { is_google_connected: true },
        ...abroadRelease,
        isDev: true,
      },
      'rufz',
    ],
    [
      'a Google address without a Google login',
      { email: 'anna@gmail.com', connected: { is_yandex_connected: true } },
      null,
    ],
    [
      'a Google login with an address elsewhere',
      { email: 'anna@yandex.ru', connected: { is_google_connected: true } },
      null,
    ],
    [
      'a Google-looking address of another domain',
      { email: 'anna@notgmail.com', connected: { is_google_connected: true } },
      null,
    ],
    [
      'an Apple address with Apple linked, in Russia',
      { email: 'anna@icloud.com', connected: { is_apple_connected: true } },
      null,
    ],
    [
      'Apple’s second domain, with Apple linked',
      { email: 'anna@me.com', connected: { is_apple_connected: true } },
      null,
    ],
    [
      'a generated Google address with Google linked: the law comes first',
      { email: 'generated-email@gmail.com', connected: { is_google_connected: true } },
      'rufz',
    ],
    [
      'a generated address abroad',
      { email: 'generated-email.9@veltoria.test', ...abroadRelease },
      'generated',
    ],
    ['an ordinary address', { email: 'anna@yandex.ru' }, null],
    ['no address yet', { email: '' }, null],
  ])('%s', (_, facts, expected) => {
    const all: NoticeFacts = { email: '', connected: {}, ...russia, ...facts };
    expect(accountNoticeOf(all, domains)).toBe(expected);
  });

  it('takes the domains from the settings it is given', () => {
    const facts: NoticeFacts = {
      email: 'anna@mail.example',
      connected: { is_google_connected: true },
      ...russia,
    };
    expect(accountNoticeOf(facts, domains)).toBeNull();
    expect(accountNoticeOf(facts, { ...domains, googleMailDomain: 'mail.example' })).toBe('rufz');
    expect(
      accountNoticeOf(
        { ...facts, email: 'a@relay.example', connected: {} },
        {
          ...domains,
          privateRelayEmailDomain: 'relay.example',
        },
      ),
    ).toBe('generated');
  });
});
