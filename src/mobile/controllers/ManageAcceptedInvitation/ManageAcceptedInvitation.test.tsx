import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../../devserver/seed';
import { blankPerson } from '../../../../devserver/store';
import { setUpAppServer } from '../../../../jest/appServer';
import { until, watchRequests } from '../../../../jest/renderSignedIn';
import { renderScreen } from '../../../../jest/renderScreen';
import { SISTER_HUMAN_ID, SISTER_USER_ID, addSisterAsViewer } from '../../../../jest/storeFixtures';
import type { Human, Humans } from '../../../family/human';
import { recorded as sheets } from '../../../platform/recorders/actionSheet';
import { recorded as alerts } from '../../../platform/recorders/alert';
import type { TreeAccessInfo } from './accessRecord';
import { canManageAccess, inviterOf } from './manageRules';

// The demo tree (its creator: the demo account 1, person Иван Иванов 19) and three more users:
//   the sister (3, person 20 Анастасия): view only, let in by the creator;
//   EDITOR (901, person Павел Редакторов): an editor, let in by the creator;
//   GUEST (902, person Ольга Гостева): view only, let in by EDITOR.
const EDITOR = 901;
const GUEST = 902;
const app = setUpAppServer({ signedInAs: false });

const load = () => ({
  Humans: (
    require('../../../family/humans/Humans') as typeof import('../../../family/humans/Humans')
  ).Humans,
  ManageAcceptedInvitation: (
    require('./ManageAcceptedInvitation') as typeof import('./ManageAcceptedInvitation')
  ).ManageAcceptedInvitation,
});

beforeEach(async () => {
  app.server.reset();
  addSisterAsViewer(app.server.store, { bound: true });
  const tree = app.server.store.trees.get(DEMO_TREE_ID)!;
  for (const [user_id, name, lastname, gender, write_access, by] of [
    [EDITOR, 'Павел', 'Редакторов', 'male', true, DEMO_USER_ID],
    [GUEST, 'Ольга', 'Гостева', 'female', false, EDITOR],
  ] as const) {
    app.server.store.accounts.set(user_id, {
      user_id,
      email: `user${user_id}@veltoria.test`,
      features: { enable_chats: true, enable_gedcom_upload: false },
    });
    app.server.store.humans.set(
      user_id,
      blankPerson(user_id, DEMO_TREE_ID, { name, lastname, gender, user_id }),
    );
    tree.members.push({
      user_id,
      human_id: user_id,
      write_access,
      created_by_user_id: by,
      invited_by_user_id: by,
      invited_by_human_id: by === EDITOR ? EDITOR : 19,
      // 5 January 2025, 14:05 UTC.
      created_datetime: String(Date.UTC(2025, 0, 5, 14, 5)),
    });
  }
  sheets.reset();
  alerts.reset();
});

async function openAccess(signedInAs: number, user_id: number, human_id: number) {
  await app.client.graphqlClient.clearStore();
  await app.tokens.setToken(app.server.issueAccessToken(signedInAs));
  const { Humans, ManageAcceptedInvitation } = load();
  const harness = await renderScreen(
    app.server,
    { ManageAcceptedInvitation },
    {
      user_id: signedInAs,
      currentTreeId: DEMO_TREE_ID,
      first: 'Home',
      holder: (children) => <Humans>{children}</Humans>,
    },
  );
  await act(async () => {
    (harness.navigation.navigate as (name: string, params: object) => void)(
      'ManageAcceptedInvitation',
      { user_id, human_id },
    );
  });
  await waitFor(() => expect(screen.getByTestId('ManageAcceptedInvitation')).toBeTruthy());
  return harness;
}

const roleButton = () => screen.getByLabelText(/^(Редактор|Только просмотр)$/);
const disabled = (element: ReturnType<typeof screen.getByLabelText>) =>
  !!element.props.accessibilityState?.disabled;
const firstText = () =>
  screen.getByTestId('ManageAcceptedInvitation').children[0] as unknown as {
    props: { children: string };
  };

describe('who may manage an access (as the screen offers it)', () => {
  const by = (created_by_user_id: number) => ({ created_by_user_id });
  it.each([
    ['one’s own access, even as the creator', 1, 1, 1, by(1), false],
    ['the creator’s access, by the one who let them in', 1, 5, 1, by(5), false],
    ['anyone else, by the creator', 7, 1, 1, by(5), true],
    ['an access one gave, not being the creator', 7, 5, 1, by(5), true],
    ['an access someone else gave', 7, 5, 1, by(6), false],
    ['before the record has come', 7, 5, 1, null, false],
  ])('%s', (_case, managed, signedIn, creator, info, expected) => {
    expect(canManageAccess(managed, signedIn, creator, info)).toBe(expected);
  });
});

describe('the inviter’s name', () => {
  const person = (human_id: number, name: string, user_id: number | null) =>
    ({ human_id, name, lastname: '', user_id, has_account: user_id !== null }) as Human;
  // 30 is a user's person; 31 shares the user id 8 without an account (an unbound card).
  const humans: Humans = {
    30: person(30, 'Вера', 8),
    31: person(31, 'Павел', null),
    32: person(32, 'Юрий', 9),
  };
  const info = (fields: Partial<TreeAccessInfo>): TreeAccessInfo => ({
    user_id: 5,
    tree_id: 1,
    write_access: false,
    created_datetime: '',
    created_by_user_id: 9,
    ...fields,
  });
  it.each([
    ['the inviter’s person', info({ invited_by_human_id: 31, invited_by_user_id: 8 }), 'Павел'],
    [
      'the inviting user’s person',
      info({ invited_by_human_id: null, invited_by_user_id: 8 }),
      'Вера',
    ],
    [
      'a person not loaded: the inviting user',
      info({ invited_by_human_id: 99, invited_by_user_id: 8 }),
      'Вера',
    ],
    [
      'no inviter: the record’s creator',
      info({ invited_by_human_id: null, invited_by_user_id: null }),
      'Юрий',
    ],
    ['nobody found', info({ created_by_user_id: 77 }), null],
  ])('%s', (_case, record, expected) => {
    expect(inviterOf(record, humans)?.name ?? null).toBe(expected);
  });
  it('never takes a person without an account for a user', () => {
    const unbound = { 31: { ...humans[31]!, user_id: 8 } };
    expect(inviterOf(info({ invited_by_user_id: 8, created_by_user_id: 8 }), unbound)).toBeNull();
  });
});

