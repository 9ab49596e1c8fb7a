import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { BIG_TREE_ID, BIG_USER_ID } from './bigTree';
import { COMPRESS_FROM_BYTES, startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

type Raw = { headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A request as it goes over the wire: no client in between that unpacks the answer itself. */
function post(query: string, acceptEncoding?: string): Promise<Raw> {
  const body = JSON.stringify({ query, variables: { tree_id: BIG_TREE_ID } });
  return new Promise((resolve, reject) => {
    const req = request(
      `${server.url}/graphql`,
      {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: server.issueAccessToken(BIG_USER_ID),
          ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const PERSONS = `query Query($tree_id: Int) { relatives(tree_id: $tree_id) {
  revisionVersion humans { human_id name lastname father_id mother_id } } }`;
const REVISION = `query Query($tree_id: Int) { revisionVersions(tree_id: $tree_id) { relatives } }`;

describe('JSON answers on the wire', () => {
  it.each([
    ['a large answer to a client taking gzip', PERSONS, 'gzip, deflate, br', true],
    ['a large answer to a client taking gzip with a weight', PERSONS, 'br;q=1, gzip;q=0.5', true],
    ['a large answer to a client refusing gzip', PERSONS, 'gzip;q=0, deflate', false],
    ['a large answer to a client naming no encoding', PERSONS, undefined, false],
    ['a small answer to a client taking gzip', REVISION, 'gzip', false],
  ])('%s', async (_case, query, acceptEncoding, packed) => {
    const { headers, body } = await post(query, acceptEncoding);
    expect(headers['content-encoding']).toBe(packed ? 'gzip' : undefined);
    expect(Number(headers['content-length'])).toBe(body.length);
    const text = (packed ? gunzipSync(body) : body).toString('utf8');
    const answer = JSON.parse(text) as { data?: { relatives?: { humans: unknown[] } } };
    if (query === PERSONS) {
      expect(answer.data!.relatives!.humans.length).toBeGreaterThan(1000);
      expect(headers.vary).toMatch(/Accept-Encoding/);
      if (packed) expect(body.length).toBeLessThan(text.length / 4);
    } else {
      expect(text.length).toBeLessThan(COMPRESS_FROM_BYTES);
    }
  });
});
