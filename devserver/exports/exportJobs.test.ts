import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { createClient, type Client } from 'graphql-ws';
import { WebSocket } from 'ws';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { BIG_TREE_ID, BIG_USER_ID } from '../bigTree';
import { startDevServer, type DevServer, type DevServerOptions } from '../server';
import { DEMO_TREE_ID, DEMO_USER_ID, NEW_USER_ID, NEW_USER_TREE_ID } from '../seed';
import { humansOfTree } from '../store';
import { DEFAULT_PICTURE_LIMITS } from './treePicture';
import { askGraphql } from '../../jest/devserverRequests';
import { EXTRA_PARTNERS, LONG_FULL_NAME, giveLongNamedPartners } from '../../jest/exportFixtures';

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

/** The server of the enclosing block's tests, started with the given options. */
function useServer(options: DevServerOptions = {}) {
  let own: DevServer;
  beforeAll(async () => {
    own = await startDevServer({ port: 0, ...options });
  });
  beforeEach(() => {
    server = own;
  });
  afterAll(() => own.close());
  afterEach(async () => {
    await Promise.all(clients.map((c) => c.dispose()));
    clients = [];
    own.reset();
  });
}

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
  useServer();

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
      expect(Math.max(png.width, png.height)).toBeLessThanOrEqual(
        DEFAULT_PICTURE_LIMITS.maxPictureSide,
      );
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

/** The PNG's text chunks by keyword: plain (`tEXt`) and international (`iTXt`, uncompressed). */
function pngTexts(bytes: Buffer): Record<string, string> {
  const texts: Record<string, string> = {};
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    const end = body.indexOf(0);
    const keyword = body.toString('latin1', 0, end);
    if (type === 'tEXt') texts[keyword] = body.toString('latin1', end + 1);
    if (type === 'iTXt') {
      // Past the compression flag and method: the language and the translated keyword.
      const language = body.indexOf(0, end + 3);
      const translated = body.indexOf(0, language + 1);
      texts[keyword] = body.toString('utf8', translated + 1);
    }
    at += 12 + length;
  }
  return texts;
}

// The cards' fills, as 0xRRGGBB.
const CARD_FILLS = new Set([0xeaf3fc, 0xfdeef4, 0xf3f4f5]);

/** The widest run of a card's fill colour along the picture's rows: about a card's width. */
async function widestCard(bytes: Buffer): Promise<number> {
  const image = await loadImage(bytes);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const pixels = ctx.getImageData(0, 0, image.width, image.height).data;
  canvas.width = 0;
  let widest = 0;
  for (let y = 0; y < image.height; y += 2) {
    let run = 0;
    for (let x = 0, at = y * image.width * 4; x < image.width; x += 1, at += 4) {
      const colour = (pixels[at] << 16) | (pixels[at + 1] << 8) | pixels[at + 2];
      run = CARD_FILLS.has(colour) ? run + 1 : 0;
      widest = Math.max(widest, run);
    }
  }
  return widest;
}

async function finishedJob(query: string, variables: object, userId: number) {
  const events = await listen(userId);
  const { data, error } = await gql<Record<string, Artifact>>(query, variables, userId);
  expect(error).toBeNull();
  return events.finished(Object.values(data!)[0].exported_tree_id);
}

const pngOf = (tree_id: number, userId: number) =>
  finishedJob(PNG_JOB, { data: { tree_id } }, userId);

