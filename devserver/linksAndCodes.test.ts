// What a member reaches indirectly: through a link between two trees, and through a code given
// out for a person. Each row is an attacker, what they try, and the answer they must get.
import { addPhoto, mark, photoData, placeholderPictures, storeImageBytes } from './photoStore';
import { DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID, NEW_USER_ID } from './seed';
import { startDevServer, type DevServer } from './server';
import type { Store } from './store';
import { askGraphql } from '../jest/devserverRequests';
import { addSisterAsViewer, SISTER_USER_ID } from '../jest/storeFixtures';

// The demo tree (1) is linked by its creator, the demo account, to Морозовы (2) through Дарья.
// The sister (3) only views tree 1 and edits a tree of her own (OWN_TREE), which a guest (4)
// views. An editor (5) was let into tree 1 by its creator and is no member of tree 2.
const GUEST = 4;
const EDITOR = 5;
const OWN_TREE = 900;
const OWN_PERSON = 901;
const AVATAR_OWNER = 11;
const IRINA = 17;
const IVAN = 19;
const MOROZOV = 101;

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

function account(store: Store, user_id: number) {
  store.accounts.set(user_id, {
    user_id,
    email: `user${user_id}@veltoria.test`,
    features: { enable_chats: true, enable_gedcom_upload: false },
  });
}

/** The cast above; answers the photo ids the rows use. */
function setUp() {
  server.reset();
  const { store } = server;
  addSisterAsViewer(store);
  for (const id of [GUEST, EDITOR]) account(store, id);
  store.humans.set(OWN_PERSON, {
    ...store.humans.get(IRINA)!,
    human_id: OWN_PERSON,
    tree_id: OWN_TREE,
    user_id: SISTER_USER_ID,
    father_id: null,
    mother_id: null,
    partners: [],
  });
  store.trees.set(OWN_TREE, {
    tree_id: OWN_TREE,
    title: 'Моё',
    created_by_user_id: SISTER_USER_ID,
    members: [
      { user_id: SISTER_USER_ID, human_id: OWN_PERSON, write_access: true },
      { user_id: GUEST, human_id: 0, write_access: false },
    ],
    revision: '',
  });
  store.trees.get(DEMO_TREE_ID)!.members.push({
    user_id: EDITOR,
    human_id: 0,
    write_access: true,
    created_by_user_id: DEMO_USER_ID,
  });
  // Her second tree lets the editor leave tree 1, which needs a tree left to the account.
  store.trees.set(OWN_TREE + 1, {
    tree_id: OWN_TREE + 1,
    title: 'Второе',
    created_by_user_id: EDITOR,
    members: [{ user_id: EDITOR, human_id: 0, write_access: true }],
    revision: '',
  });
  const photos = [...photoData(store).photos.values()];
  const avatarPhoto = photos.find((p) => p.attachments.some((a) => a.is_avatar))!;
  const linkedPhoto = addPhoto(
    store,
    { tree_id: LINKED_TREE_ID, s3_key: storeImageBytes(store, placeholderPictures(1)[0]) },
    [mark(MOROZOV)],
  );
  return { store, avatarPhoto: avatarPhoto.photo_id, linkedPhoto: linkedPhoto.photo_id };
}

/** A link the sister holds from her tree into the one she only views, as older data has it. */
function viewersLink(store: Store) {
  store.treeLinks.push({
    owner_user_id: SISTER_USER_ID,
    source_tree_id: OWN_TREE,
    target_tree_id: DEMO_TREE_ID,
    source_human_id: OWN_PERSON,
    target_human_id: IRINA,
  });
}

const CREATE_LINK = `mutation Mutation($data: CreateTreeLinkData!) {
  createTreeLink(data: $data) { tree_id }
}`;
const ATTACH = `mutation Mutation($tree_id: Int!, $photo_id: Int!, $human_id: Int!,
  $position: PhotoAttachmentPosition!, $as_avatar: Boolean!) {
  attachHumanToPhoto(tree_id: $tree_id, photo_id: $photo_id, human_id: $human_id,
    position: $position, as_avatar: $as_avatar) { photo_id s3_key }
}`;
const DEATTACH = `mutation Mutation($tree_id: Int!, $photo_id: Int!, $human_id: Int!) {
  deattachHumanFromPhoto(tree_id: $tree_id, photo_id: $photo_id, human_id: $human_id)
}`;
const GET_FACTS = `query Query($tree_id: Int!, $human_id: Int) {
  getFacts(tree_id: $tree_id, human_id: $human_id) { fact_id }
}`;
const CALENDAR = `query Query($treeIds: [Int!]!) { calendarFacts(treeIds: $treeIds) { fact_id } }`;
const position = { start_x_percent: 0, start_y_percent: 0, end_x_percent: 50, end_y_percent: 50 };

