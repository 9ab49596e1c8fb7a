import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildSchema, type GraphQLObjectType } from 'graphql';
import { photoData } from '../photoStore';
import { placeholderPng } from '../placeholderImage';
import { DEMO_INVITATION_CODE, DEMO_TREE_ID, DEMO_USER_ID, NEW_USER_ID, seedStore } from '../seed';
import { startDevServer, type DevServer } from '../server';
import { blankPerson } from '../store';
import { SISTER_HUMAN_ID, SISTER_USER_ID, addSisterAsViewer } from '../../jest/storeFixtures';
import {
  actionsOf,
  appendAction,
  LEFT_USER_ID,
  LOG_DAYS,
  LOG_MAX_ENTRIES,
  type ActionType,
} from './actionsLog';
import { askGraphql } from '../../jest/devserverRequests';

const LOG = `query Query($tree_id: Int!) {
  actionsLog(tree_id: $tree_id) {
    user_id type target_human_id target_photo_id target_fact_type datatime
    data { count write_access name lastname patronymic gender link_to_human_id }
  }
}`;

type Entry = {
  user_id: number;
  type: string;
  target_human_id: number | null;
  target_fact_type: string | null;
  datatime: string;
  data: Record<string, unknown> | null;
};

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const gql = (query: string, variables: object, userId?: number | null) =>
  askGraphql<Record<string, unknown>>(server, query, variables, userId);

const person = (fields: object = {}) => ({
  name: 'Олег',
  lastname: 'Новиков',
  gender: 'male',
  ...fields,
});
const fact = { type: 'Education', title: 'Школа', place: 'Тверь' };
const firstPhotoOf = (treeId: number) =>
  [...photoData(server.store).photos.values()].find((p) => p.tree_id === treeId)!.photo_id;

/** A duplicate card of Сергей (7) as a son of Егор (29). */
function addDuplicate() {
  server.store.humans.set(
    900,
    blankPerson(900, DEMO_TREE_ID, { father_id: 29, gender: 'male', link_to_human_id: 7 }),
  );
}

type Logging = {
  type: ActionType;
  query: string;
  variables: () => object;
  userId?: number;
  target?: number | null;
  before?: () => void;
};

/**
 * Every field of the schema's Mutation type: either the entry it logs, with a request that
 * makes it, or the reason it changes no tree. A new field must be listed here.
 */
