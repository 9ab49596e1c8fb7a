import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../../devserver/seed';
import { blankPerson } from '../../../../devserver/store';
import { setUpAppServer } from '../../../../jest/appServer';
import { renderSignedInView, sessionOf, until } from '../../../../jest/renderSignedIn';
import { useTimeZoneOffset } from '../../../../jest/timeZone';
import { recorded as sheets } from '../../../platform/recorders/actionSheet';
import { recorded as alerts } from '../../../platform/recorders/alert';
import { recorded as shared } from '../../../platform/recorders/share';

// The demo tree: Иван Иванов (19) is the demo account and the tree's creator; Ирина Иванова
// (17) has no account. NAMELESS is a person without any name, added for the cases that need it.
const IRINA = 17;
const NAMELESS = 900;
const app = setUpAppServer();

// Loaded at the first render, after the server has started.
const load = () => ({
  InviteHuman: (require('./InviteHuman') as typeof import('./InviteHuman')).InviteHuman,
  Humans: (
    require('../../../family/humans/Humans') as typeof import('../../../family/humans/Humans')
  ).Humans,
  config: (require('../../../core/config') as typeof import('../../../core/config')).config,
});

beforeEach(() => {
  app.server.reset();
  app.server.store.humans.set(NAMELESS, blankPerson(NAMELESS, DEMO_TREE_ID));
  sheets.reset();
  alerts.reset();
  shared.reset();
});

async function openInvitation(human_id: number) {
  const { InviteHuman, Humans } = load();
  await renderSignedInView(<InviteHuman human_id={human_id} />, {
    session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
    holders: [(children: ReactNode) => <Humans>{children}</Humans>],
  });
}

const pending = (human_id = IRINA) =>
  app.server.store.invitations.filter((i) => i.human_id === human_id && !i.accepted_by_user_id);
const busy = (title: string) =>
  screen.getByLabelText(title).props.accessibilityState?.busy as boolean;
/** The view's first text, its lines as drawn. */
const described = () => screen.getByText(/^Приглашение для/).props.children as string;
const shareText = () => screen.getByTestId('invitationShareText').props.children as string;
const form = () => waitFor(() => expect(screen.getByText('Создать приглашение')).toBeTruthy());
const created = () => waitFor(() => expect(screen.getByTestId('CreatedInvitation')).toBeTruthy());

async function chooseRole(shownRole: string, choice: string) {
  await fireEvent.press(screen.getByText(shownRole));
  expect(sheets.open?.options).toMatchObject({
    title: 'Роль доступа к древу',
    options: ['Редактор', 'Только просмотр', 'Отмена'],
    cancelButtonIndex: 2,
  });
  await act(async () => sheets.choose(choice));
}

