import {
  DEMO_INVITATION_CODE,
  DEMO_OWN_HUMAN_ID,
  DEMO_TREE_ID,
  DEMO_USER_ID,
  NEW_USER_ID,
  seedStore,
} from '../seed';
import { SISTER_USER_ID, addSisterAsViewer } from '../../jest/storeFixtures';
import { resolverAsker } from '../../jest/devserverRequests';
import { invitationsRoot, isInvitationUsable } from './invitations';

// The demo tree: Иван (19, the demo account, its creator), Анастасия (20) whose account is a
// viewer; Ирина (17) has no account.
function setUp({ sisterWrites = false } = {}) {
  const store = seedStore();
  addSisterAsViewer(store, { bound: true });
  if (sisterWrites) store.trees.get(DEMO_TREE_ID)!.members.at(-1)!.write_access = true;
  const root = invitationsRoot({ lifetimeDays: 14 });
  const ask = resolverAsker(store, root);
  return { store, ask };
}

const create = `mutation Mutation($human_id: Int!, $tree_id: Int, $write_access: Boolean) {
  createHumanInvitation(human_id: $human_id, tree_id: $tree_id, write_access: $write_access) {
    creator_human_id invited_human_id expiration_datetime uuid write_access
  }
}`;
const read = `query Query($human_id: Int!, $tree_id: Int) {
  invite(human_id: $human_id, tree_id: $tree_id) { uuid write_access creator_human_id }
}`;
const cancel = `mutation Mutation($human_id: Int!, $tree_id: Int) {
  deleteHumanInvitation(human_id: $human_id, tree_id: $tree_id)
}`;

describe('invitations of the development server', () => {
  it('creates a code valid for 14 days, with the role and the creator person', async () => {
    const { ask } = setUp();
    const now = Date.now();
    const answer = await ask(DEMO_USER_ID, create, {
      human_id: 17,
      tree_id: DEMO_TREE_ID,
      write_access: false,
    });
    const made = answer.data.createHumanInvitation;
    expect(made).toMatchObject({
      creator_human_id: DEMO_OWN_HUMAN_ID,
      invited_human_id: 17,
      write_access: false,
    });
    expect(made.uuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    const lifetime = Number(made.expiration_datetime) - now;
    expect(lifetime).toBeGreaterThanOrEqual(14 * 86_400_000);
    expect(lifetime).toBeLessThan(14 * 86_400_000 + 60_000);
    const shown = await ask(DEMO_USER_ID, read, { human_id: 17, tree_id: DEMO_TREE_ID });
    expect(shown.data.invite).toEqual({
      uuid: made.uuid,
      write_access: false,
      creator_human_id: 19,
    });
  });

  it('replaces a pending code with a new, different one, and cancels it', async () => {
    const { ask, store } = setUp();
    const codes = new Set<string>();
    for (let i = 0; i < 5; i += 1) {
      codes.add(
        (await ask(DEMO_USER_ID, create, { human_id: 17 })).data.createHumanInvitation.uuid,
      );
    }
    expect(codes.size).toBe(5);
    expect(store.invitations.filter((i) => i.human_id === 17)).toHaveLength(1);
    expect((await ask(DEMO_USER_ID, cancel, { human_id: 17 })).data.deleteHumanInvitation).toBe(
      true,
    );
    expect((await ask(DEMO_USER_ID, read, { human_id: 17 })).data.invite).toBeNull();
    expect(store.invitations.some((i) => codes.has(i.code))).toBe(false);
  });

  it('lets an editor invite an editor, and refuses a viewer and a stranger', async () => {
    const viewer = setUp();
    expect((await viewer.ask(SISTER_USER_ID, create, { human_id: 17 })).errors?.[0].message).toBe(
      'forbidden',
    );
    expect((await viewer.ask(SISTER_USER_ID, cancel, { human_id: 17 })).errors?.[0].message).toBe(
      'forbidden',
    );
    expect((await viewer.ask(NEW_USER_ID, create, { human_id: 17 })).errors?.[0].message).toBe(
      'forbidden',
    );
    expect((await viewer.ask(NEW_USER_ID, read, { human_id: 17 })).errors?.[0].message).toBe(
      'forbidden',
    );
    const editor = setUp({ sisterWrites: true });
    const made = await editor.ask(SISTER_USER_ID, create, { human_id: 17, write_access: true });
    expect(made.data.createHumanInvitation).toMatchObject({
      write_access: true,
      creator_human_id: 20,
    });
  });

  it.each([
    ['a person with an account', () => 20, undefined],
    ['the own person', () => DEMO_OWN_HUMAN_ID, undefined],
    ['a person of another tree', () => 101, DEMO_TREE_ID],
    ['a person who does not exist', () => 99999, DEMO_TREE_ID],
  ])('refuses %s', async (_what, human, tree_id) => {
    const { ask } = setUp();
    const answer = await ask(DEMO_USER_ID, create, { human_id: human(), tree_id });
    expect(answer.errors?.[0].message).toBe('params_error');
  });

  it.each([
    ['a death date', { deathdate: '2001-02-03' }],
    ['death notes', { death_notes: 'в 2001' }],
    ['an unknown death date', { unknown_death_date: true }],
  ])('refuses a person with %s', async (_what, death) => {
    const { ask, store } = setUp();
    Object.assign(store.humans.get(17)!, death);
    expect((await ask(DEMO_USER_ID, create, { human_id: 17 })).errors?.[0].message).toBe(
      'params_error',
    );
  });

  it('knows a spent, an expired and a still valid code; the seeded code expires too', () => {
    const { store } = setUp();
    const seeded = store.invitations.find((i) => i.code === DEMO_INVITATION_CODE)!;
    const now = Date.now();
    expect(isInvitationUsable(store, seeded)).toBe(true);
    expect(Number(seeded.expiration_datetime)).toBeGreaterThan(now + 300 * 86_400_000);
    expect(isInvitationUsable(store, seeded, Number(seeded.expiration_datetime))).toBe(false);
    const usable = (change: object) => isInvitationUsable(store, { ...seeded, ...change }, now);
    expect(usable({ expiration_datetime: String(now + 1000) })).toBe(true);
    expect(usable({ expiration_datetime: String(now - 1) })).toBe(false);
    expect(usable({ expiration_datetime: '' })).toBe(false);
    expect(usable({ accepted_by_user_id: 5 })).toBe(false);
    // A maker who is no longer an editor of the tree grants nothing.
    expect(usable({ created_by_user_id: SISTER_USER_ID })).toBe(false);
    expect(usable({ created_by_user_id: NEW_USER_ID })).toBe(false);
  });
});
