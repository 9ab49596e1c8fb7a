import { useTimeZoneOffset } from '../../../../jest/timeZone';
import { setCurrentLang } from '../../../core/l8n';
import { getChatMessageTimes } from './chatMessages';

let zone: { restore(): void } | undefined;
afterEach(() => zone?.restore());
afterAll(() => setCurrentLang('ru'));

describe('getChatMessageTimes', () => {
  // Made at 11:00 UTC on January 5, 2025.
  const message = { created_datetime: String(Date.UTC(2025, 0, 5, 11, 0)) };
  it.each([
    [0, 'ru', '11:00'],
    [180, 'ru', '14:00'],
    [180, 'en', '2:00 PM'],
    [-300, 'ru', '6:00'],
    [-300, 'en', '6:00 AM'],
  ] as const)(
    '%i minutes east of UTC (%s) shows %s, the local time converted once',
    (east, lang, shown) => {
      zone = useTimeZoneOffset(east);
      setCurrentLang(lang);
      const times = getChatMessageTimes(message);
      expect(times.LT).toBe(shown);
      expect(times.date.valueOf()).toBe(Number(message.created_datetime));
    },
  );

  it('shows nothing for a moment it cannot read', () => {
    expect(getChatMessageTimes({ created_datetime: 'soon' }).LT).toBe('');
  });
});
