import { useTimeZoneOffset } from '../../../../jest/timeZone';
import { setCurrentLang } from '../../../core/l8n';
import type { ChatMessage } from '../../../core/chats/chatMessageFields';
import { enrichChatMessages, getChatMessageTimes, type ChatRows } from './chatMessages';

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

describe('enrichChatMessages', () => {
  const at = (hour: number, minute: number, day = 5) =>
    String(Date.UTC(2025, 0, day, hour, minute));
  const message = (
    chat_event_id: number,
    human_id: number,
    created_datetime: string,
  ): ChatMessage => ({
    chat_event_id,
    private_event_id: null,
    chat_id: 7,
    human_id,
    created_datetime,
    type: 'text',
    body: `№${chat_event_id}`,
  });
  // Иван (19) is the account's person; Анастасия (20) is loaded; 30 is not.
  const senders = { ownHumanId: 19, humans: { 19: {}, 20: {} }, avatars: {} };
  const withAvatar = {
    ...senders,
    avatars: { 20: { avatar_url: 'a/20.jpg' }, 30: { avatar_url: 'a/30.jpg' } },
  };

  it('tells the side, the avatar of a loaded sender only, and the time of each message', () => {
    zone = useTimeZoneOffset(180);
    setCurrentLang('ru');
    const history = [
      message(1, 19, at(11, 0)),
      message(2, 20, at(11, 5, 6)),
      message(3, 30, 'soon'),
    ];
    expect(
      enrichChatMessages(history, withAvatar).map((r) => [
        r.body,
        r.fromMe,
        r.avatar_url,
        r.timeLT,
      ]),
    ).toEqual([
      ['№1', true, null, '14:00'],
      ['№2', false, 'a/20.jpg', '14:05'],
      ['№3', false, null, ''],
    ]);
  });

  it('keeps the rows of a history it has seen and builds only the new message', () => {
    const rows: ChatRows = new WeakMap();
    const history = [message(1, 19, at(11, 0)), message(2, 20, at(11, 1))];
    const first = enrichChatMessages(history, senders, rows);
    const appended = enrichChatMessages([...history, message(3, 20, at(11, 2))], senders, rows);
    expect(appended.slice(0, 2)).toEqual(first);
    expect(appended[0]).toBe(first[0]);
    expect(appended[2]).toMatchObject({ body: '№3', fromMe: false });
    // New senders come with rows of their own: the avatar that arrived shows.
    expect(enrichChatMessages(appended, withAvatar)[1].avatar_url).toBe('a/20.jpg');
  });

  it.each([
    [0, 'ru', '11:00'],
    [0, 'en', '11:00 AM'],
    [-300, 'ru', '6:00'],
    [-300, 'en', '6:00 AM'],
  ] as const)(
    'times the same minute by the zone (%i east of UTC) and language (%s) of the moment: %s',
    (east, lang, shown) => {
      zone = useTimeZoneOffset(east);
      setCurrentLang(lang);
      // Two days apart, the same minute of the day.
      const rows = enrichChatMessages(
        [message(1, 19, at(11, 0)), message(2, 19, at(11, 0, 9))],
        senders,
      );
      expect(rows.map((r) => r.timeLT)).toEqual([shown, shown]);
    },
  );
});
