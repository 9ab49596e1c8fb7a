import { IErrorCodes } from './enums';
import { getErrorByCode } from './errorTexts';
import { setCurrentLang } from './l8n';

afterEach(() => setCurrentLang('ru'));

describe('getErrorByCode', () => {
  it.each([
    ['ru', 'tech_error', 'Произошла ошибка 😢'],
    ['en', 'tech_error', 'An error has occurred 😢'],
    ['ru', 'network_error', 'Отсутствует подключение 😢'],
    ['en', 'session_expired', 'The session has expired. Please sign in again'],
    ['en', 'wrong_crenedtials', 'Wrong credentials'],
    ['ru', 'gedcom_not_valid', 'Некорректный файл GEDCOM'],
    ['ru', 'limit_has_riched', 'Вы достигли ограничения для выполнения этого действия'],
    ['en', 'limit_has_riched', 'The limit has been reached'],
  ] as const)('in %s gives the text of %s', (lang, code, text) => {
    setCurrentLang(lang);
    expect(getErrorByCode(code)).toBe(text);
  });

  it.each([
    'email_confirmation_code_required',
    'no_such_code',
    '',
    // The code is used as it comes: no trimming, no change of case.
    ' tech_error',
    'TECH_ERROR',
  ])('gives the key itself for %j', (code) => {
    expect(getErrorByCode(code)).toBe(`error_code_${code}`);
  });

  it.each(['ru', 'en'] as const)(
    'in %s gives the limit codes one text, the longer one asking to try later',
    (lang) => {
      setCurrentLang(lang);
      const texts = ['rate_limit_exceeded', 'too_many_email_attempts', 'suspicious_activity'].map(
        getErrorByCode,
      );
      expect(new Set(texts).size).toBe(1);
      expect(texts[0].startsWith(getErrorByCode('limit_has_riched'))).toBe(true);
      expect(texts[0]).not.toBe(getErrorByCode('limit_has_riched'));
    },
  );

  it.each(['ru', 'en'] as const)('in %s has a text for every code a server may send', (lang) => {
    setCurrentLang(lang);
    const codes = Object.values(IErrorCodes).filter(
      (code) => code !== IErrorCodes.EmailConfirmationCodeRequired,
    );
    expect(codes.filter((code) => getErrorByCode(code) === `error_code_${code}`)).toEqual([]);
  });

  it('keeps a text fetched earlier in the language of that moment', () => {
    const shown = getErrorByCode('forbidden');
    setCurrentLang('en');
    expect(shown).toBe('Доступ запрещен');
    expect(getErrorByCode('forbidden')).toBe('Access is forbidden');
  });
});
