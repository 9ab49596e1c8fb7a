import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useContext } from 'react';
import {
  DEMO_INVITATION_CODE,
  DEMO_TREE_ID,
  NEW_USER_ID,
  NEW_USER_TREE_ID,
} from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { renderSignedInView, sessionOf, until } from '../../../../jest/renderSignedIn';
import { AccountContext } from '../../../core/session/AccountContext';
import { recorded as alerts } from '../../../platform/recorders/alert';
import type { AcceptInvitationHandle } from './AcceptInvitation';

// Loaded at the first render, after the harness has started the server it reads the address of.
const dialogModule = () => require('./AcceptInvitation') as typeof import('./AcceptInvitation');

const app = setUpAppServer({ signedInAs: NEW_USER_ID });

const globalAlerts: string[] = [];
const onGlobalAlert = (text: string) => globalAlerts.push(text);
beforeAll(() => {
  require('../../../core/graphql/graphqlEmitter').graphqlEmitter.on('error', onGlobalAlert);
});
beforeEach(() => {
  app.server.reset();
  alerts.reset();
  globalAlerts.length = 0;
});

const PROMPT = 'Ввести код';
const EXPIRED = 'Срок действия приглашения истек';

/** The dialog as a screen places it; with `asWelcome`, as the welcome questions do. */
async function openDialog({
  asWelcome = false,
  updateCache = asWelcome,
}: { asWelcome?: boolean; updateCache?: boolean } = {}) {
  const handle = createRef<AcceptInvitationHandle>();
  const { AcceptInvitation } = dialogModule();
  function Placed() {
    const { setCurrentTree } = useContext(AccountContext);
    return (
      <AcceptInvitation
        ref={handle}
        updateCache={updateCache}
        onAcceptionSuccess={asWelcome ? setCurrentTree : undefined}
      />
    );
  }
  const view = await renderSignedInView(<Placed />, {
    session: sessionOf(app.server, NEW_USER_ID, NEW_USER_TREE_ID),
    applyUpdates: true,
  });
  const confirm = async (code: string) => {
    await act(async () => handle.current!.show());
    await fireEvent.changeText(screen.getByLabelText(PROMPT), code);
    await fireEvent.press(screen.getByText('Продолжить'));
  };
  const waitForAlert = (title: string) =>
    until(() => alerts.open.some((a) => a.title === title), `the alert "${title}"`);
  return { handle, controls: view.controls, confirm, waitForAlert };
}

const question = () => alerts.open.find((a) => a.title.startsWith('Вас зовут'));

describe('the question', () => {
  it.each([
    ['only a first name', 'Анастасия', null, 'Вас зовут\n Анастасия?'],
    ['only a last name', null, 'Иванова', 'Вас зовут\nИванова ?'],
    ['both names', 'Анастасия', 'Иванова', 'Вас зовут\nИванова Анастасия?'],
  ])('asks with %s', async (_, name, lastname, title) => {
    Object.assign(app.server.store.humans.get(20)!, { name, lastname });
    const dialog = await openDialog();
    await dialog.confirm(DEMO_INVITATION_CODE);
    await until(() => !!question(), 'the question');
    expect(question()).toMatchObject({
      title,
      message:
        'Вы принимаете приглашение в древо пользователя Иванов Иван. С доступом редактора ваши изменения на древе будут видны всем участникам древа, с доступом только для просмотра вы сможете смотреть древо, фотографии и памятные даты родственников',
    });
    expect(question()!.buttons.map((b) => b.text)).toEqual(['Нет', 'Да']);
  });

  it('asks nothing for an invitation without any name, and the prompt stays', async () => {
    Object.assign(app.server.store.humans.get(20)!, { name: null, lastname: null });
    Object.assign(app.server.store.humans.get(19)!, { name: null, lastname: null });
    const dialog = await openDialog();
    const watch = require('../../../../jest/renderSignedIn').watchRequests();
    await dialog.confirm(DEMO_INVITATION_CODE);
    await until(() => watch.count('invitationInfo') === 1, 'the lookup');
    watch.stop();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(alerts.alerts).toEqual([]);
    await act(async () => dialog.handle.current!.show());
    expect(screen.getByLabelText(PROMPT)).toBeTruthy();
  });

  it('"no" says the invitation is for another, and the same code asks again', async () => {
    const dialog = await openDialog();
    await dialog.confirm(DEMO_INVITATION_CODE);
    await until(() => !!question(), 'the question');
    await act(async () => alerts.press('Нет'));
    expect(alerts.open.at(-1)).toMatchObject({ title: 'Внимание' });
    expect(alerts.open.at(-1)!.message).toMatch(/^Это приглашение предназначено для другого/);
    alerts.reset();
    await dialog.confirm(DEMO_INVITATION_CODE);
    await until(() => !!question(), 'the question asked again');
  });
});

