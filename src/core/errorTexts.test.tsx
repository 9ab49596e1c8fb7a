import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { IErrorCodes } from './enums';
import { ErrorMessage, getErrorByCode } from './errorTexts';
import { setCurrentLang } from './l8n';

afterEach(() => setCurrentLang('ru'));

describe('getErrorByCode', () => {
  it.each([
    ['ru', 'tech_error', 'Произошла ошибка 😢'],
    ['en', 'tech_error', 'An error has occurred 😢'],
    ['ru', 'network_error', 'Отсутствует подключение 😢'],
    ['en', 'session_expired', 'Session is expired. Please, signin again'],
    ['en', 'wrong_crenedtials', 'Wrong credentials'],
    ['ru', 'gedcom_not_valid', 'Некорректный файл GEDCOM'],
    ['ru', 'limit_has_riched', 'Вы достигли ограничения для выполнения этого действия'],
    ['en', 'limit_has_riched', 'The limit has riched'],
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

describe('ErrorMessage', () => {
  it('shows its text centred in red, with the caller’s text style added', async () => {
    await render(
      <ErrorMessage style={{ marginTop: 20, marginBottom: 20 }} textStyle={{ fontSize: 16 }}>
        {getErrorByCode('user_not_found')}
      </ErrorMessage>,
    );
    const text = screen.getByText('Пользователь не найден');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#dc3545',
      textAlign: 'center',
      fontSize: 16,
    });
    expect(text.props.maxFontSizeMultiplier).toBe(1.15);
    const block = screen.toJSON();
    expect(block && !Array.isArray(block) && block.type).toBe('View');
    expect(StyleSheet.flatten((block as { props: { style?: object } }).props.style)).toMatchObject({
      marginTop: 20,
      marginBottom: 20,
    });
  });

  it('lets the caller’s text style override the colour', async () => {
    await render(<ErrorMessage textStyle={{ color: 'black' }}>Ошибка</ErrorMessage>);
    expect(StyleSheet.flatten(screen.getByText('Ошибка').props.style).color).toBe('black');
  });
});
