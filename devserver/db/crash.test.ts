// The development server killed outright (SIGKILL) on a data folder, then started again on it:
// every answered change is there, an unanswered one is whole or absent, nothing temporary stays.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDevServer, type DevServer } from '../server';
import { DEMO_OWN_HUMAN_ID, DEMO_TREE_ID, DEMO_USER_ID } from '../seed';
import { photoData } from '../photoStore';
import { actionsOf } from '../resolvers/actionsLog';
import { CREATE_RELATIVE, filesIn, gqlAs, mediaTokenOf, smallPicture } from '../../jest/keptServer';

jest.setTimeout(60_000);

const root = path.resolve(__dirname, '../..');
let dataDir: string;
let child: ChildProcess | null = null;
let server: DevServer | null = null;

beforeEach(() => {
  dataDir = path.join(mkdtempSync(path.join(tmpdir(), 'veltoria-crash-')), 'devdata');
});
afterEach(async () => {
  child?.kill('SIGKILL');
  child = null;
  await server?.close();
  server = null;
  rmSync(path.dirname(dataDir), { recursive: true, force: true });
});

const startHere = async () => (server = await startDevServer({ port: 0, dataDir, keepData: true }));

/** The server as `npm start` runs it, in a process of its own: its address once it listens. */
function startChild(): Promise<string> {
  child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      VELTORIA_DEVSERVER_PORT: '0',
      VELTORIA_DEVSERVER_DATA_DIR: dataDir,
      VELTORIA_DEVSERVER_JWT_KEY: '',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child!.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /development server on (http:\/\/\S+)/.exec(out)?.[1];
      if (url) resolve(url);
    });
    child!.on('exit', (code) => reject(new Error(`the server exited (${code})`)));
  });
}

function kill(): Promise<void> {
  return new Promise((resolve) => {
    child!.once('exit', () => resolve());
    child!.kill('SIGKILL');
    child = null;
  });
}

const temporary = (files: string[]) => files.filter((f) => /\.incoming|\.tmp$/.test(f));

/** A token of the demo account signed with the folder's key (a first start makes it). */
async function demoToken() {
  const first = await startHere();
  const token = first.issueAccessToken(DEMO_USER_ID);
  const photos = [...photoData(first.store).photos.keys()];
  await first.close();
  server = null;
  return { token, photos };
}

describe('a kill in the middle of a stream of changes', () => {
  it('keeps every answered change whole, and an unanswered one whole or not at all', async () => {
    const { token } = await demoToken();
    const url = await startChild();
    const answered = new Map<string, number>();
    let stop = false;
    // Several writers at once, so that the kill finds changes at every stage of their way.
    const writer = async (w: number) => {
      for (let i = 0; !stop; i += 1) {
        const name = `Поток-${w}-${i}`;
        try {
          const data = await gqlAs({ url }, token, CREATE_RELATIVE.replace('father', 'son'), {
            from: DEMO_OWN_HUMAN_ID,
            tree_id: DEMO_TREE_ID,
            data: { name, gender: 'male' },
          });
          if (!stop) answered.set(name, data.createRelative.human_id);
        } catch {
          return;
        }
      }
    };
    const writers = [0, 1, 2, 3].map(writer);
    while (answered.size < 30) await new Promise((r) => setTimeout(r, 5));
    // Taken before the kill: whatever is answered after this point may or may not arrive.
    const sure = new Map(answered);
    stop = true;
    await kill();
    await Promise.all(writers);

    const after = await startHere();
    const streamed = [...after.store.humans.values()].filter((h) => h.name?.startsWith('Поток-'));
    for (const [name, id] of sure) {
      expect(after.store.humans.get(id)).toMatchObject({ name, tree_id: DEMO_TREE_ID });
    }
    // Each person came with its log entry and its place among the parent's children.
    const logged = actionsOf(after.store).filter(
      (a) => a.type === 'HUMAN_ADDED' && a.data?.name?.startsWith('Поток-'),
    );
    expect(logged.map((a) => a.target_human_id).sort()).toEqual(
      streamed.map((h) => h.human_id).sort(),
    );
    for (const person of streamed) expect(person.father_id).toBe(DEMO_OWN_HUMAN_ID);
    expect(temporary(filesIn(dataDir))).toEqual([]);
  });
});

describe('a kill in the middle of an upload', () => {
  it('leaves no photo and no temporary file, of the upload or of the sign-outs', async () => {
    const { token, photos } = await demoToken();
    const url = await startChild();
    const media = await mediaTokenOf({ url }, token);
    const boundary = 'cut-short';
    const upload = request(
      `${url}/image-upload?tree_id=${DEMO_TREE_ID}&api_version=11&platform=web`,
      {
        method: 'POST',
        headers: {
          authorization: media,
          'content-type': `multipart/form-data; boundary=${boundary}`,
        },
      },
    );
    upload.on('error', () => {});
    upload.write(
      `--${boundary}\r\ncontent-disposition: form-data; name="photos"; filename="a.png"\r\n` +
        'content-type: image/png\r\n\r\n',
    );
    upload.write(smallPicture());
    upload.write(Buffer.alloc(256 * 1024, 7));
    // The part is on its way into the temporary folder.
    while (temporary(filesIn(dataDir)).length === 0) {
      await new Promise((r) => setTimeout(r, 10));
    }
    await kill();
    // What a kill while the sign-out list was written leaves beside it.
    writeFileSync(path.join(dataDir, 'signed-out.json.4242.tmp'), '{"half');

    const after = await startHere();
    expect(temporary(filesIn(dataDir))).toEqual([]);
    const uploads = filesIn(dataDir).filter((f) => f.startsWith('photos/'));
    expect(uploads).toEqual([]);
    expect([...photoData(after.store).photos.keys()]).toEqual(photos);
  });
});
