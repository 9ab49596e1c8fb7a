import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { createClient, type Client } from 'graphql-ws';
import { WebSocket } from 'ws';
import { startDevServer, type DevServer } from '../server';
import { DEMO_TREE_ID, DEMO_USER_ID, NEW_USER_ID } from '../seed';
import { humansOfTree } from '../store';
import { MAX_PICTURE_SIDE, pictureScale } from './treePicture';
import { askGraphql } from '../../jest/devserverRequests';

const FIELDS = 'exported_tree_id s3_key started_datatime finished_datatime status type';
const PNG_JOB = `mutation Mutation($data: ExportTreeeAsPNGData!) { exportTreeAsPNG(data: $data) { ${FIELDS} } }`;
const PDF_JOB = `mutation Mutation($tree_id: Int!) { exportTreeHumansAsPDF(tree_id: $tree_id) { ${FIELDS} } }`;
const LATEST = `query Query { getLastExportedTreeArtifacts { ${FIELDS} } }`;

type Artifact = {
  exported_tree_id: number;
  s3_key: string | null;
  finished_datatime: string | null;
  status: string;
  type: string;
};

let server: DevServer;
let clients: Client[] = [];
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(async () => {
  await Promise.all(clients.map((c) => c.dispose()));
  clients = [];
  server.reset();
});

const gql = <T>(query: string, variables: object, userId?: number | null) =>
  askGraphql<T>(server, query, variables, userId);

/** The account's `lastExportedTree` events; resolves each wait with the first that matches. */
async function listen(userId = DEMO_USER_ID) {
  const events: Artifact[] = [];
  const waiters: { test: (a: Artifact) => boolean; resolve: (a: Artifact) => void }[] = [];
  const client = createClient({
    url: server.wsUrl,
    webSocketImpl: WebSocket,
    connectionParams: { authToken: server.issueAccessToken(userId) },
    retryAttempts: 0,
  });
  clients.push(client);
  await new Promise<void>((resolve) => {
    client.on('connected', () => resolve());
    client.subscribe<{ lastExportedTree: Artifact }>(
      { query: `subscription { lastExportedTree { ${FIELDS} } }` },
      {
        next: ({ data }) => {
          const artifact = data!.lastExportedTree;
          events.push(artifact);
          for (const w of waiters.filter((w) => w.test(artifact))) {
            waiters.splice(waiters.indexOf(w), 1);
            w.resolve(artifact);
          }
        },
        error: () => {},
        complete: () => {},
      },
    );
  });
  // The subscribe message travels after the connection: wait until the server holds it.
  while (server.subscriptionsOf(`lastExportedTree:user:${userId}`) === 0) {
    await new Promise((r) => setTimeout(r, 10));
  }
  return {
    events,
    finished: (id: number) =>
      new Promise<Artifact>((resolve) => {
        const test = (a: Artifact) => a.exported_tree_id === id && a.status !== 'PENDING';
        const found = events.find(test);
        if (found) resolve(found);
        else waiters.push({ test, resolve });
      }),
  };
}

const fileOf = async (key: string) => {
  const res = await fetch(`${server.url}/${key}`);
  return { res, bytes: Buffer.from(await res.arrayBuffer()) };
};

