// The role every mutation needs in the demo tree, checked against callers who fall short of
// it. A new mutation fails here until it is given its row.
import {
  getNamedType,
  isLeafType,
  isObjectType,
  type GraphQLField,
  type GraphQLOutputType,
} from 'graphql';
import { addChat } from './resolvers/familyData';
import { schema } from './schema';
import { DEMO_OWN_HUMAN_ID, DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID, NEW_USER_ID } from './seed';
import { startDevServer, type DevServer } from './server';
import { postGraphql } from '../jest/devserverRequests';
import { SISTER_HUMAN_ID, SISTER_USER_ID, addSisterAsViewer } from '../jest/storeFixtures';

/** none: any signed-in account; member: any member of the tree; editor: write access. */
type Role = 'none' | 'member' | 'editor' | 'creator';

// Persons of the demo tree: Ирина (17) has no account; the sister (20) is the viewer.
const IRINA = 17;
const tree_id = DEMO_TREE_ID;
const person = { name: 'Пётр', lastname: 'Иванов', gender: 'male' };
const fact = { type: 'Education', date_type: 'exact', date_year: 1990 };
/** The chat of the demo account with the sister, made for each case. */
const CHAT = 'chat';

/** A row: the role, variables that would pass for a caller holding it, and the refusal. */
type Row = [Role, Record<string, unknown>, refusal?: string];

const ROLES: Record<string, Row> = {
  setMobileDeviceInfo: ['none', { data: { push_token: null } }],
  settings: ['editor', { tree_id, data: [{ name: 'show_family_relationship', value: '1' }] }],
  addExcludedDeclension: ['editor', { tree_id, val: 'Иванов' }],
  deleteExcludedDeclension: ['editor', { tree_id, val: 'Иванов' }],
  setLastSeenChatEvent: ['member', { chat_id: CHAT, chat_event_id: 1 }],
  sendChatTextMessage: ['member', { chat_id: CHAT, private_event_id: 'p-1', body: 'Привет' }],
  // A person outside the caller's trees is as unknown to them as one that does not exist.
  createImChat: ['member', { with_human_id: DEMO_OWN_HUMAN_ID }, 'params_error'],
  createRelative: ['editor', { tree_id, from_human_id: IRINA, relationship: 'son', data: person }],
  createPartner: [
    'editor',
    { tree_id, from_human_id: IRINA, relationship: 'married', data: person },
  ],
  updateRelative: ['editor', { tree_id, human_id: IRINA, data: person }],
  deleteRelative: ['editor', { tree_id, human_id: IRINA }],
  changeParents: ['editor', { tree_id, human_id: IRINA, data: { father_id: 0, mother_id: 0 } }],
  setPartnerRelationship: [
    'editor',
    { tree_id, data: { human_id: DEMO_OWN_HUMAN_ID, partner_id: 18, relationship: 'married' } },
  ],
  changeDuplicateWithOriginal: ['editor', { tree_id, duplicate_human_id: IRINA }],
  delPhoto: ['editor', { tree_id, photo_id: 1 }],
  editDescriptionPhoto: ['editor', { tree_id, photo_id: 1, description: 'Летом' }],
  deattachHumanFromPhoto: ['editor', { tree_id, photo_id: 1, human_id: IRINA }],
  attachHumanToPhoto: [
    'editor',
    {
      tree_id,
      photo_id: 1,
      human_id: IRINA,
      position: { start_x_percent: 10, start_y_percent: 10, end_x_percent: 40, end_y_percent: 40 },
      as_avatar: false,
    },
  ],
  exportTreeAsPNG: ['member', { data: { tree_id } }],
  exportTreeHumansAsPDF: ['member', { tree_id }],
  deattachAvatarFromHuman: ['editor', { tree_id, human_id: IRINA }],
  addFact: ['editor', { tree_id, human_id: IRINA, data: fact }],
  updateFact: ['editor', { tree_id, human_id: IRINA, fact_id: 1, data: fact }],
  deleteFact: ['editor', { tree_id, human_id: IRINA, fact_id: 1 }],
  acceptInvitation: ['none', { code: 'DEMO-INVITE-20' }],
  deleteAccount: ['none', {}],
  resetSettings: ['none', {}],
  connectAuthAccount: ['none', { data: { id_google_token: 'not-a-token' } }],
  changeEmail: ['none', { new_email: 'someone@veltoria.test' }],
  createHumanInvitation: ['editor', { tree_id, human_id: IRINA, write_access: true }],
  deleteHumanInvitation: ['editor', { tree_id, human_id: IRINA }],
  createTree: ['none', { title: 'Новое древо' }],
  editTree: ['member', { tree_id, data: { title: 'Моё древо' } }],
  deleteTree: ['member', { tree_id }],
  clearTree: ['creator', { tree_id }],
  reassignSelfHumanIdInTree: ['creator', { tree_id, human_id: IRINA }],
  deleteTreeLink: ['member', { source_tree_id: tree_id, target_tree_id: LINKED_TREE_ID }],
  createTreeLink: [
    'editor',
    {
      data: {
        source_tree_id: tree_id,
        source_human_id: IRINA,
        target_tree_id: LINKED_TREE_ID,
        target_human_id: IRINA,
      },
    },
  ],
  editInvitedUserTreeAccess: ['creator', { tree_id, user_id: SISTER_USER_ID, write_access: true }],
  revokeInvitedUserAccess: ['creator', { tree_id, user_id: SISTER_USER_ID }],
};

