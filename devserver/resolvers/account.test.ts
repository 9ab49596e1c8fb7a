import {
  DEMO_EMAIL,
  DEMO_INVITATION_CODE,
  DEMO_TREE_ID,
  DEMO_OWN_HUMAN_ID,
  DEMO_USER_ID,
  NEW_USER_EMAIL,
  NEW_USER_ID,
  NEW_USER_TREE_ID,
} from '../seed';
import { startDevServer, type DevServer } from '../server';
import { familyData } from './familyData';
import { maskedEmail } from './account';
import { postGraphql } from '../../jest/devserverRequests';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({
    port: 0,
    remindLimits: { searchesPerCaller: 3, windowMs: 60_000 },
  });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

type Answer = { data?: Record<string, any> | null; errors?: { message: string }[] };

const ask = (userId: number, query: string, variables: object = {}): Promise<Answer> =>
  postGraphql(server, query, variables, userId);

const errorOf = (answer: Answer) => answer.errors?.[0]?.message;

const INFO = `query ($code: String!) {
  invitationInfo(code: $code) { creator_name creator_lastname invited_name invited_lastname }
}`;
const ACCEPT = `mutation ($code: String!) {
  acceptInvitation(code: $code) { tree_id human_id me { human_id user_id has_account } trees { tree_id human_id write_access } }
}`;

describe('invitations', () => {
  it('tells who invites whom, and accepting binds the invited person and spends the code', async () => {
    const info = await ask(NEW_USER_ID, INFO, { code: DEMO_INVITATION_CODE });
    expect(info.data?.invitationInfo).toEqual({
      creator_name: 'Иван',
      creator_lastname: 'Иванов',
      invited_name: 'Анастасия',
      invited_lastname: 'Иванова',
    });

    const before = Date.now();
    const accepted = (await ask(NEW_USER_ID, ACCEPT, { code: DEMO_INVITATION_CODE })).data!
      .acceptInvitation;
    expect(accepted).toMatchObject({
      tree_id: DEMO_TREE_ID,
      human_id: 20,
      me: { human_id: 20, user_id: NEW_USER_ID, has_account: true },
    });
    expect(accepted.trees.map((t: { tree_id: number }) => t.tree_id).sort()).toEqual([
      DEMO_TREE_ID,
      NEW_USER_TREE_ID,
    ]);
    const joined = server.store.trees.get(DEMO_TREE_ID)!.members.at(-1);
    expect(Number(joined?.created_datetime)).toBeGreaterThanOrEqual(before);
    expect(joined).toEqual({
      user_id: NEW_USER_ID,
      human_id: 20,
      write_access: true,
      created_datetime: joined?.created_datetime,
      created_by_user_id: DEMO_USER_ID,
      invited_by_user_id: DEMO_USER_ID,
      invited_by_human_id: DEMO_OWN_HUMAN_ID,
    });

    // Spent: neither the lookup nor a second acceptance works for anyone.
    expect(errorOf(await ask(NEW_USER_ID, INFO, { code: DEMO_INVITATION_CODE }))).toBe('forbidden');
    expect(errorOf(await ask(NEW_USER_ID, ACCEPT, { code: DEMO_INVITATION_CODE }))).toBe(
      'forbidden',
    );
  });

  it.each([
    ['an unknown code', NEW_USER_ID, 'NO-SUCH-CODE'],
    ['a member of the tree already', DEMO_USER_ID, DEMO_INVITATION_CODE],
  ])('refuses %s', async (_, userId, code) => {
    expect(errorOf(await ask(userId, ACCEPT, { code }))).toBe('forbidden');
    expect(server.store.invitations[0]!.accepted_by_user_id).toBeNull();
  });

  it('refuses an expired code, and the person stays unbound', async () => {
    server.store.invitations[0]!.expiration_datetime = String(Date.now() - 1000);
    expect(errorOf(await ask(NEW_USER_ID, ACCEPT, { code: DEMO_INVITATION_CODE }))).toBe(
      'forbidden',
    );
    expect(server.store.humans.get(20)!.user_id).toBeNull();
  });

  it('refuses a person another account has taken', async () => {
    server.store.humans.get(20)!.user_id = 77;
    expect(errorOf(await ask(NEW_USER_ID, ACCEPT, { code: DEMO_INVITATION_CODE }))).toBe(
      'forbidden',
    );
  });
});