const MUTATIONS: Record<string, Logging | string> = {
  setMobileDeviceInfo: 'the device of an account',
  settings: 'the view settings of one member',
  addExcludedDeclension: 'how names are declined on the member’s screen',
  deleteExcludedDeclension: 'how names are declined on the member’s screen',
  setLastSeenChatEvent: 'a chat',
  sendChatTextMessage: 'a chat',
  createImChat: 'a chat',
  deleteAccount: 'the account; its person stays in the tree',
  resetSettings: 'the account’s settings',
  connectAuthAccount: 'the account’s sign-in services',
  changeEmail: 'the account’s address',
  createTree: 'a new tree holding only the creator',
  editTree: 'the title, which each member sets for themselves',
  deleteTree: 'a tree that is gone, or a member leaving it',
  reassignSelfHumanIdInTree: 'which person stands for the account',
  deleteTreeLink: 'a link the account keeps between its own trees',
  createTreeLink: 'a link the account keeps between its own trees',
  exportTreeAsPNG: 'a file made from the tree',
  exportTreeHumansAsPDF: 'a file made from the tree',
  attachHumanToPhoto: 'a mark on a photo: the log has no kind of entry for marks',
  deattachAvatarFromHuman: 'an avatar: the log has no kind of entry for avatars',
  deattachHumanFromPhoto: 'a mark on a photo: the log has no kind of entry for marks',
  editDescriptionPhoto: {
    type: 'PHOTO_COMMENT_EDITED',
    query: `mutation Mutation($photo_id: Int!) { editDescriptionPhoto(tree_id: 1, photo_id: $photo_id, description: "Летом") }`,
    variables: () => ({ photo_id: firstPhotoOf(DEMO_TREE_ID) }),
  },
  createRelative: {
    type: 'HUMAN_ADDED',
    query: `mutation Mutation($data: HumanData!) { createRelative(from_human_id: 19, relationship: son, data: $data, tree_id: 1) { human_id } }`,
    variables: () => ({ data: person() }),
    target: null,
  },
  createPartner: {
    type: 'HUMAN_ADDED',
    query: `mutation Mutation($data: HumanData!) { createPartner(from_human_id: 11, relationship: married, data: $data, tree_id: 1) { human_id } }`,
    variables: () => ({ data: person({ gender: 'female', name: 'Вера' }) }),
    target: null,
  },
  updateRelative: {
    type: 'HUMAN_EDITED',
    query: `mutation Mutation($data: HumanData!) { updateRelative(human_id: 21, data: $data, tree_id: 1) { human_id } }`,
    variables: () => ({
      data: person({ name: 'Кирилл', lastname: 'Иванов', father_id: 11, mother_id: 13 }),
    }),
    target: 21,
  },
  setPartnerRelationship: {
    type: 'HUMAN_EDITED',
    query: `mutation Mutation { setPartnerRelationship(data: { human_id: 11, partner_id: 12, relationship: divorced }, tree_id: 1) }`,
    variables: () => ({}),
    target: 11,
  },
  changeDuplicateWithOriginal: {
    type: 'HUMAN_EDITED',
    before: addDuplicate,
    query: `mutation Mutation { changeDuplicateWithOriginal(tree_id: 1, duplicate_human_id: 900) }`,
    variables: () => ({}),
    target: 900,
  },
  changeParents: {
    type: 'HUMAN_EDITED',
    query: `mutation Mutation { changeParents(human_id: 21, data: { father_id: 0, mother_id: 13 }, tree_id: 1) }`,
    variables: () => ({}),
    target: 21,
  },
  deleteRelative: {
    type: 'HUMAN_DELETED',
    query: `mutation Mutation { deleteRelative(human_id: 28, tree_id: 1) }`,
    variables: () => ({}),
    target: 28,
  },
  delPhoto: {
    type: 'PHOTO_DELETED',
    query: `mutation Mutation($photo_id: Int!) { delPhoto(tree_id: 1, photo_id: $photo_id) }`,
    variables: () => ({ photo_id: firstPhotoOf(DEMO_TREE_ID) }),
  },
  addFact: {
    type: 'FACT_ADDED',
    query: `mutation Mutation($data: FactData!) { addFact(human_id: 5, data: $data, tree_id: 1) }`,
    variables: () => ({ data: fact }),
    target: 5,
  },
  updateFact: {
    type: 'FACT_UPDATED',
    query: `mutation Mutation($data: FactData!) { updateFact(human_id: 19, fact_id: 902, data: $data, tree_id: 1) }`,
    variables: () => ({ data: fact }),
    target: 19,
  },
  deleteFact: {
    type: 'FACT_DELETED',
    query: `mutation Mutation { deleteFact(human_id: 1, fact_id: 901, tree_id: 1) }`,
    variables: () => ({}),
    target: 1,
  },
  acceptInvitation: {
    type: 'INVITATION_ACCEPTED',
    userId: NEW_USER_ID,
    query: `mutation Mutation($code: String!) { acceptInvitation(code: $code) { tree_id } }`,
    variables: () => ({ code: DEMO_INVITATION_CODE }),
  },
  createHumanInvitation: {
    type: 'INVITATION_CREATED',
    query: `mutation Mutation { createHumanInvitation(human_id: 21, tree_id: 1, write_access: false) { uuid } }`,
    variables: () => ({}),
    target: 21,
  },
  deleteHumanInvitation: {
    type: 'INVITATION_REVOKED',
    query: `mutation Mutation { deleteHumanInvitation(human_id: 20, tree_id: 1) }`,
    variables: () => ({}),
    target: 20,
  },
  editInvitedUserTreeAccess: {
    type: 'INVITATION_EDITED',
    before: () => addSisterAsViewer(server.store),
    query: `mutation Mutation { editInvitedUserTreeAccess(tree_id: 1, user_id: ${SISTER_USER_ID}, write_access: true) }`,
    variables: () => ({}),
    target: SISTER_HUMAN_ID,
  },
  revokeInvitedUserAccess: {
    type: 'INVITATION_REVOKED',
    before: () => addSisterAsViewer(server.store),
    query: `mutation Mutation { revokeInvitedUserAccess(tree_id: 1, user_id: ${SISTER_USER_ID}) }`,
    variables: () => ({}),
    target: SISTER_HUMAN_ID,
  },
  clearTree: {
    type: 'CLEAR_TREE',
    query: `mutation Mutation { clearTree(tree_id: 1) }`,
    variables: () => ({}),
    target: null,
  },
};

const schema = buildSchema(readFileSync(join(__dirname, '../schema.graphql'), 'utf8'));
const mutationFields = Object.keys((schema.getMutationType() as GraphQLObjectType).getFields());

const newEntries = async (count: number, userId = DEMO_USER_ID) => {
  const { data } = await gql(LOG, { tree_id: DEMO_TREE_ID }, userId);
  return (data!.actionsLog as Entry[]).slice(0, count);
};
const seededCount = () => actionsOf(server.store).filter((e) => e.tree_id === DEMO_TREE_ID).length;