describe('the acceptance', () => {
  // First of the file: a renewal within the refresh tail would share an earlier answer.
  it('keeps the joined tree in the list without switching when the token renewal fails', async () => {
    const restore = app.server.respondWith(
      '/auth/refresh',
      200,
      '{"ok":false,"error":"forbidden"}',
    );
    try {
      const dialog = await openDialog({ updateCache: true });
      await dialog.confirm(DEMO_INVITATION_CODE);
      await until(() => !!question(), 'the question');
      await act(async () => alerts.press('Да'));
      await until(() => dialog.controls.session().trees.length === 2, 'the joined tree listed');
      await until(() => app.server.requestsTo('/auth/refresh').length === 1, 'the renewal');
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(dialog.controls.session().currentTreeId).toBe(NEW_USER_TREE_ID);
    } finally {
      restore();
    }
  });

  it('from the welcome questions makes the joined tree current', async () => {
    const dialog = await openDialog({ asWelcome: true });
    await dialog.confirm(DEMO_INVITATION_CODE);
    await until(() => !!question(), 'the question');
    await act(async () => alerts.press('Да'));
    await until(() => dialog.controls.session().currentTreeId === DEMO_TREE_ID, 'the joined tree');
    expect(app.server.store.humans.get(20)!.user_id).toBe(NEW_USER_ID);
  });

  it('from the trees list grows the cached list and keeps the current tree', async () => {
    const { treesDocument } = require('../../../core/liveUpdates/liveUpdateDocuments');
    const { graphqlClient } = app.client;
    await graphqlClient.query({ query: treesDocument });
    const dialog = await openDialog();
    await dialog.confirm(DEMO_INVITATION_CODE);
    await until(() => !!question(), 'the question');
    await act(async () => alerts.press('Да'));
    await until(() => dialog.controls.session().trees.length === 2, 'the joined tree listed');
    expect(dialog.controls.session().currentTreeId).toBe(NEW_USER_TREE_ID);
    const cached = graphqlClient.readQuery({ query: treesDocument }) as { trees: unknown[] };
    expect(cached.trees).toHaveLength(2);
    // Ready for the next code: the prompt opens again with an empty field.
    await act(async () => dialog.handle.current!.show());
    expect(screen.getByLabelText(PROMPT).props.value).toBe('');
  });

  it.each([
    ['an unknown code', 'NO-SUCH-CODE', () => {}],
    [
      'a spent code',
      DEMO_INVITATION_CODE,
      () => (app.server.store.invitations[0]!.accepted_by_user_id = 99),
    ],
  ])('%s shows the expiry alert, no global alert, and keeps the code', async (_, code, spoil) => {
    spoil();
    const dialog = await openDialog();
    await dialog.confirm(code);
    await dialog.waitForAlert(EXPIRED);
    expect(alerts.open.at(-1)!.message).toBe(
      'Попросите вашего родственника прислать вам новое приглашение',
    );
    expect(globalAlerts).toEqual([]);
    await act(async () => dialog.handle.current!.show());
    expect(screen.getByLabelText(PROMPT).props.value).toBe(code);
  });
});