// The big tree is laid out 235,540 × 2,720 points: at the least card width it is still
// about 94,000 px wide. The demo tree is 3,070 × 1,040 points.
describe.each([
  {
    name: 'a member of a 1,607-person tree asks for its picture',
    limits: {},
    tree: BIG_TREE_ID,
    user: BIG_USER_ID,
    pixels: DEFAULT_PICTURE_LIMITS.maxPicturePixels,
    // Of the persons a picture of the whole tree would show: those the layout reaches.
    part: /^Part of the tree around .+: (\d+) of (1607) persons\. The other (\d+) do not fit/,
  },
  {
    name: 'a server allowing 2 megapixels draws the demo tree whole, smaller',
    limits: { maxPicturePixels: 2_000_000 },
    tree: DEMO_TREE_ID,
    user: DEMO_USER_ID,
    pixels: 2_000_000,
    part: null,
  },
  {
    name: 'a server allowing 0.3 megapixels draws part of the demo tree',
    limits: { maxPicturePixels: 300_000 },
    tree: DEMO_TREE_ID,
    user: DEMO_USER_ID,
    pixels: 300_000,
    part: /^Part of the tree around Иван Иванов: (\d+) of (29) persons\. The other (\d+) do not fit/,
  },
])('picture limits: $name', ({ limits, tree, user, pixels, part }) => {
  useServer({ exportLimits: limits });

  it('answers a picture within the limits whose cards stay readable', async () => {
    const done = await pngOf(tree, user);
    expect(done.status).toBe('SUCCEEDED');
    const { bytes } = await fileOf(done.s3_key!);
    const { width, height } = readPng(bytes);
    expect(width * height).toBeLessThanOrEqual(pixels);
    expect(Math.max(width, height)).toBeLessThanOrEqual(DEFAULT_PICTURE_LIMITS.maxPictureSide);
    // A card's fill runs its width but for the border.
    expect(await widestCard(bytes)).toBeGreaterThanOrEqual(
      DEFAULT_PICTURE_LIMITS.minCardWidthPx - 4,
    );
    const description = pngTexts(bytes).Description ?? null;
    if (!part) {
      expect(description).toBeNull();
      return;
    }
    const [, shown, total, left] = (part.exec(description ?? '') ?? []).map(Number);
    expect(shown).toBeGreaterThan(0);
    expect(left).toBeGreaterThan(0);
    expect(shown + left).toBe(total);
  }, 30_000);
});

describe('job queue limits', () => {
  useServer({ exportLimits: { maxQueuedPerAccount: 1, maxQueuedJobs: 2 } });

  it.each([
    {
      name: 'an account with a job drawn asks for a second one',
      before: [[DEMO_USER_ID, PNG_JOB, { data: { tree_id: DEMO_TREE_ID } }]],
      attacker: DEMO_USER_ID,
      ask: [PDF_JOB, { tree_id: DEMO_TREE_ID }],
      answer: 'rate_limit_exceeded',
    },
    {
      name: 'a third account asks while two others fill the queue',
      before: [
        [DEMO_USER_ID, PNG_JOB, { data: { tree_id: DEMO_TREE_ID } }],
        [NEW_USER_ID, PDF_JOB, { tree_id: NEW_USER_TREE_ID }],
      ],
      attacker: BIG_USER_ID,
      ask: [PDF_JOB, { tree_id: BIG_TREE_ID }],
      answer: 'rate_limit_exceeded',
    },
    {
      name: 'an account asks again for the form being drawn',
      before: [[DEMO_USER_ID, PNG_JOB, { data: { tree_id: DEMO_TREE_ID } }]],
      attacker: DEMO_USER_ID,
      ask: [PNG_JOB, { data: { tree_id: DEMO_TREE_ID } }],
      answer: null,
    },
  ] as const)('$name: $answer', async ({ before, attacker, ask, answer }) => {
    const release = server.holdExports();
    try {
      for (const [userId, query, variables] of before) {
        expect((await gql(query, variables, userId)).error).toBeNull();
      }
      const latestBefore = await gql(LATEST, {}, attacker);
      expect((await gql(ask[0], ask[1], attacker)).error).toBe(answer);
      // A refusal leaves the account's jobs as they were.
      expect(await gql(LATEST, {}, attacker)).toEqual(latestBefore);
    } finally {
      release();
    }
  });

  it('takes the refused job once the queue has room again', async () => {
    const release = server.holdExports();
    const events = await listen();
    const png = await gql<{ exportTreeAsPNG: Artifact }>(PNG_JOB, {
      data: { tree_id: DEMO_TREE_ID },
    });
    expect((await gql(PDF_JOB, { tree_id: DEMO_TREE_ID })).error).toBe('rate_limit_exceeded');
    release();
    await events.finished(png.data!.exportTreeAsPNG.exported_tree_id);
    const pdf = await gql<{ exportTreeHumansAsPDF: Artifact }>(PDF_JOB, { tree_id: DEMO_TREE_ID });
    expect(pdf.error).toBeNull();
    expect((await events.finished(pdf.data!.exportTreeHumansAsPDF.exported_tree_id)).status).toBe(
      'SUCCEEDED',
    );
  });
});