const REMIND = `query ($data: RemindMeAccountInput!) { remindMeAccount(data: $data) { email auth_type } }`;
const ivan = { name: 'Иван', lastname: 'Иванов', patronymic: null, birthdate: '1995-06-12' };

describe('account recovery', () => {
  it.each([
    ['the names and the date', ivan],
    ['a date typed without leading zeros', { ...ivan, birthdate: '1995-6-12' }],
    ['names in another case, blanks around', { ...ivan, name: ' иван ', lastname: 'ИВАНОВ' }],
    ['the right patronymic', { ...ivan, patronymic: 'Алексеевич' }],
    ['an empty patronymic', { ...ivan, patronymic: '' }],
  ])('finds the account by %s, masked', async (_, data) => {
    const answer = await ask(NEW_USER_ID, REMIND, { data });
    expect(answer.data?.remindMeAccount).toEqual({ email: 'd***@v***.test', auth_type: null });
  });

  it.each([
    ['another patronymic', { ...ivan, patronymic: 'Петрович' }],
    ['another birth date', { ...ivan, birthdate: '1995-06-13' }],
    ['no real date', { ...ivan, birthdate: '1995-02-30' }],
    ['a person without an account', { ...ivan, name: 'Анастасия', lastname: 'Иванова' }],
  ])('answers params_error for %s', async (_, data) => {
    expect(errorOf(await ask(NEW_USER_ID, REMIND, { data }))).toBe('params_error');
  });

  it('never finds the caller’s own account', async () => {
    expect(errorOf(await ask(DEMO_USER_ID, REMIND, { data: ivan }))).toBe('params_error');
  });

  it('names the service an account was opened with', async () => {
    server.store.accounts.get(DEMO_USER_ID)!.openedWith = 'apple';
    const answer = await ask(NEW_USER_ID, REMIND, { data: ivan });
    expect(answer.data?.remindMeAccount.auth_type).toBe('appleid');
  });

  it('stops a caller who keeps guessing, and a reset lifts the limit', async () => {
    for (let i = 0; i < 3; i++) await ask(NEW_USER_ID, REMIND, { data: ivan });
    expect(errorOf(await ask(NEW_USER_ID, REMIND, { data: ivan }))).toBe('rate_limit_exceeded');
    server.reset();
    expect(errorOf(await ask(NEW_USER_ID, REMIND, { data: ivan }))).toBeUndefined();
  });

  it.each([
    ['ivan@yandex.ru', 'i***@y***.ru'],
    ['a@b.co.uk', 'a***@b***.uk'],
    ['odd', 'o***@***'],
  ])('masks %s as %s', (email, masked) => expect(maskedEmail(email)).toBe(masked));
});

const FLAGS = 'is_apple_connected is_google_connected is_mailru_connected is_yandex_connected';
const CONNECTED = `query { connectedAuthAccounts { ${FLAGS} } }`;
const CONNECT = `mutation ($data: ConnectAuthAccountData!) { connectAuthAccount(data: $data) { ${FLAGS} } }`;

describe('connected sign-in services', () => {
  const googleToken = (email: string, sub = email) =>
    server.issueProviderToken({ provider: 'google', email, sub });

  it('connects a service, which then signs in to this account', async () => {
    const token = googleToken('new.google@gmail.com');
    const answer = await ask(NEW_USER_ID, CONNECT, { data: { id_google_token: token } });
    expect(answer.data?.connectAuthAccount).toMatchObject({
      is_google_connected: true,
      is_yandex_connected: false,
    });
    expect(
      (await ask(NEW_USER_ID, CONNECTED)).data?.connectedAuthAccounts.is_google_connected,
    ).toBe(true);
    const signIn = await fetch(`${server.url}/auth/signup`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id_google_token: token }),
    });
    expect(((await signIn.json()) as { user_id: number }).user_id).toBe(NEW_USER_ID);
  });

  it.each([
    ['a login of another account', () => googleToken('x@gmail.com', 'demo-sub'), 'login_exists'],
    ['the address of another account', () => googleToken(DEMO_EMAIL, 'fresh'), 'login_exists'],
    ['a token the service did not sign', () => 'forged.token', 'forbidden'],
    ['no token at all', () => '', 'params_error'],
  ])('refuses %s', async (_, token, error) => {
    server.store.accounts.get(DEMO_USER_ID)!.logins = { google: 'demo-sub' };
    const answer = await ask(NEW_USER_ID, CONNECT, { data: { id_google_token: token() || null } });
    expect(errorOf(answer)).toBe(error);
    expect(server.store.accounts.get(NEW_USER_ID)!.logins).toBeUndefined();
  });
});

