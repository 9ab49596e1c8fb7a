import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import fc from 'fast-check';
import { WebSocket } from 'ws';
import { placeholderPng } from './placeholderImage';
import { DEMO_TREE_ID, DEMO_USER_ID, NEW_USER_ID, NEW_USER_TREE_ID } from './seed';
import { startDevServer, type DevServer } from './server';
import { multipartBody } from '../jest/multipartBody';

// Fixed, so a failure found once is found on every run and can be shrunk again.
const SEED = 20270101;

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, logs: true });
});
afterAll(() => server.close());

const printable = fc.string({
  unit: fc.constantFrom(...'aZ09.-_+/= {}()[]:,"$!@#\\\'\n\t'.split('')),
});
// Header values cannot hold line breaks: the client refuses to send them at all.
const headerText = fc.string({
  unit: fc.constantFrom(...'aZ09.-_+/= {}()[]:,"$!@#\\\''.split('')),
});
const queryPieces = fc.constantFrom(
  '{',
  '}',
  '(',
  ')',
  'query',
  'mutation',
  'subscription',
  'relatives(tree_id: 1)',
  'humans',
  'human_id',
  'trees',
  'tree_id',
  'a: ',
  '...f',
  'fragment f on Tree',
  '$x',
  '"',
  '#',
  '@skip(if: true)',
  'sendChatTextMessage(chat_id: 1, private_event_id: "x", body: "y")',
);
const queryText = fc.oneof(
  printable,
  fc.array(queryPieces, { maxLength: 60 }).map((p) => p.join(' ')),
);

/** A real token changed in one place: an insertion, a deletion or a replaced character. */
const changedToken = fc
  .record({
    at: fc.nat(),
    how: fc.constantFrom('insert', 'delete', 'replace'),
    char: fc.constantFrom(...'A-_=+/.a0'.split('')),
  })
  .map(({ at, how, char }) => {
    const token = server.issueAccessToken(DEMO_USER_ID);
    const i = at % token.length;
    const changed =
      how === 'insert'
        ? token.slice(0, i) + char + token.slice(i)
        : how === 'delete'
          ? token.slice(0, i) + token.slice(i + 1)
          : token.slice(0, i) + char + token.slice(i + 1);
    return { token, changed };
  })
  .filter(({ token, changed }) => token !== changed);

const authHeader = fc.oneof(
  fc.constant(undefined),
  headerText,
  changedToken.map((t) => t.changed),
  fc.constant('live'),
);

type Answer = { status: number; body: unknown };

async function send(method: string, target: string, body: string | undefined, auth?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (auth !== undefined) {
    headers.authorization = auth === 'live' ? server.issueAccessToken(DEMO_USER_ID) : auth;
  }
  const res = await fetch(`${server.url}${target}`, {
    method,
    headers,
    body: method === 'GET' || method === 'HEAD' ? undefined : body,
  });
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Images and empty answers are not JSON; the status is what is checked for them.
  }
  return { status: res.status, body: parsed } as Answer;
}

const cleanStatus = (status: number) => status < 500;