type Ids = ReturnType<typeof setUp>;
type Row = [
  attacker: string,
  operation: string,
  userId: number,
  query: string,
  variables: (ids: Ids) => object,
  answer: unknown,
];

/** The first error, or the answer's one field. */
async function outcome(userId: number, query: string, variables: object) {
  const { data, error } = await askGraphql(server, query, variables, userId);
  return error ?? Object.values(data ?? {})[0];
}

describe('a link grants what its maker may grant', () => {
  const rows: Row[] = [
    [
      'the viewer',
      'links her own tree into the one she views',
      SISTER_USER_ID,
      CREATE_LINK,
      () => ({
        data: {
          source_tree_id: OWN_TREE,
          source_human_id: OWN_PERSON,
          target_tree_id: DEMO_TREE_ID,
          target_human_id: IRINA,
        },
      }),
      'forbidden',
    ],
    [
      'the viewer, through her link',
      'unmarks the avatar of a person of the viewed tree',
      SISTER_USER_ID,
      DEATTACH,
      (ids) => ({ tree_id: OWN_TREE, photo_id: ids.avatarPhoto, human_id: AVATAR_OWNER }),
      'forbidden',
    ],
    [
      'the viewer, through her link',
      'marks her own person on a photo of the viewed tree',
      SISTER_USER_ID,
      ATTACH,
      (ids) => ({
        tree_id: OWN_TREE,
        photo_id: ids.avatarPhoto,
        human_id: OWN_PERSON,
        position,
        as_avatar: false,
      }),
      'forbidden',
    ],
    [
      'a guest of the viewer’s tree',
      'reads the viewed tree’s calendar',
      GUEST,
      CALENDAR,
      () => ({ treeIds: [DEMO_TREE_ID] }),
      'forbidden',
    ],
    [
      'a guest of the viewer’s tree',
      'reads the facts of a person of the viewed tree',
      GUEST,
      GET_FACTS,
      () => ({ tree_id: OWN_TREE, human_id: IVAN }),
      [],
    ],
    [
      'an editor of tree 1 only',
      'marks a person of tree 1 on a photo of the linked tree',
      EDITOR,
      ATTACH,
      (ids) => ({
        tree_id: DEMO_TREE_ID,
        photo_id: ids.linkedPhoto,
        human_id: IVAN,
        position,
        as_avatar: true,
      }),
      'forbidden',
    ],
    [
      'an editor of tree 1 only',
      'strips a mark of the linked tree’s photo',
      EDITOR,
      DEATTACH,
      (ids) => ({ tree_id: DEMO_TREE_ID, photo_id: ids.linkedPhoto, human_id: MOROZOV }),
      'forbidden',
    ],
  ];

  it.each(rows)('%s %s', async (_who, _what, userId, query, variables, answer) => {
    const ids = setUp();
    viewersLink(server.store);
    const marksBefore = JSON.stringify([...photoData(server.store).photos.values()]);
    expect(await outcome(userId, query, variables(ids))).toEqual(answer);
    expect(JSON.stringify([...photoData(server.store).photos.values()])).toBe(marksBefore);
  });

  it('keeps the seeded link working for its maker, an editor of both trees', async () => {
    const ids = setUp();
    const marked = await outcome(DEMO_USER_ID, ATTACH, {
      tree_id: DEMO_TREE_ID,
      photo_id: ids.linkedPhoto,
      human_id: IVAN,
      position,
      as_avatar: false,
    });
    expect(marked).toMatchObject({ photo_id: ids.linkedPhoto });
    expect(
      await outcome(DEMO_USER_ID, DEATTACH, {
        tree_id: DEMO_TREE_ID,
        photo_id: ids.linkedPhoto,
        human_id: IVAN,
      }),
    ).toBe(true);
    const facts = await outcome(DEMO_USER_ID, GET_FACTS, { tree_id: DEMO_TREE_ID, human_id: IVAN });
    expect((facts as unknown[]).length).toBeGreaterThan(0);
  });

  it('stops a link once its maker no longer edits one of the trees', async () => {
    const ids = setUp();
    // Tree 2 is read through tree 1 while the maker edits both.
    const linked = { tree_id: DEMO_TREE_ID, photo_id: ids.linkedPhoto, human_id: MOROZOV };
    server.store.trees.get(LINKED_TREE_ID)!.members[0].write_access = false;
    expect(await outcome(DEMO_USER_ID, DEATTACH, linked)).toBe('forbidden');
  });
});