describe('the actions log', () => {
  it('lists every mutation of the schema as logging or as changing no tree', () => {
    expect(mutationFields.filter((f) => !(f in MUTATIONS))).toEqual([]);
    expect(Object.keys(MUTATIONS).filter((f) => !mutationFields.includes(f))).toEqual([]);
  });

  const logging = Object.entries(MUTATIONS).filter(
    (e): e is [string, Logging] => typeof e[1] !== 'string',
  );
  it.each(logging)('%s logs its change', async (_field, m) => {
    m.before?.();
    const before = seededCount();
    const userId = m.userId ?? DEMO_USER_ID;
    const { error } = await gql(m.query, m.variables(), userId);
    expect(error).toBeNull();
    expect(seededCount()).toBe(before + 1);
    const [entry] = await newEntries(1, userId);
    expect(entry).toMatchObject({ type: m.type, user_id: userId });
    expect(Number(entry.datatime)).toBeGreaterThan(Date.now() - 60_000);
    if (m.target !== undefined && m.target !== null) expect(entry.target_human_id).toBe(m.target);
  });

  it('logs a GEDCOM download and a photo upload with its count', async () => {
    await gql('query Query { generateGedcom(tree_id: 1) }', {});
    expect((await newEntries(1))[0]).toMatchObject({
      type: 'DOWNLOAD_GEDCOM',
      user_id: DEMO_USER_ID,
    });

    const media = (await (
      await fetch(`${server.url}/sign`, {
        headers: { authorization: server.issueAccessToken(DEMO_USER_ID) },
      })
    ).json()) as { token: string };
    const form = new FormData();
    for (let i = 0; i < 2; i += 1) {
      form.append('photos', new Blob([new Uint8Array(placeholderPng(8, 8, [i, 2, 3]))]), 'p.png');
    }
    const res = await fetch(
      `${server.url}/image-upload?target_human_id=11&tree_id=1&api_version=11&platform=web`,
      { method: 'POST', headers: { authorization: media.token }, body: form },
    );
    expect(res.status).toBe(200);
    expect((await newEntries(1))[0]).toMatchObject({
      type: 'PHOTO_ADDED',
      target_human_id: 11,
      data: expect.objectContaining({ count: 2, name: 'Алексей' }),
    });
  });

  it('keeps a removed person’s names and the fact type', async () => {
    await gql(`mutation Mutation { deleteFact(human_id: 1, fact_id: 901, tree_id: 1) }`, {});
    const [entry] = await newEntries(1);
    expect(entry).toMatchObject({
      target_fact_type: 'MilitaryService',
      data: expect.objectContaining({ name: 'Пётр', lastname: 'Иванов', gender: 'male' }),
    });
    // The seeded log names a person who is no longer in the tree, and an actor who left.
    const { data } = await gql(LOG, { tree_id: DEMO_TREE_ID });
    const log = data!.actionsLog as Entry[];
    const removed = log.find((e) => e.type === 'HUMAN_DELETED')!;
    expect(server.store.humans.has(removed.target_human_id!)).toBe(false);
    expect(removed.data).toMatchObject({ name: 'Фёдор', lastname: 'Громов' });
    expect(log.some((e) => e.user_id === LEFT_USER_ID)).toBe(true);
  });

  it.each([
    ['signed out', null, 'session_expired'],
    ['a non-member', NEW_USER_ID, 'forbidden'],
  ])('refuses %s', async (_name, userId, message) => {
    expect((await gql(LOG, { tree_id: DEMO_TREE_ID }, userId)).error).toBe(message);
  });
});

describe('what an answer holds', () => {
  const DAY = 24 * 60 * 60 * 1000;

  it('newest first, within the last days, at most the limit', async () => {
    const { store } = server;
    actionsOf(store).length = 0;
    const now = Date.now();
    const add = (at: number, target: number) =>
      appendAction(
        store,
        {
          tree_id: DEMO_TREE_ID,
          user_id: DEMO_USER_ID,
          type: 'HUMAN_EDITED',
          target_human_id: target,
        },
        at,
      );
    add(now - (LOG_DAYS + 1) * DAY, 1);
    add(now - 2 * DAY, 2);
    add(now - 3 * DAY, 3);
    appendAction(store, { tree_id: 2, user_id: DEMO_USER_ID, type: 'CLEAR_TREE' }, now);
    add(now - DAY, 5);
    const { data } = await gql(LOG, { tree_id: DEMO_TREE_ID });
    expect((data!.actionsLog as Entry[]).map((e) => e.target_human_id)).toEqual([5, 2, 3]);

    for (let i = 0; i < LOG_MAX_ENTRIES + 5; i += 1) add(now - i, 19);
    const full = await gql(LOG, { tree_id: DEMO_TREE_ID });
    expect(full.data!.actionsLog).toHaveLength(LOG_MAX_ENTRIES);
  });

  it('a fresh store has no log until it is seeded', () => {
    expect(actionsOf(seedStore())).toEqual([]);
  });
});