describe('the invitation of a person', () => {
  it('asks first, then offers the form as editor; view only is created and shown as such', async () => {
    // The seeded code of the sister stays; Ирина has none.
    await openInvitation(IRINA);
    expect(screen.getByTestId('InviteHumanSpinner')).toBeTruthy();
    expect(screen.queryByText('Создать приглашение')).toBeNull();
    await form();
    expect(
      screen.getByText(
        'Пригласите Ирину Иванову в Veltoria,\nдля совместного просмотра или заполнения древа',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Редактор')).toBeTruthy();

    await chooseRole('Редактор', 'Только просмотр');
    await fireEvent.press(screen.getByText('Создать приглашение'));
    await created();
    expect(pending()).toMatchObject([{ write_access: false }]);
    expect(described()).toMatch(
      /^Приглашение для Ирины Ивановой создано\.\nОтошлите его до .+\nРоль доступа к древу: Только просмотр$/,
    );

    const { config } = load();
    const code = pending()[0]!.code;
    const text = shareText();
    const [intro, link, empty, label, shownCode] = text.split('\n');
    expect(intro).toBe(
      'Иван Иванов приглашает Ирину Иванову в семейное древо Veltoria. Чтобы принять приглашения, перейдите по ссылке',
    );
    expect([empty, label]).toEqual(['', 'Код приглашения']);
    expect(shownCode).toBe(code);
    expect(link).toBe(`${config.currentHost}/invitation.html?c=${shownCode}`);

    await fireEvent.press(screen.getByText('Отправить приглашение'));
    expect(shared.messages).toEqual([text]);
  });

  it('cancels without asking and returns to the form, the role back at editor', async () => {
    await openInvitation(IRINA);
    await form();
    await chooseRole('Редактор', 'Только просмотр');
    await fireEvent.press(screen.getByText('Создать приглашение'));
    await created();

    await fireEvent.press(screen.getByText('Отменить приглашение'));
    expect(alerts.alerts).toEqual([]);
    expect(sheets.open).toBeNull();
    await form();
    expect(pending()).toEqual([]);
    expect(screen.getByText('Редактор')).toBeTruthy();
    expect(screen.queryByText('Только просмотр')).toBeNull();
  });

  it.each([
    ['the sheet’s cancel', () => sheets.choose('Отмена')],
    ['a dismissed sheet', () => sheets.dismiss()],
  ])('keeps the chosen role on %s', async (_case, leave) => {
    await openInvitation(IRINA);
    await form();
    await chooseRole('Редактор', 'Только просмотр');
    await fireEvent.press(screen.getByText('Только просмотр'));
    await act(async () => leave());
    expect(screen.getByText('Только просмотр')).toBeTruthy();
    await fireEvent.press(screen.getByText('Создать приглашение'));
    await created();
    expect(pending()).toMatchObject([{ write_access: false }]);
  });

  it('names a person without a name by the placeholder text everywhere', async () => {
    await openInvitation(NAMELESS);
    await form();
    const nameless = '[Человек без указанного имени]';
    expect(
      screen.getByText(
        `Пригласите ${nameless} в Veltoria,\nдля совместного просмотра или заполнения древа`,
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Создать приглашение'));
    await created();
    expect(described()).toContain(`Приглашение для ${nameless} создано`);
    expect(shareText()).toContain(`Иван Иванов приглашает ${nameless} в семейное древо`);
  });

  describe('the expiry date', () => {
    // Five minutes past midnight UTC, 5 January 2030.
    const expiry = String(Date.UTC(2030, 0, 5, 0, 5));
    let zone: { restore(): void } | null = null;
    afterEach(() => zone?.restore());
    it.each([
      ['west of UTC, the day before', -5 * 60, '4 января 2030 г.'],
      ['east of UTC, the same day', 3 * 60, '5 января 2030 г.'],
    ])('follows the device’s zone: %s', async (_case, offset, shown) => {
      app.server.store.invitations.push({
        code: 'c0de',
        tree_id: DEMO_TREE_ID,
        human_id: IRINA,
        write_access: true,
        created_by_user_id: DEMO_USER_ID,
        accepted_by_user_id: null,
        creator_human_id: 19,
        expiration_datetime: expiry,
      });
      zone = useTimeZoneOffset(offset);
      await openInvitation(IRINA);
      await created();
      expect(described().split('\n')[1]).toBe(`Отошлите его до ${shown}`);
    });
  });

  it.each([
    ['no creator person', 0],
    ['a creator person this device has not loaded', 99999],
  ])('shows a pending code with %s, sent in the own name', async (_case, creator_human_id) => {
    app.server.store.invitations.push({
      code: 'pending-code',
      tree_id: DEMO_TREE_ID,
      human_id: IRINA,
      write_access: true,
      created_by_user_id: DEMO_USER_ID,
      accepted_by_user_id: null,
      creator_human_id,
      expiration_datetime: String(Date.now() + 86_400_000),
    });
    await openInvitation(IRINA);
    await created();
    expect(shareText()).toMatch(/^Иван Иванов приглашает Ирину Иванову/);
    expect(shareText().endsWith('\npending-code')).toBe(true);
  });

  it('ends the wait of a failed create or cancel and keeps what it showed', async () => {
    await openInvitation(IRINA);
    await form();
    const restore = app.server.respondWith(
      '/graphql',
      200,
      JSON.stringify({ errors: [{ message: 'tech_error' }] }),
    );
    await fireEvent.press(screen.getByText('Создать приглашение'));
    expect(busy('Создать приглашение')).toBe(true);
    await until(() => !busy('Создать приглашение'), 'the create button to calm');
    expect(screen.queryByTestId('CreatedInvitation')).toBeNull();
    restore();

    await fireEvent.press(screen.getByText('Создать приглашение'));
    await created();
    const shown = shareText();
    const stop = app.server.respondWith(
      '/graphql',
      200,
      JSON.stringify({ errors: [{ message: 'tech_error' }] }),
    );
    await fireEvent.press(screen.getByText('Отменить приглашение'));
    expect(busy('Отменить приглашение')).toBe(true);
    await until(() => !busy('Отменить приглашение'), 'the cancel button to calm');
    stop();
    expect(shareText()).toBe(shown);
    expect(pending()).toHaveLength(1);
  });
});