/** Width, height and the RGBA of the top-left pixel of an 8-bit RGBA or RGB PNG. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const colourType = bytes[25];
  const idat: Buffer[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT') {
      idat.push(bytes.subarray(at + 8, at + 8 + length));
    }
    at += 12 + length;
  }
  const channels = colourType === 6 ? 4 : 3;
  // The first row's filter byte, then its first pixel: filters 0, 1 (sub) and 2 (up over a
  // zero row) all leave the first pixel of the first row as written.
  const raw = inflateSync(Buffer.concat(idat));
  const pixel = [...raw.subarray(1, 1 + channels)];
  return { width, height, corner: channels === 4 ? pixel : [...pixel, 255] };
}

function pdfText(bytes: Buffer): { text: string; pages: number } {
  const dir = mkdtempSync(join(tmpdir(), 'veltoria-pdf-'));
  try {
    const file = join(dir, 'file.pdf');
    writeFileSync(file, bytes);
    const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
    const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
    return { text, pages: Number(/Pages:\s+(\d+)/.exec(info)?.[1]) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('export jobs', () => {
  it.each([
    ['on a white background', false, [255, 255, 255, 255]],
    ['on a transparent background', true, [0, 0, 0, 0]],
  ])(
    'a PNG job answers PENDING, then its event brings a key that serves the picture %s',
    async (_name, transparent, corner) => {
      const events = await listen();
      const { data, error } = await gql<{ exportTreeAsPNG: Artifact }>(PNG_JOB, {
        data: { tree_id: DEMO_TREE_ID, transparent, human_id: null },
      });
      expect(error).toBeNull();
      const job = data!.exportTreeAsPNG;
      expect(job).toMatchObject({ status: 'PENDING', type: 'PNG', s3_key: null });
      const done = await events.finished(job.exported_tree_id);
      expect(done).toMatchObject({ status: 'SUCCEEDED', type: 'PNG' });
      expect(Number(done.finished_datatime)).toBeGreaterThan(0);
      const { res, bytes } = await fileOf(done.s3_key!);
      expect(res.headers.get('content-type')).toBe('image/png');
      const png = readPng(bytes);
      expect(Math.max(png.width, png.height)).toBeLessThanOrEqual(MAX_PICTURE_SIDE);
      // The demo tree is wider than it is high and holds more than a few cards.
      expect(png.width).toBeGreaterThan(png.height);
      expect(png.width).toBeGreaterThan(2000);
      expect(png.corner).toEqual(corner);
      const latest = await gql<{ getLastExportedTreeArtifacts: Artifact[] }>(LATEST, {});
      expect(latest.data!.getLastExportedTreeArtifacts).toEqual([done]);
    },
  );

  it('a PDF job writes an A4 document naming every person of the tree', async () => {
    const events = await listen();
    const { data } = await gql<{ exportTreeHumansAsPDF: Artifact }>(PDF_JOB, {
      tree_id: DEMO_TREE_ID,
    });
    const done = await events.finished(data!.exportTreeHumansAsPDF.exported_tree_id);
    expect(done.status).toBe('SUCCEEDED');
    const { res, bytes } = await fileOf(done.s3_key!);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const { text, pages } = pdfText(bytes);
    const persons = humansOfTree(server.store, DEMO_TREE_ID);
    expect(pages).toBeGreaterThan(1);
    // Every page carries its number and the tree's title.
    expect(text.match(/Page \d+ \/ \d+/g)).toHaveLength(pages);
    expect(text.match(new RegExp(server.store.trees.get(DEMO_TREE_ID)!.title, 'g'))!.length).toBe(
      pages,
    );
    for (const h of persons) expect(text).toContain(`${h.lastname} ${h.name}`);
  });

  it('a second request while a job of that form is drawn answers that job', async () => {
    const events = await listen();
    const first = await gql<{ exportTreeHumansAsPDF: Artifact }>(PDF_JOB, {
      tree_id: DEMO_TREE_ID,
    });
    const second = await gql<{ exportTreeHumansAsPDF: Artifact }>(PDF_JOB, {
      tree_id: DEMO_TREE_ID,
    });
    expect(second.data!.exportTreeHumansAsPDF).toEqual(first.data!.exportTreeHumansAsPDF);
    // A job of the other form is its own.
    const png = await gql<{ exportTreeAsPNG: Artifact }>(PNG_JOB, {
      data: { tree_id: DEMO_TREE_ID },
    });
    expect(png.data!.exportTreeAsPNG.exported_tree_id).not.toBe(
      first.data!.exportTreeHumansAsPDF.exported_tree_id,
    );
    await events.finished(first.data!.exportTreeHumansAsPDF.exported_tree_id);
    await events.finished(png.data!.exportTreeAsPNG.exported_tree_id);
    const latest = await gql<{ getLastExportedTreeArtifacts: Artifact[] }>(LATEST, {});
    expect(latest.data!.getLastExportedTreeArtifacts.map((a) => a.type)).toEqual([
      'PNG',
      'HUMANS-PDF',
    ]);
  });

  it('a drawing that throws ends in ERROR, and the next job succeeds', async () => {
    const events = await listen();
    server.failNextExport();
    const failed = await gql<{ exportTreeAsPNG: Artifact }>(PNG_JOB, {
      data: { tree_id: DEMO_TREE_ID },
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect((await events.finished(failed.data!.exportTreeAsPNG.exported_tree_id)).status).toBe(
      'ERROR',
    );
    error.mockRestore();
    const next = await gql<{ exportTreeAsPNG: Artifact }>(PNG_JOB, {
      data: { tree_id: DEMO_TREE_ID },
    });
    expect(next.data!.exportTreeAsPNG.status).toBe('PENDING');
    expect((await events.finished(next.data!.exportTreeAsPNG.exported_tree_id)).status).toBe(
      'SUCCEEDED',
    );
  });

  it('events go to the asking account only', async () => {
    const mine = await listen(DEMO_USER_ID);
    const theirs = await listen(NEW_USER_ID);
    const { data } = await gql<{ exportTreeHumansAsPDF: Artifact }>(PDF_JOB, {
      tree_id: DEMO_TREE_ID,
    });
    await mine.finished(data!.exportTreeHumansAsPDF.exported_tree_id);
    expect(theirs.events).toEqual([]);
    const latest = await gql<{ getLastExportedTreeArtifacts: Artifact[] }>(LATEST, {}, NEW_USER_ID);
    expect(latest.data!.getLastExportedTreeArtifacts).toEqual([]);
  });

  it.each([
    [
      'signed out, a PNG job',
      PNG_JOB,
      { data: { tree_id: DEMO_TREE_ID } },
      null,
      'session_expired',
    ],
    [
      'a non-member, a PNG job',
      PNG_JOB,
      { data: { tree_id: DEMO_TREE_ID } },
      NEW_USER_ID,
      'forbidden',
    ],
    ['a non-member, a PDF job', PDF_JOB, { tree_id: DEMO_TREE_ID }, NEW_USER_ID, 'forbidden'],
    [
      'a start person of a tree out of reach',
      PNG_JOB,
      { data: { tree_id: DEMO_TREE_ID, human_id: 201 } },
      DEMO_USER_ID,
      'params_error',
    ],
  ])('refuses %s', async (_name, query, variables, userId, message) => {
    expect((await gql(query, variables, userId)).error).toBe(message);
  });

  it.each([
    ['a person of a linked tree', 101],
    ['an id of no person (the own person instead)', 999_999],
    ['0 (the own person)', 0],
  ])('draws from %s', async (_name, human_id) => {
    const events = await listen();
    const { data, error } = await gql<{ exportTreeAsPNG: Artifact }>(PNG_JOB, {
      data: { tree_id: DEMO_TREE_ID, human_id },
    });
    expect(error).toBeNull();
    const done = await events.finished(data!.exportTreeAsPNG.exported_tree_id);
    expect(done.status).toBe('SUCCEEDED');
  });

  it('keeps files apart from other paths of the object store', async () => {
    expect((await fetch(`${server.url}/exports/${'0'.repeat(32)}.png`)).status).toBe(404);
    expect((await fetch(`${server.url}/exports/../graphql`)).status).toBe(404);
  });
});

describe('picture scale', () => {
  it.each([
    [1000, 500, 2],
    [MAX_PICTURE_SIDE, 100, 1],
    [MAX_PICTURE_SIDE * 4, MAX_PICTURE_SIDE, 0.25],
  ])('a drawing of %i × %i points is scaled by %p', (width, height, scale) => {
    expect(pictureScale(width, height)).toBe(scale);
    expect(Math.max(width, height) * scale).toBeLessThanOrEqual(MAX_PICTURE_SIDE);
  });
});