const RANK: Record<Role, number> = { none: 0, member: 1, editor: 2, creator: 3 };
/** The viewer holds the member role; the non-member only the signed-in one. */
const CALLERS = [
  { caller: 'the viewer', userId: SISTER_USER_ID, holds: RANK.member },
  { caller: 'a non-member', userId: NEW_USER_ID, holds: RANK.none },
] as const;

/** The least selection a field of this type can be asked with. */
function selectionOf(type: GraphQLOutputType): string {
  const named = getNamedType(type);
  if (isLeafType(named)) return '';
  if (!isObjectType(named)) return '{ __typename }';
  const leaf = Object.values(named.getFields()).find((f) => isLeafType(getNamedType(f.type)));
  return `{ ${leaf?.name ?? '__typename'} }`;
}

/** A document that sends exactly the variables given, each typed as the field declares. */
function documentOf(field: GraphQLField<unknown, unknown>, variables: Record<string, unknown>) {
  const args = field.args.filter((a) => a.name in variables);
  const declared = args.map((a) => `$${a.name}: ${a.type}`).join(', ');
  const passed = args.map((a) => `${a.name}: $${a.name}`).join(', ');
  return `mutation Mutation${declared ? `(${declared})` : ''} { ${field.name}${
    passed ? `(${passed})` : ''
  } ${selectionOf(field.type)} }`;
}

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

const mutations = schema.getMutationType()!.getFields();

describe('roles of the mutations', () => {
  it('gives every mutation of the schema its role, and names no other', () => {
    expect(Object.keys(ROLES).sort()).toEqual(Object.keys(mutations).sort());
  });

  const cases = Object.entries(ROLES).flatMap(([name, [role, variables, refusal = 'forbidden']]) =>
    CALLERS.filter(({ holds }) => holds < RANK[role]).map((c) => ({
      name,
      role,
      variables,
      refusal,
      ...c,
    })),
  );
  async function askAs(userId: number, name: string, variables: Record<string, unknown>) {
    server.reset();
    addSisterAsViewer(server.store, { bound: true });
    const chat = addChat(server.store, [DEMO_OWN_HUMAN_ID, SISTER_HUMAN_ID]);
    const sent = Object.fromEntries(
      Object.entries(variables).map(([k, v]) => [k, v === CHAT ? chat.chat_id : v]),
    );
    const answer = await postGraphql(server, documentOf(mutations[name]!, sent), sent, userId);
    return answer.errors?.map((e) => e.message) ?? [];
  }

  it.each(cases)('$name needs $role: refused to $caller', async (row) => {
    expect(await askAs(row.userId, row.name, row.variables)).toEqual([row.refusal]);
  });

  // The variables reach past the rights check for the tree's creator, so a refusal above
  // comes from the role and not from a wrong argument.
  // Refused to the creator too while the viewer has an account in the tree.
  const refusedWhileShared = new Set(['clearTree']);
  it.each(
    Object.entries(ROLES).filter(
      ([name, [role]]) => role !== 'none' && !refusedWhileShared.has(name),
    ),
  )('%s goes through for the creator', async (name, [, variables]) => {
    expect(await askAs(DEMO_USER_ID, name, variables)).not.toContain('forbidden');
  });
});
