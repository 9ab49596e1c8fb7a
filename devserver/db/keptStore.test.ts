import { mkdtempSync, renameSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { startDevServer, type DevServer, type DevServerOptions } from '../server';
import { DEMO_USER_ID } from '../seed';
import { addSisterAsViewer, SISTER_HUMAN_ID } from '../../jest/storeFixtures';
import {
  CREATE_RELATIVE,
  gqlAs,
  mediaTokenOf,
  newTree,
  post,
  signUp,
  smallPicture,
  filesIn,
} from '../../jest/keptServer';
import { exportData } from '../exports/exportJobs';
import { photoData } from '../photoStore';
import { actionsOf } from '../resolvers/actionsLog';
import { familyData } from '../resolvers/familyData';
import { DATABASE_FILE, SCHEMA_VERSION } from './database';
import { sameDocument, waitingImagePath } from './keptStore';

let dataDir: string;
let servers: DevServer[] = [];
beforeEach(() => {
  dataDir = path.join(mkdtempSync(path.join(tmpdir(), 'veltoria-kept-')), 'devdata');
});
afterEach(async () => {
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
  rmSync(path.dirname(dataDir), { recursive: true, force: true });
});

async function start(options: DevServerOptions = {}) {
  const server = await startDevServer({ port: 0, dataDir, keepData: true, ...options });
  servers.push(server);
  return server;
}

async function restart(server: DevServer) {
  await server.close();
  servers = servers.filter((s) => s !== server);
  return start();
}

/** Everything the server holds of its users, read from the structures the resolvers use. */
function everything(server: DevServer) {
  const { nextId: _nextId, ...store } = server.store;
  return {
    store,
    family: familyData(server.store),
    photos: photoData(server.store),
    exports: exportData(server.store),
    actions: actionsOf(server.store),
    // Lists are read in the maps' order: it must come back too.
    order: [server.store.humans, server.store.trees, photoData(server.store).photos].map((m) => [
      ...m.keys(),
    ]),
  };
}

const ADD_FACT = `mutation Mutation($human_id: Int!, $tree_id: Int, $data: FactData!) {
  addFact(human_id: $human_id, tree_id: $tree_id, data: $data)
}`;
const INVITE = `mutation Mutation($human_id: Int!, $tree_id: Int) {
  createHumanInvitation(human_id: $human_id, tree_id: $tree_id) { uuid }
}`;
const CHAT = `mutation Mutation($with_human_id: Int!) { createImChat(with_human_id: $with_human_id) { chat_id } }`;
const SEND = `mutation Mutation($chat_id: Int!, $body: String!) {
  sendChatTextMessage(chat_id: $chat_id, private_event_id: "m-1", body: $body) { chat_event_id }
}`;
const EXPORT = `mutation Mutation($tree_id: Int!) { exportTreeHumansAsPDF(tree_id: $tree_id) { exported_tree_id } }`;
const LATEST = 'query Query { getLastExportedTreeArtifacts { exported_tree_id status s3_key } }';

/** A newcomer's family, a photo, a chat message, an invitation and a finished export. */
async function makeEverything(server: DevServer) {
  const { userId, token } = await signUp(server, 'kept@example.org');
  const tree = await newTree(server, token, 'Моя семья');
  const father = (
    await gqlAs(server, token, CREATE_RELATIVE, {
      from: tree.human_id,
      tree_id: tree.tree_id,
      data: { name: 'Степан', lastname: 'Ветров', gender: 'male' },
    })
  ).createRelative.human_id as number;
  await gqlAs(server, token, ADD_FACT, {
    human_id: father,
    tree_id: tree.tree_id,
    data: { type: 'Birth', date_type: 'exact', date_year: 1950, place: 'Тула' },
  });
  const form = new FormData();
  form.append('photos', new Blob([new Uint8Array(smallPicture())]), 'photo.png');
  const uploaded = await fetch(
    `${server.url}/image-upload?tree_id=${tree.tree_id}&human_id=${father}&api_version=11&platform=web`,
    { method: 'POST', headers: { authorization: await mediaTokenOf(server, token) }, body: form },
  );
  expect(((await uploaded.json()) as { ok: boolean }).ok).toBe(true);
  await gqlAs(server, token, INVITE, { human_id: father, tree_id: tree.tree_id });
  // A chat needs a second account: the demo user writes to his sister.
  addSisterAsViewer(server.store, { bound: true });
  const demo = server.issueAccessToken(DEMO_USER_ID);
  const chat = (await gqlAs(server, demo, CHAT, { with_human_id: SISTER_HUMAN_ID })).createImChat;
  await gqlAs(server, demo, SEND, { chat_id: chat.chat_id, body: 'Привет из прошлого' });
  const job = (await gqlAs(server, token, EXPORT, { tree_id: tree.tree_id })).exportTreeHumansAsPDF;
  let done: { status: string; s3_key: string } | undefined;
  while (!done) {
    const latest = (await gqlAs(server, token, LATEST)).getLastExportedTreeArtifacts;
    done = latest.find(
      (a: any) => a.exported_tree_id === job.exported_tree_id && a.status !== 'PENDING',
    );
    if (!done) await new Promise((r) => setTimeout(r, 20));
  }
  expect(done.status).toBe('SUCCEEDED');
  const gedcom = (
    await gqlAs(server, token, 'query Query($t: Int!) { generateGedcom(tree_id: $t) }', {
      t: tree.tree_id,
    })
  ).generateGedcom as string;
  return {
    userId,
    token,
    tree,
    father,
    exportKey: done.s3_key,
    gedcomPath: new URL(gedcom).pathname,
  };
}

describe('the store on a data folder', () => {
  it('holds every record, equal field for field, after a restart, and hands out no id twice', async () => {
    const first = await start();
    const made = await makeEverything(first);
    const before = everything(first);
    const photoKey = [...before.photos.photos.values()].at(-1)!.s3_key;
    const exportBytes = Buffer.from(
      await (await fetch(`${first.url}/${made.exportKey}`)).arrayBuffer(),
    );
    const gedcomBefore = await (await fetch(`${first.url}${made.gedcomPath}`)).text();
    expect(gedcomBefore).toContain('Степан');
    const idsBefore = first.store.nextId();

    const second = await restart(first);
    expect(everything(second)).toEqual(before);
    // Still signed in: the same key signs, and the account is the same one.
    const trees = (await gqlAs(second, made.token, 'query Query { trees { tree_id title } }'))
      .trees;
    expect(trees).toContainEqual({ tree_id: made.tree.tree_id, title: 'Моя семья' });
    const photo = await fetch(`${second.url}/${photoKey}/M.jpg`);
    expect(Buffer.from(await photo.arrayBuffer())).toEqual(smallPicture());
    const exported = await fetch(`${second.url}/${made.exportKey}`);
    expect(Buffer.from(await exported.arrayBuffer())).toEqual(exportBytes);
    expect(await (await fetch(`${second.url}${made.gedcomPath}`)).text()).toBe(gedcomBefore);

    const next = await signUp(second, 'later@example.org');
    expect(next.userId).toBeGreaterThan(idsBefore);
    expect(next.userId).not.toBe(made.userId);
    // Nothing temporary is left, and the database and key are the owner's alone.
    expect(filesIn(dataDir).filter((f) => f.includes('.incoming'))).toEqual([]);
    for (const file of [DATABASE_FILE, 'jwt-key']) {
      expect(statSync(path.join(dataDir, file)).mode & 0o077).toBe(0);
    }
  });

  it('puts in place at start a picture whose record was kept before its file was moved', async () => {
    const first = await start();
    const { token } = await signUp(first, 'picture@example.org');
    const tree = await newTree(first, token, 'Фото');
    const form = new FormData();
    form.append('photos', new Blob([new Uint8Array(smallPicture())]), 'photo.png');
    const uploaded = await fetch(
      `${first.url}/image-upload?tree_id=${tree.tree_id}&api_version=11&platform=web`,
      { method: 'POST', headers: { authorization: await mediaTokenOf(first, token) }, body: form },
    );
    expect(((await uploaded.json()) as { ok: boolean }).ok).toBe(true);
    const key = [...photoData(first.store).photos.values()].at(-1)!.s3_key;
    await first.close();
    servers = [];
    // As a kill between the commit and the move leaves it.
    const photoDir = path.join(dataDir, 'photos');
    renameSync(path.join(photoDir, key, 'image'), waitingImagePath(photoDir, key));
    rmSync(path.join(photoDir, key), { recursive: true });

    const second = await start();
    const photo = await fetch(`${second.url}/${key}/M.jpg`);
    expect(Buffer.from(await photo.arrayBuffer())).toEqual(smallPicture());
    expect(filesIn(dataDir).filter((f) => f.includes('.incoming'))).toEqual([]);
  });

  it('ends as failed an export that was still drawing, so that a new one can start', async () => {
    const first = await start();
    const { token } = await signUp(first, 'export@example.org');
    const tree = await newTree(first, token, 'Выгрузка');
    first.holdExports();
    const held = (await gqlAs(first, token, EXPORT, { tree_id: tree.tree_id }))
      .exportTreeHumansAsPDF.exported_tree_id;
    const second = await restart(first);
    const latest = (await gqlAs(second, token, LATEST)).getLastExportedTreeArtifacts;
    expect(latest).toEqual([{ exported_tree_id: held, status: 'ERROR', s3_key: null }]);
    const again = (await gqlAs(second, token, EXPORT, { tree_id: tree.tree_id }))
      .exportTreeHumansAsPDF.exported_tree_id;
    expect(again).toBeGreaterThan(held);
  });

  it('refuses a second server on a folder in use, whose changes the first would undo', async () => {
    await start();
    await expect(start()).rejects.toThrow(
      'is in use by another development server; stop it first.',
    );
  });

  it('writes the seed only into an empty database', async () => {
    const first = await start();
    const { token } = await signUp(first, 'seed@example.org');
    const demo = first.issueAccessToken(DEMO_USER_ID);
    // A change to a seeded record, which a second seeding would undo.
    await gqlAs(
      first,
      demo,
      'mutation Mutation { addExcludedDeclension(tree_id: 1, val: "Иван") }',
    );
    const trees = (await gqlAs(first, token, 'query Query { trees { tree_id title } }')).trees;
    const second = await restart(first);
    expect(
      (await gqlAs(second, demo, 'query Query { declensionExcluded(tree_id: 1) }'))
        .declensionExcluded,
    ).toContain('Иван');
    expect((await gqlAs(second, token, 'query Query { trees { tree_id title } }')).trees).toEqual(
      trees,
    );
  });

  it('refuses a token from before the folder was deleted', async () => {
    const first = await start();
    const { token } = await signUp(first, 'gone@example.org');
    await first.close();
    servers = [];
    rmSync(dataDir, { recursive: true, force: true });
    const second = await start();
    expect(await post(second, '/auth/refresh', { token })).toMatchObject({ ok: false });
    await expect(gqlAs(second, token, 'query Query { trees { tree_id } }')).rejects.toThrow(
      'session_expired',
    );
    // The seed is back, and the demo account signs in as ever.
    expect(second.store.humans.get(19)!.name).not.toBeNull();
  });
});

describe('finding what a change changed', () => {
  const kept = { name: 'Иван', partners: [{ partner_id: 2 }], born: null };
  it.each<[string, unknown, boolean]>([
    ['the same fields', { name: 'Иван', partners: [{ partner_id: 2 }], born: null }, true],
    ['a field left undefined, as JSON drops it', { ...kept, title: undefined }, true],
    ['a field changed', { ...kept, name: 'Пётр' }, false],
    ['a field set to null', { ...kept, name: null }, false],
    ['a field added', { ...kept, title: 'x' }, false],
    ['a field removed', { name: 'Иван', partners: [{ partner_id: 2 }] }, false],
    ['a change deep in a list', { ...kept, partners: [{ partner_id: 3 }] }, false],
    [
      'an entry added to a list',
      { ...kept, partners: [{ partner_id: 2 }, { partner_id: 3 }] },
      false,
    ],
    ['a list in place of an object', [], false],
  ])('%s', (_, current, same) => {
    expect(sameDocument(kept, current)).toBe(same);
  });
});

describe('the schema version', () => {
  const file = () => path.join(dataDir, DATABASE_FILE);

  it('refuses a database of a newer version with a message that says what to do', async () => {
    await (await start()).close();
    servers = [];
    const db = new Database(file());
    db.prepare('UPDATE schema_version SET version = ?').run(SCHEMA_VERSION + 1);
    db.close();
    await expect(start()).rejects.toThrow(
      `schema version ${SCHEMA_VERSION + 1}, newer than this development server knows (${SCHEMA_VERSION}): ` +
        'update the code, or delete the data folder to start afresh.',
    );
  });

  it('brings a database of the first version up to the current one, keeping its documents', async () => {
    const first = await start();
    const { token } = await signUp(first, 'old@example.org');
    const trees = (await gqlAs(first, token, 'query Query { trees { tree_id } }')).trees;
    expect(trees).not.toEqual([]);
    await first.close();
    servers = [];
    // The same documents under the first version's schema.
    const db = new Database(file());
    db.exec('DROP INDEX documents_by_tree; UPDATE schema_version SET version = 1;');
    db.close();
    const second = await start();
    expect((await gqlAs(second, token, 'query Query { trees { tree_id } }')).trees).toEqual(trees);
    // The folder is the server's alone while it runs.
    await second.close();
    servers = [];
    const after = new Database(file(), { readonly: true });
    expect(after.prepare('SELECT version FROM schema_version').get()).toEqual({
      version: SCHEMA_VERSION,
    });
    expect(
      after.prepare("SELECT name FROM sqlite_master WHERE name = 'documents_by_tree'").get(),
    ).toBeTruthy();
    after.close();
  });
});