const CHANGE = `mutation ($new_email: String!, $confirmation_code: String) {
  changeEmail(new_email: $new_email, confirmation_code: $confirmation_code) { code_sent error_code ok }
}`;

describe('change of e-mail', () => {
  it('mails a code to the new address and takes only that code', async () => {
    const new_email = 'Moved@Example.org';
    const first = await ask(NEW_USER_ID, CHANGE, { new_email, confirmation_code: null });
    expect(first.data?.changeEmail).toEqual({ code_sent: true, error_code: null, ok: false });
    const [code] = server.outbox('moved@example.org');
    expect(code).toBeDefined();

    const wrong = await ask(NEW_USER_ID, CHANGE, { new_email, confirmation_code: '000000x' });
    expect(wrong.data?.changeEmail.error_code).toBe('wrong_crenedtials');
    // Another account cannot spend the code sent for this one.
    const stranger = await ask(DEMO_USER_ID, CHANGE, { new_email, confirmation_code: code });
    expect(stranger.data?.changeEmail.error_code).toBe('wrong_crenedtials');

    const done = await ask(NEW_USER_ID, CHANGE, { new_email, confirmation_code: code });
    expect(done.data?.changeEmail).toEqual({ code_sent: false, error_code: null, ok: true });
    expect(server.store.accounts.get(NEW_USER_ID)!.email).toBe('moved@example.org');
  });

  it.each([
    ['an address another account has', DEMO_EMAIL, 'login_exists'],
    ['no address', '', 'not_valid_email'],
    ['not an address', 'nobody', 'not_valid_email'],
  ])('refuses %s', async (_, new_email, error) => {
    const answer = await ask(NEW_USER_ID, CHANGE, { new_email });
    expect(answer.data?.changeEmail.error_code).toBe(error);
    expect(server.store.accounts.get(NEW_USER_ID)!.email).toBe(NEW_USER_EMAIL);
  });
});

describe('reset of settings and deletion', () => {
  it('empties the settings of the trees the account may write, and only those', async () => {
    const settings = familyData(server.store).settings;
    settings.set(DEMO_TREE_ID, [{ name: 'a', value: '1' }]);
    settings.set(NEW_USER_TREE_ID, [{ name: 'b', value: '1' }]);
    server.store.trees
      .get(DEMO_TREE_ID)!
      .members.push({ user_id: NEW_USER_ID, human_id: 20, write_access: false });
    expect((await ask(NEW_USER_ID, 'mutation { resetSettings }')).data?.resetSettings).toBe(true);
    expect(settings.get(NEW_USER_TREE_ID)).toBeUndefined();
    expect(settings.get(DEMO_TREE_ID)).toEqual([{ name: 'a', value: '1' }]);
  });

  it('deletes the account: its own tree goes, a shared tree stays for the others', async () => {
    await ask(NEW_USER_ID, ACCEPT, { code: DEMO_INVITATION_CODE });
    const token = server.issueAccessToken(NEW_USER_ID);
    expect((await ask(NEW_USER_ID, 'mutation { deleteAccount }')).data?.deleteAccount).toBe(true);

    expect(server.store.accounts.has(NEW_USER_ID)).toBe(false);
    expect(server.store.trees.has(NEW_USER_TREE_ID)).toBe(false);
    expect(server.store.humans.has(201)).toBe(false);
    expect(server.store.trees.get(DEMO_TREE_ID)!.members.map((m) => m.user_id)).toEqual([
      DEMO_USER_ID,
    ]);
    expect(server.store.humans.get(20)!.user_id).toBeNull();
    // The deleted account's tokens open nothing any more.
    const after = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({ query: '{ trees { tree_id } }' }),
    });
    expect(errorOf((await after.json()) as Answer)).toBe('session_expired');
  });
});
