import { request } from 'node:http';
import { photoData } from './photoStore';
import { startDevServer, type DevServer } from './server';

const ORIGIN = 'http://127.0.0.1:19006';
const NOT_FOUND = { ok: false, error: 'not_found' };
const FORBIDDEN = { ok: false, error: 'forbidden' };
let server: DevServer;
let development: DevServer;

beforeAll(async () => {
  [server, development] = await Promise.all([
    startDevServer({ webOrigins: [ORIGIN] }),
    startDevServer({ development: true }),
  ]);
});
afterAll(() => Promise.all([server.close(), development.close()]));

async function send(at: DevServer, method: string, target: string, body?: string) {
  const res = await fetch(`${at.url}${target}`, { method, body });
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Pages and pictures are checked by their type.
  }
  return { status: res.status, type: res.headers.get('content-type'), body: parsed };
}

const json = 'application/json; charset=utf-8';
const graphqlBody = JSON.stringify({ query: '{ __typename }' });

describe('which handler answers a method and path', () => {
  it.each([
    ['POST', '/graphql', graphqlBody, 200, { data: { __typename: 'Query' } }],
    ['POST', '/graphql', '{not json', 400, { errors: [{ message: 'parse_error' }] }],
    // The uploads refuse a caller without a token from the headers alone.
    ['POST', '/image-upload', 'x', 401, { ok: false, error: 'wrong_crenedtials' }],
    ['POST', '/gedcom-upload', 'x', 401, { error: 'session_expired' }],
    ['POST', '/auth/refresh', '{}', 200, expect.objectContaining({ ok: false })],
    ['POST', '/auth/signup', '{}', 200, expect.objectContaining({ ok: false })],
    ['POST', '/on-logout', '', 200, expect.objectContaining({ ok: false })],
    ['GET', '/sign', undefined, 200, expect.objectContaining({ ok: false })],
    [
      'GET',
      '/versions.json',
      undefined,
      200,
      { appleStoreVersion: '0.0.1', ruStoreVersion: '0.0.1' },
    ],
    ['GET', '/photo', undefined, 401, { ok: false, error: 'wrong_crenedtials' }],
    // Development routes on a server that is not one.
    ['GET', '/dev/outbox?email=a@b.c', undefined, 403, FORBIDDEN],
    ['POST', '/dev/reset', '', 403, FORBIDDEN],
    ['GET', '/dev/feedback-form?a=1', undefined, 404, NOT_FOUND],
    // Families of paths whose file is not there.
    ['GET', `/gedcom/${'a'.repeat(32)}/veltoria.ged`, undefined, 404, NOT_FOUND],
    ['GET', `/exports/${'0'.repeat(32)}.png`, undefined, 404, NOT_FOUND],
    ['GET', '/no/such/M.jpg', undefined, 404, NOT_FOUND],
    ['GET', '/nothing', undefined, 404, NOT_FOUND],
    ['GET', '/', undefined, 404, NOT_FOUND],
    // A known path asked with another method is not found either.
    ['GET', '/graphql', undefined, 404, NOT_FOUND],
    ['GET', '/auth/refresh', undefined, 404, NOT_FOUND],
    ['PUT', '/graphql', graphqlBody, 404, NOT_FOUND],
    ['POST', '/versions.json', '', 404, NOT_FOUND],
    ['POST', '/sign', '', 404, NOT_FOUND],
    ['DELETE', '/photo', undefined, 404, NOT_FOUND],
    ['PATCH', '/image-upload', 'x', 404, NOT_FOUND],
  ])('%s %s → %i', async (method, target, body, status, answer) => {
    expect(await send(server, method, target, body)).toEqual({ status, type: json, body: answer });
  });

  it.each([
    ['GET', '/dev/outbox?email=nobody@example.com', undefined, { codes: [] }],
    ['POST', '/dev/reset', '', { ok: true }],
  ])('on a development server, %s %s answers', async (method, target, body, answer) => {
    expect(await send(development, method, target, body)).toEqual({
      status: 200,
      type: json,
      body: answer,
    });
  });

  it('shows what reached the stand-in feedback form, escaped', async () => {
    const answer = await send(development, 'GET', '/dev/feedback-form?name=%3Cb%3E');
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('text/html; charset=utf-8');
    expect(answer.body).toContain('<li>name = &#60;b&#62;</li>');
  });

  it('serves a stored preview under its own type, not to be sniffed', async () => {
    const [key, image] = [...photoData(server.store).images][0];
    const res = await fetch(`${server.url}/${key}/M.jpg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(image.type);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });
});

describe('preflights', () => {
  it.each(['/graphql', '/image-upload', '/nothing'])(
    'answers OPTIONS %s with 204 and no body',
    async (target) => {
      const res = await fetch(`${server.url}${target}`, {
        method: 'OPTIONS',
        headers: { origin: ORIGIN, 'access-control-request-method': 'POST' },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(ORIGIN);
      expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
      expect(await res.text()).toBe('');
    },
  );
});

describe('bodies read whole before the handler', () => {
  const textRoutes = ['/graphql', '/auth/refresh', '/auth/signup', '/on-logout', '/dev/reset'];

  it.each(textRoutes)('answers a body over 1 MiB to %s with 413', async (target) => {
    expect(await send(development, 'POST', target, 'x'.repeat(1024 * 1024 + 1))).toEqual({
      status: 413,
      type: json,
      body: { ok: false, error: 'payload_too_large' },
    });
  });

  // A client that goes away part-way is no fault of the server's.
  it.each(textRoutes)('logs no fault when the body to %s is cut off', async (target) => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await new Promise<void>((resolve) => {
        const req = request(`${development.url}${target}`, {
          method: 'POST',
          headers: { 'content-length': '1000' },
        });
        req.on('error', () => {});
        req.on('close', () => resolve());
        req.write('{"a":', () => setTimeout(() => req.destroy(), 50));
      });
      // The server sees the cut after the client does; a request after it is answered after.
      expect((await send(development, 'GET', '/versions.json')).status).toBe(200);
      expect(errorLog).not.toHaveBeenCalled();
    } finally {
      errorLog.mockRestore();
    }
  });
});