describe('kept files', () => {
  useServer({ exportLimits: { keptFilesPerAccount: 2 } });

  it('an account making file after file keeps its newest and the latest of each form', async () => {
    const pdf = await finishedJob(PDF_JOB, { tree_id: DEMO_TREE_ID }, DEMO_USER_ID);
    const theirs = await finishedJob(PDF_JOB, { tree_id: NEW_USER_TREE_ID }, NEW_USER_ID);
    const pngs = [];
    for (let i = 0; i < 3; i += 1) pngs.push(await pngOf(DEMO_TREE_ID, DEMO_USER_ID));
    const served = async (job: Artifact) => (await fileOf(job.s3_key!)).res.status;
    expect(
      await Promise.all(
        [
          ['the oldest picture', pngs[0]],
          ['the second picture', pngs[1]],
          ['the newest picture', pngs[2]],
          ['the only document, older than all pictures', pdf],
          ["another account's document", theirs],
        ].map(async ([name, job]) => [name, await served(job as Artifact)]),
      ),
    ).toEqual([
      ['the oldest picture', 404],
      ['the second picture', 200],
      ['the newest picture', 200],
      ['the only document, older than all pictures', 200],
      ["another account's document", 200],
    ]);
    const latest = await gql<{ getLastExportedTreeArtifacts: Artifact[] }>(LATEST, {});
    expect(latest.data!.getLastExportedTreeArtifacts.map((a) => a.exported_tree_id)).toEqual([
      pngs[2].exported_tree_id,
      pdf.exported_tree_id,
    ]);
  }, 30_000);
});

describe('memory', () => {
  useServer();

  it('comes back after each job: six large pictures cost about what one does', async () => {
    const resident = () => process.memoryUsage().rss;
    await pngOf(BIG_TREE_ID, BIG_USER_ID);
    const afterOne = resident();
    for (let i = 0; i < 5; i += 1) await pngOf(BIG_TREE_ID, BIG_USER_ID);
    // One picture of the big tree holds about 80 MB of pixels while it is drawn.
    expect((resident() - afterOne) / 1e6).toBeLessThan(60);
  }, 60_000);
});

describe('the document of persons with long texts', () => {
  useServer();

  it('keeps every word of a 60-character name, four partners and dates in words inside the card', async () => {
    giveLongNamedPartners(server.store);
    const done = await finishedJob(PDF_JOB, { tree_id: DEMO_TREE_ID }, DEMO_USER_ID);
    const { bytes } = await fileOf(done.s3_key!);
    const dir = mkdtempSync(join(tmpdir(), 'veltoria-pdf-'));
    try {
      const file = join(dir, 'file.pdf');
      writeFileSync(file, bytes);
      const text = execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' });
      // Words joined back across the lines they were broken into.
      const flat = text.replace(/-\n/g, '-').replace(/\s+/g, ' ');
      expect(flat).toContain(LONG_FULL_NAME);
      expect(flat).toContain('1918 г. – весна 1990');
      for (const p of EXTRA_PARTNERS) expect(flat).toContain(`${p.name} ${p.lastname}`);
      expect(flat).toContain('Николай Иванов');
      const boxes = execFileSync('pdftotext', ['-bbox', file, '-'], { encoding: 'utf8' });
      const words = [...boxes.matchAll(/xMin="([\d.]+)" yMin="[\d.]+" xMax="([\d.]+)"/g)];
      expect(words.length).toBeGreaterThan(100);
      // The cards' border runs from 50 to 545 points across the page.
      for (const [, xMin, xMax] of words) {
        expect(Number(xMin)).toBeGreaterThanOrEqual(50);
        expect(Number(xMax)).toBeLessThanOrEqual(545.3);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