const CREATE_CODE = `mutation Mutation($human_id: Int!, $tree_id: Int, $write_access: Boolean) {
  createHumanInvitation(human_id: $human_id, tree_id: $tree_id, write_access: $write_access) {
    uuid
  }
}`;
const READ_CODE = `query Query($human_id: Int!, $tree_id: Int) {
  invite(human_id: $human_id, tree_id: $tree_id) { uuid write_access }
}`;
const ACCEPT = `mutation Mutation($code: String!) { acceptInvitation(code: $code) { tree_id } }`;

describe('a code is worth its maker’s right', () => {
  it('shows a pending editor code to editors only', async () => {
    setUp();
    const made = (await outcome(DEMO_USER_ID, CREATE_CODE, {
      human_id: IRINA,
      tree_id: DEMO_TREE_ID,
      write_access: true,
    })) as { uuid: string };
    expect(await outcome(SISTER_USER_ID, READ_CODE, { human_id: IRINA })).toBe('forbidden');
    expect(await outcome(EDITOR, READ_CODE, { human_id: IRINA })).toEqual({
      uuid: made.uuid,
      write_access: true,
    });
  });

  const REVOKE = `mutation Mutation($tree_id: Int!, $user_id: Int!) {
    revokeInvitedUserAccess(tree_id: $tree_id, user_id: $user_id)
  }`;
  const DEMOTE = `mutation Mutation($tree_id: Int!, $user_id: Int!) {
    editInvitedUserTreeAccess(tree_id: $tree_id, user_id: $user_id, write_access: false)
  }`;
  const LEAVE = `mutation Mutation($tree_id: Int!) { deleteTree(tree_id: $tree_id) { tree_id } }`;
  const DELETE_ACCOUNT = `mutation Mutation { deleteAccount }`;
  const ends: [string, number, string, object][] = [
    ['is demoted to viewer', DEMO_USER_ID, DEMOTE, { tree_id: DEMO_TREE_ID, user_id: EDITOR }],
    ['leaves the tree', EDITOR, LEAVE, { tree_id: DEMO_TREE_ID }],
    ['deletes the account', EDITOR, DELETE_ACCOUNT, {}],
    ['is revoked', DEMO_USER_ID, REVOKE, { tree_id: DEMO_TREE_ID, user_id: EDITOR }],
  ];

  it.each(ends)('ends the codes of a maker who %s', async (_how, actor, query, variables) => {
    setUp();
    const made = (await outcome(EDITOR, CREATE_CODE, {
      human_id: IRINA,
      tree_id: DEMO_TREE_ID,
    })) as { uuid: string };
    expect(await outcome(actor, query, variables)).not.toBe('forbidden');
    expect(await outcome(NEW_USER_ID, ACCEPT, { code: made.uuid })).toBe('forbidden');
    expect(server.store.invitations.some((i) => i.code === made.uuid)).toBe(false);
    expect(await outcome(DEMO_USER_ID, READ_CODE, { human_id: IRINA })).toBeNull();
  });

  it('refuses an expired code, and a code once one account has used it', async () => {
    setUp();
    const made = (await outcome(DEMO_USER_ID, CREATE_CODE, { human_id: IRINA })) as {
      uuid: string;
    };
    const code = server.store.invitations.find((i) => i.code === made.uuid)!;
    code.expiration_datetime = String(Date.now() - 1);
    expect(await outcome(NEW_USER_ID, ACCEPT, { code: made.uuid })).toBe('forbidden');
    code.expiration_datetime = String(Date.now() + 60_000);
    expect(await outcome(NEW_USER_ID, ACCEPT, { code: made.uuid })).toEqual({
      tree_id: DEMO_TREE_ID,
    });
    expect(await outcome(GUEST, ACCEPT, { code: made.uuid })).toBe('forbidden');
  });
});