describe('the access screen', () => {
  it('shows the creator as the owner, with nothing to manage', async () => {
    await openAccess(SISTER_USER_ID, DEMO_USER_ID, 19);
    await waitFor(() =>
      expect(firstText().props.children).toBe('Иван Иванов администратор текущего древа\n'),
    );
    expect(disabled(roleButton())).toBe(true);
    expect(screen.queryByText('Отозвать доступ')).toBeNull();
    expect(screen.queryByText(/Администратор древа может/)).toBeNull();
  });

  it('tells a user who neither made the tree nor the access to ask the administrator', async () => {
    await openAccess(SISTER_USER_ID, GUEST, GUEST);
    await waitFor(() =>
      expect(firstText().props.children).toBe(
        'Ольга Гостева принял(а) приглашение от Павла Редакторова\nВремя принятия приглашения 5 января 2025 г., 14:05',
      ),
    );
    expect(disabled(roleButton())).toBe(true);
    expect(
      screen.getByText('Администратор древа может изменить или отозвать доступ к древу'),
    ).toBeTruthy();
    expect(screen.queryByText('Отозвать доступ')).toBeNull();
  });

  it.each([
    ['the creator', DEMO_USER_ID],
    ['the one who let them in', EDITOR],
  ])('offers the role and the revocation to %s', async (_case, signedIn) => {
    await openAccess(signedIn, GUEST, GUEST);
    await waitFor(() => expect(screen.getByText('Отозвать доступ')).toBeTruthy());
    expect(roleButton().props.accessibilityLabel).toBe('Только просмотр');
    expect(disabled(roleButton())).toBe(false);
  });

  it('sends the role chosen, the same one too, and shows what the server then holds', async () => {
    await openAccess(DEMO_USER_ID, SISTER_USER_ID, SISTER_HUMAN_ID);
    await waitFor(() => expect(roleButton().props.accessibilityLabel).toBe('Только просмотр'));
    const requests = watchRequests();
    try {
      await fireEvent.press(roleButton());
      await act(async () => sheets.choose('Только просмотр'));
      await until(() => requests.count('treeAccessInfo') === 1, 'the record again');
      await fireEvent.press(roleButton());
      await act(async () => sheets.choose('Редактор'));
      await waitFor(() => expect(roleButton().props.accessibilityLabel).toBe('Редактор'));
      expect(requests.sent.filter((s) => s.field === 'editInvitedUserTreeAccess')).toEqual([
        {
          field: 'editInvitedUserTreeAccess',
          variables: { tree_id: 1, user_id: 3, write_access: false },
        },
        {
          field: 'editInvitedUserTreeAccess',
          variables: { tree_id: 1, user_id: 3, write_access: true },
        },
      ]);
      await fireEvent.press(roleButton());
      await act(async () => sheets.choose('Отмена'));
      expect(requests.count('editInvitedUserTreeAccess')).toBe(2);
    } finally {
      requests.stop();
    }
  });

  it('keeps the role shown when the change fails', async () => {
    await openAccess(DEMO_USER_ID, SISTER_USER_ID, SISTER_HUMAN_ID);
    await waitFor(() => expect(roleButton().props.accessibilityLabel).toBe('Только просмотр'));
    const requests = watchRequests();
    const restore = app.server.respondWith(
      '/graphql',
      200,
      JSON.stringify({ errors: [{ message: 'tech_error' }] }),
    );
    try {
      await fireEvent.press(roleButton());
      await act(async () => sheets.choose('Редактор'));
      await until(() => requests.count('editInvitedUserTreeAccess') === 1, 'the edit');
      await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(roleButton().props.accessibilityLabel).toBe('Только просмотр');
      expect(requests.count('treeAccessInfo')).toBe(0);
    } finally {
      restore();
      requests.stop();
    }
  });

  it('asks before revoking; its cancel sends nothing, its revoke ends the access and goes back', async () => {
    const harness = await openAccess(DEMO_USER_ID, SISTER_USER_ID, SISTER_HUMAN_ID);
    await waitFor(() => expect(screen.getByText('Отозвать доступ')).toBeTruthy());
    const requests = watchRequests();
    try {
      await fireEvent.press(screen.getByText('Отозвать доступ'));
      expect(alerts.open.at(-1)).toMatchObject({
        title: 'Отозвать доступ',
        message:
          'Анастасия Иванова больше не будет иметь доступа к древу. При необходимости вы сможете пригласить этого человека снова',
      });
      await act(async () => alerts.press('Отмена'));
      expect(requests.count('revokeInvitedUserAccess')).toBe(0);

      await fireEvent.press(screen.getByText('Отозвать доступ'));
      await act(async () => alerts.press('Отозвать доступ'));
      await waitFor(() =>
        expect(harness.navigation.getCurrentRoute()).toMatchObject({ name: 'Home' }),
      );
      const members = app.server.store.trees.get(DEMO_TREE_ID)!.members;
      expect(members.some((m) => m.user_id === SISTER_USER_ID)).toBe(false);
    } finally {
      requests.stop();
    }
  });
});