describe('fuzzing the development server', () => {
  it('answers any HTTP request with a clean status and no fault', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('GET', 'POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH'),
        fc.constantFrom(
          '/graphql',
          '/auth/refresh',
          '/on-logout',
          '/sign',
          '/versions.json',
          '/x.png',
          '/%',
          '/a/../b',
          '/?q=%zz',
        ),
        fc.oneof(
          printable,
          fc.json(),
          fc.record({ query: queryText, variables: fc.anything() }).map((b) => JSON.stringify(b)),
          fc
            .record({ query: queryText, variables: fc.constant({ tree_id: DEMO_TREE_ID }) })
            .map((b) => JSON.stringify(b)),
        ),
        authHeader,
        async (method, target, body, auth) => {
          const answer = await send(method, target, body, auth);
          expect(cleanStatus(answer.status)).toBe(true);
          // A refusal says why, in the form the app reads.
          if (answer.status >= 400) {
            expect(answer.body).toEqual(
              expect.objectContaining(
                'errors' in (answer.body as object) ? { errors: expect.any(Array) } : { ok: false },
              ),
            );
          }
        },
      ),
      { seed: SEED, numRuns: 300 },
    );
  });

  it('answers any multipart upload with a clean refusal or a stored upload, never a fault', async () => {
    const picture = placeholderPng(40, 30, [1, 2, 3]);
    const bytes = fc.oneof(
      fc.uint8Array({ maxLength: 2000 }).map((a) => Buffer.from(a)),
      fc.constant(picture),
      fc.nat({ max: picture.length }).map((n) => picture.subarray(0, n)),
      fc
        .uint8Array({ maxLength: 200 })
        .map((a) => Buffer.concat([picture.subarray(0, 33), Buffer.from(a)])),
      fc.constant(Buffer.from('0 HEAD\n1 CHAR UTF-8\n0 @I1@ INDI\n1 NAME A /B/\n0 TRLR\n')),
    );
    const part = fc.record({
      field: fc.constantFrom('photos', 'gedcom', 'tree_id', 'x', ''),
      filename: fc.option(fc.constantFrom('a.png', '', '../../etc/passwd', 'ф.jpg'), {
        nil: undefined,
      }),
      type: fc.option(fc.constantFrom('image/png', 'text/html', 'application/octet-stream'), {
        nil: undefined,
      }),
      bytes: fc.oneof(bytes, fc.constantFrom(String(NEW_USER_TREE_ID), '1'.repeat(300))),
    });
    const target = fc.constantFrom(
      `/image-upload?tree_id=${DEMO_TREE_ID}&platform=web`,
      `/image-upload?tree_id=${DEMO_TREE_ID}&platform=web&target_human_id=19&is_avatar=1&start_x_percent=0&start_y_percent=0&end_x_percent=50&end_y_percent=50`,
      `/image-upload?tree_id=${NEW_USER_TREE_ID}&platform=ios`,
      '/gedcom-upload',
    );
    await fc.assert(
      fc.asyncProperty(
        target,
        fc.array(part, { maxLength: 4 }),
        fc.constantFrom('whole', 'cut', 'other boundary', 'no boundary'),
        fc.nat(),
        fc.constantFrom('none', 'live', 'forged'),
        async (route, parts, shape, cutAt, auth) => {
          const form = multipartBody(parts);
          const body =
            shape === 'cut' ? form.body.subarray(0, cutAt % (form.body.length + 1)) : form.body;
          const contentType =
            shape === 'other boundary'
              ? 'multipart/form-data; boundary=another'
              : shape === 'no boundary'
                ? 'multipart/form-data'
                : form.contentType;
          const headers: Record<string, string> = { 'content-type': contentType };
          if (auth === 'forged') headers.authorization = 'forged';
          if (auth === 'live') {
            // The photo upload takes a media token, the GEDCOM upload an access token.
            const userId = route.includes('gedcom') ? NEW_USER_ID : DEMO_USER_ID;
            const access = server.issueAccessToken(userId);
            headers.authorization = route.includes('gedcom')
              ? access
              : (
                  (await (
                    await fetch(`${server.url}/sign`, { headers: { authorization: access } })
                  ).json()) as { token: string }
                ).token;
          }
          const res = await fetch(`${server.url}${route}`, { method: 'POST', headers, body });
          const answer = (await res.json()) as Record<string, unknown>;
          expect(cleanStatus(res.status)).toBe(true);
          if (res.status >= 400) {
            expect(answer).toEqual(expect.objectContaining({ error: expect.any(String) }));
          } else {
            expect(answer).toEqual(expect.objectContaining({ ok: true }));
            // A stored upload would change what the next run meets: the blank tree above all.
            server.reset();
          }
          // Nothing of a refused or finished body stays behind half-written.
          const incoming = path.join(server.photoDir, '.incoming');
          expect(existsSync(incoming) ? readdirSync(incoming) : []).toEqual([]);
        },
      ),
      { seed: SEED, numRuns: 200 },
    );
  }, 60_000);

  it('refuses every token changed in one place, wherever it is sent', async () => {
    await fc.assert(
      fc.asyncProperty(changedToken, async ({ changed }) => {
        const refresh = await send('POST', '/auth/refresh', JSON.stringify({ token: changed }));
        expect(refresh).toEqual({ status: 200, body: { ok: false, error: 'session_expired' } });
        const sign = await send('GET', '/sign', undefined, changed);
        expect(sign.body).toEqual({ ok: false, error: 'session_expired' });
        const query = await send(
          'POST',
          '/graphql',
          JSON.stringify({ query: '{ trees { tree_id } }' }),
          changed,
        );
        expect((query.body as { errors: { message: string }[] }).errors[0].message).toBe(
          'session_expired',
        );
      }),
      { seed: SEED, numRuns: 200 },
    );
  });

  it('answers any socket message in the protocol, never with a server fault', async () => {
    const faults = [1011, 4500];
    const message = fc.oneof(
      printable,
      fc.json(),
      fc
        .record({
          id: fc.string(),
          type: fc.constant('subscribe'),
          payload: fc.record({ query: queryText }),
        })
        .map((m) => JSON.stringify(m)),
      fc
        .record({
          id: fc.string(),
          type: fc.constantFrom('complete', 'ping', 'pong', 'next', 'connection_init'),
        })
        .map((m) => JSON.stringify(m)),
    );
    await fc.assert(
      fc.asyncProperty(
        authHeader,
        fc.array(message, { minLength: 1, maxLength: 4 }),
        async (auth, messages) => {
          const authToken = auth === 'live' ? server.issueAccessToken(DEMO_USER_ID) : auth;
          const code = await new Promise<number>((resolve) => {
            const ws = new WebSocket(server.wsUrl, 'graphql-transport-ws');
            ws.on('error', () => {});
            ws.on('close', (closeCode) => resolve(closeCode));
            ws.on('open', () => {
              ws.send(JSON.stringify({ type: 'connection_init', payload: { authToken } }));
              messages.forEach((m) => ws.send(m));
              // Whatever has not closed it by now was answered inside the protocol.
              setTimeout(() => ws.close(1000), 30);
            });
          });
          expect(faults).not.toContain(code);
        },
      ),
      { seed: SEED, numRuns: 150 },
    );
    expect((await send('GET', '/versions.json', undefined)).status).toBe(200);
  });

  it('holds no more memory after a round of hostile traffic than before it', () => {
    // Forced collection needs --expose-gc, which Jest's workers do not have: a child does it.
    const run = spawnSync(
      process.execPath,
      [
        '--expose-gc',
        '--import',
        'tsx',
        path.join(__dirname, '..', 'jest', 'devserverHeapCheck.ts'),
      ],
      { encoding: 'utf8', timeout: 60_000 },
    );
    expect(run.stderr).toBe('');
    const { before, after, marginBytes } = JSON.parse(run.stdout.trim().split('\n').pop()!) as {
      before: number;
      after: number;
      marginBytes: number;
    };
    expect(after - before).toBeLessThan(marginBytes);
  }, 90_000);
});
