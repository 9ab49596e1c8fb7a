import { readGedcom as readWithLibrary } from 'read-gedcom';
import { createGedcomFiles, GEDCOM_FILE_TTL_MS } from '../gedcom/files';
import { readGedcom } from '../gedcom/reader';
import { DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID, NEW_USER_ID, NEW_USER_TREE_ID } from '../seed';
import { startDevServer, type DevServer } from '../server';
import { photoData } from '../photoStore';
import { humansOfTree } from '../store';

const GENERATE = `query Query($tree_id: Int!, $options: GenerateGedcom) {
  generateGedcom(tree_id: $tree_id, options: $options)
}`;

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

async function generate(userId: number, tree_id: number, options: unknown = null) {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: server.issueAccessToken(userId) },
    body: JSON.stringify({ query: GENERATE, variables: { tree_id, options } }),
  });
  const body = (await response.json()) as {
    data?: { generateGedcom: string | null };
    errors?: { message: string }[];
  };
  return { address: body.data?.generateGedcom ?? null, error: body.errors?.[0]?.message ?? null };
}

async function download(address: string) {
  const response = await fetch(address);
  return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()), response };
}

describe('generateGedcom', () => {
  it('answers an address of the object store that serves the whole tree', async () => {
    const { address, error } = await generate(DEMO_USER_ID, DEMO_TREE_ID);
    expect(error).toBeNull();
    expect(address).toMatch(new RegExp(`^${server.url}/gedcom/[A-Za-z0-9_-]{32}/veltoria\\.ged$`));
    const { status, bytes, response } = await download(address!);
    expect(status).toBe(200);
    expect(response.headers.get('content-disposition')).toContain('veltoria.ged');
    const stored = humansOfTree(server.store, DEMO_TREE_ID).filter((h) => !h.link_to_human_id);
    const read = readGedcom(bytes);
    expect(read.persons.map((p) => [p.name, p.lastname]).sort()).toEqual(
      stored.map((h) => [h.name, h.lastname]).sort(),
    );
    const theirs = readWithLibrary(bytes.buffer as ArrayBuffer);
    expect(theirs.getIndividualRecord().length).toBe(stored.length);
    // Another request gets another key; the first one still serves.
    const again = await generate(DEMO_USER_ID, DEMO_TREE_ID);
    expect(again.address).not.toBe(address);
    expect((await download(address!)).status).toBe(200);
  });

  it('writes the persons asked for, skipping placeholder cards', async () => {
    const { address } = await generate(DEMO_USER_ID, DEMO_TREE_ID, {
      include_photos: false,
      exact_human_ids: [1, -5, 2, -1],
    });
    const read = readGedcom((await download(address!)).bytes);
    expect(read.persons.map((p) => p.xref)).toEqual(['@I1@', '@I2@']);
    expect(read.partnerships).toHaveLength(1);
  });

  it('names the tree photos with their marked persons when asked', async () => {
    const photos = [...photoData(server.store).photos.values()].filter(
      (p) => p.tree_id === DEMO_TREE_ID && p.attachments.length,
    );
    expect(photos.length).toBeGreaterThan(0);
    const without = new TextDecoder().decode(
      (await download((await generate(DEMO_USER_ID, DEMO_TREE_ID)).address!)).bytes,
    );
    expect(without).not.toContain(' OBJE');
    const { address } = await generate(DEMO_USER_ID, DEMO_TREE_ID, { include_photos: true });
    const text = new TextDecoder().decode((await download(address!)).bytes);
    const file = `${server.url}/${photos[0].s3_key}/M.jpg`;
    expect(text).toContain(`0 @O${photos[0].photo_id}@ OBJE\n1 FILE ${file}`);
    expect((await fetch(file)).status).toBe(200);
  });

  it.each([
    ['a stranger to the tree', NEW_USER_ID, DEMO_TREE_ID, null, 'forbidden'],
    ['a tree that does not exist', DEMO_USER_ID, 999, null, 'forbidden'],
    ['an empty list', DEMO_USER_ID, DEMO_TREE_ID, { exact_human_ids: [] }, 'params_error'],
    ['placeholders only', DEMO_USER_ID, DEMO_TREE_ID, { exact_human_ids: [-1] }, 'params_error'],
    [
      'a person of another tree',
      DEMO_USER_ID,
      DEMO_TREE_ID,
      { exact_human_ids: [1, 'other'] },
      'params_error',
    ],
    [
      'a person of nobody',
      DEMO_USER_ID,
      DEMO_TREE_ID,
      { exact_human_ids: [1, 987654] },
      'params_error',
    ],
  ])('refuses %s', async (_case, userId, treeId, options, code) => {
    const other = humansOfTree(server.store, LINKED_TREE_ID)[0].human_id;
    const resolved =
      options && 'exact_human_ids' in options
        ? { exact_human_ids: options.exact_human_ids.map((id) => (id === 'other' ? other : id)) }
        : options;
    expect(await generate(userId, treeId, resolved)).toEqual({ address: null, error: code });
  });

  it('refuses a request without a session', async () => {
    const response = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: GENERATE, variables: { tree_id: NEW_USER_TREE_ID } }),
    });
    expect(((await response.json()) as { errors: { message: string }[] }).errors[0].message).toBe(
      'session_expired',
    );
  });

  it('serves nothing under a guessed key, and nothing after a reset', async () => {
    const { address } = await generate(DEMO_USER_ID, DEMO_TREE_ID);
    const guessed = address!.replace(/gedcom\/[^/]+\//, `gedcom/${'A'.repeat(32)}/`);
    expect((await download(guessed)).status).toBe(404);
    server.reset();
    expect((await download(address!)).status).toBe(404);
  });
});

describe('the kept GEDCOM files', () => {
  it('keep a file for a day, then delete it', () => {
    let now = 1_000;
    const files = createGedcomFiles({ now: () => now });
    const path = files.put(Buffer.from('0 HEAD\n0 TRLR\n'), 1);
    now += GEDCOM_FILE_TTL_MS - 1;
    expect(files.get(path)?.toString()).toBe('0 HEAD\n0 TRLR\n');
    now += 1;
    expect(files.get(path)).toBeNull();
    expect(files.size()).toBe(0);
    expect(files.get('/gedcom/../veltoria.ged')).toBeNull();
  });

  it("keep each account's last few files only", () => {
    const files = createGedcomFiles({ perAccount: 2 });
    const [a1, a2, a3] = [1, 2, 3].map((n) => files.put(Buffer.from(`a${n}`), 1));
    const b1 = files.put(Buffer.from('b1'), 2);
    expect([a1, a2, a3, b1].map((path) => files.get(path)?.toString() ?? null)).toEqual([
      null,
      'a2',
      'a3',
      'b1',
    ]);
    expect(files.size()).toBe(3);
  });

  it('hold the setting of the server', async () => {
    const limited = await startDevServer({ port: 0, gedcomLimits: { filesPerAccount: 1 } });
    try {
      const ask = async () => {
        const response = await fetch(`${limited.url}/graphql`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: limited.issueAccessToken(DEMO_USER_ID),
          },
          body: JSON.stringify({ query: GENERATE, variables: { tree_id: DEMO_TREE_ID } }),
        });
        return ((await response.json()) as { data: { generateGedcom: string } }).data
          .generateGedcom;
      };
      const first = await ask();
      const second = await ask();
      expect((await fetch(first)).status).toBe(404);
      expect((await fetch(second)).status).toBe(200);
    } finally {
      await limited.close();
    }
  });
});
