import { buildParamsForAuth, flatError, isEmail, type AuthParams } from './authParams';

const pairs = (body: string) => [...new URLSearchParams(body)].map(([k, v]) => `${k}=${v}`);

describe('buildParamsForAuth', () => {
  const android = { source: 'android', lang: 'ru', country: 'RU' };
  const tail = ['source=android', 'signup_lang=ru', 'mobile_country=RU', 'api_version=11'];

  it.each<[string, AuthParams, string[]]>([
    ['an address', { email: 'a@b.ru' }, ['email=a@b.ru', ...tail]],
    [
      'an address with its code, the code right after it',
      { email_confirmation_code: '123456', email: 'a@b.ru' },
      ['email=a@b.ru', 'email_confirmation_code=123456', ...tail],
    ],
    [
      'Mail.ru: the code, then the redirect address',
      { redirect_uri: 'veltoria://mail/oauth', id_mailru_token: 'mc' },
      ['id_mailru_token=mc', 'redirect_uri=veltoria://mail/oauth', ...tail],
    ],
    [
      'Apple: the token, then the nonce',
      { id_apple_nonce: 'n1', id_apple_token: 'at' },
      ['id_apple_token=at', 'id_apple_nonce=n1', ...tail],
    ],
    [
      'every field in the server order, uuid before join_token',
      {
        join_token: 'j',
        uuid: 'u',
        redirect_uri: 'r',
        id_apple_nonce: 'an',
        id_apple_token: 'at',
        id_mailru_token: 'm',
        id_yandex_token: 'y',
        id_google_token: 'g',
        email_confirmation_code: 'c',
        password: 'p',
        email: 'e@x',
      },
      [
        'email=e@x',
        'password=p',
        'email_confirmation_code=c',
        'id_google_token=g',
        'id_yandex_token=y',
        'id_mailru_token=m',
        'id_apple_token=at',
        'id_apple_nonce=an',
        'redirect_uri=r',
        'uuid=u',
        'join_token=j',
        ...tail,
      ],
    ],
    [
      'empty fields left out',
      { email: '', id_google_token: '', password: 'p' },
      ['password=p', ...tail],
    ],
  ])('%s', (_, params, expected) => {
    expect(pairs(buildParamsForAuth(params, android))).toEqual(expected);
  });

  it.each([
    [
      'iOS, English, no country',
      { source: 'ios', lang: 'en', country: null },
      'email=a%40b.ru&source=ios&signup_lang=en&api_version=11',
    ],
    [
      'a language in capitals is sent in lower case',
      { source: 'android', lang: 'RU', country: 'KZ' },
      'email=a%40b.ru&source=android&signup_lang=ru&mobile_country=KZ&api_version=11',
    ],
  ])('%s', (_, device, expected) => {
    expect(buildParamsForAuth({ email: 'a@b.ru' }, device)).toBe(expected);
  });

  it('percent-encodes as a form: UTF-8, a space as "+", reserved marks escaped', () => {
    expect(
      buildParamsForAuth({ email: 'ива н+&=@почта.рф' }, { source: 'android', lang: 'ru' }),
    ).toBe(
      'email=%D0%B8%D0%B2%D0%B0+%D0%BD%2B%26%3D%40%D0%BF%D0%BE%D1%87%D1%82%D0%B0.%D1%80%D1%84&source=android&signup_lang=ru&api_version=11',
    );
  });

  it('the running app sends its own platform, language and country', () => {
    // The recorder's device is an Android phone in Russia; the interface starts in Russian.
    expect(buildParamsForAuth({ email: 'a@b.ru' })).toBe(
      'email=a%40b.ru&source=android&signup_lang=ru&mobile_country=RU&api_version=11',
    );
  });
});

describe('flatError', () => {
  it.each<[string, unknown, string]>([
    ['an object: its message', { message: 'forbidden' }, 'forbidden'],
    ['an Error: its message', new Error('user_not_found'), 'user_not_found'],
    ['an object without a message', {}, 'tech_error'],
    ['an object with an empty message', { message: '' }, 'tech_error'],
    ['a text', 'wrong_crenedtials', 'wrong_crenedtials'],
    ['a number', 429, '429'],
    ['true', true, 'true'],
    ['undefined', undefined, 'tech_error'],
    ['null', null, 'tech_error'],
    ['the empty text', '', 'tech_error'],
    ['0', 0, 'tech_error'],
    ['false', false, 'tech_error'],
  ])('%s', (_, value, expected) => {
    expect(flatError(value)).toBe(expected);
  });
});

describe('isEmail', () => {
  it.each<[string, boolean]>([
    ['user@example.com', true],
    ['user@localhost', true],
    ['first.last@mail.ru', true],
    ['.starts.with.dot@mail.ru', true],
    ['two..dots.@mail.ru', true],
    ["all!#$%&'*+/=?^_`{|}~-marks@x.org", true],
    ['a@sub-domain.example.co', true],
    ['', false],
    ['@example.com', false],
    ['user@', false],
    ['user@example.com.', false],
    ['user@.example.com', false],
    ['user@example..com', false],
    ['us er@example.com', false],
    ['user@exa_mple.com', false],
    ['юзер@example.com', false],
    ['user@пример.рф', false],
    ['a@b@c.com', false],
    ['user@example.com ', false],
    ['user(x)@example.com', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});
