// The HTTP routes of the development server: one row per method and path, with how its body is
// read, and the dispatcher that finds the row. The socket has its own module; what the handlers
// act on is handed in by the server that owns it.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { exportFileAt } from './exports/exportJobs';
import type { GedcomFiles } from './gedcom/files';
import type { createGedcomUpload } from './gedcom/upload';
import type { createImageUpload } from './imageUpload';
import { mediaHeaders, serveLargePhoto } from './largePhoto';
import { photoData } from './photoStore';
import type { Auth } from './resolvers/auth';
import type { createSignup } from './resolvers/signup';
import type { Store } from './store';

export const MAX_BODY_BYTES = 1024 * 1024;

export type BodyReader =
  /** Nothing is read: the route answers from its address and headers. */
  | { read: 'none' }
  /** Read whole before the handler; a body past `limit` bytes is answered 413 instead. */
  | { read: 'text'; limit: number }
  /**
   * Streamed by the handler under its upload's own limits, so that it can refuse a caller from
   * the headers before reading anything.
   */
  | { read: 'stream' };

export type Route = {
  method: 'GET' | 'POST';
  /** The path, or the pattern of a family of paths (files under their keys). */
  path: string | RegExp;
  body: BodyReader;
  /** `text` is the body of a route that reads it whole, empty for the others. */
  handle(req: IncomingMessage, res: ServerResponse, url: URL, text: string): Promise<void> | void;
};

/** What the routes act on, owned by the server. */
export type RoutedServer = {
  store: Store;
  auth: Auth;
  signup: ReturnType<typeof createSignup>;
  imageUpload: ReturnType<typeof createImageUpload>;
  gedcomUpload: ReturnType<typeof createGedcomUpload>;
  gedcomFiles: GedcomFiles;
  development: boolean;
  versions(): unknown;
  reset(): void;
  ownUrl(): string;
  graphql(req: IncomingMessage, res: ServerResponse, text: string): Promise<void>;
  sendJson(res: ServerResponse, status: number, body: unknown): void;
  /** The body as text; undefined once the request is answered (413) or gone. */
  bodyOrRefuse(
    req: IncomingMessage,
    res: ServerResponse,
    limit: number,
  ): Promise<string | undefined>;
};

const NOT_FOUND = { ok: false, error: 'not_found' };

// O is the original for a download: the stored bytes are the original already.
const PREVIEW = /^\/([A-Za-z0-9/_-]+)\/[MSO]\.jpg$/;

export const authorizationOf = (req: IncomingMessage) =>
  typeof req.headers.authorization === 'string' ? req.headers.authorization : undefined;

function readJsonOrForm(text: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return Object.fromEntries(new URLSearchParams(text));
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Stands in for the feedback form: shows what reached it, so a check can see the fields.
const feedbackForm: Route = {
  method: 'GET',
  path: '/dev/feedback-form',
  body: { read: 'none' },
  handle(_req, res, url) {
    const rows = [...url.searchParams].map(
      ([key, value]) => `<li>${escapeHtml(key)} = ${escapeHtml(value)}</li>`,
    );
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><meta charset="utf-8"><h1>Feedback form</h1><ul>${rows.join('')}</ul>`);
  },
};

export function createRoutes(server: RoutedServer): Route[] {
  const { store, auth, signup, gedcomFiles, sendJson } = server;
  const whole = { read: 'text', limit: MAX_BODY_BYTES } as const;
  const none = { read: 'none' } as const;
  const notFound = (res: ServerResponse) => sendJson(res, 404, NOT_FOUND);

  return [
    {
      method: 'POST',
      path: '/graphql',
      body: whole,
      handle: (req, res, _url, body) => server.graphql(req, res, body),
    },
    // Streamed to files under its own limits, so exempt from the body limit of the other routes.
    {
      method: 'POST',
      path: '/image-upload',
      body: { read: 'stream' },
      handle: (req, res, url) => server.imageUpload.handle(req, res, url),
    },
    // Streamed under its own, larger limits: the file comes in one multipart body.
    {
      method: 'POST',
      path: '/gedcom-upload',
      body: { read: 'stream' },
      handle: (req, res) => server.gedcomUpload.handle(req, res),
    },
    // Refusals of the authentication and media servers are answers, not HTTP failures.
    {
      method: 'POST',
      path: '/auth/refresh',
      body: whole,
      handle(req, res, _url, text) {
        const body = readJsonOrForm(text);
        sendJson(res, 200, auth.refresh(body.token ?? authorizationOf(req)));
      },
    },
    {
      method: 'POST',
      path: '/auth/signup',
      body: whole,
      handle(req, res, _url, text) {
        const fields = readJsonOrForm(text);
        if (!signup.admit(req.socket.remoteAddress ?? '')) {
          sendJson(res, 429, { ok: false, error: 'rate_limit_exceeded' });
          return;
        }
        sendJson(res, 200, signup.signup(fields));
      },
    },
    // Development only: the codes that a real server would have mailed.
    {
      method: 'GET',
      path: '/dev/outbox',
      body: none,
      handle(_req, res, url) {
        if (!server.development) {
          sendJson(res, 403, { ok: false, error: 'forbidden' });
          return;
        }
        const letters = signup.lettersTo(url.searchParams.get('email') ?? '');
        sendJson(res, 200, { codes: letters.map((l) => l.code) });
      },
    },
    {
      method: 'POST',
      path: '/on-logout',
      body: whole,
      handle(req, res) {
        sendJson(res, 200, auth.logout(authorizationOf(req)));
      },
    },
    {
      method: 'GET',
      path: '/sign',
      body: none,
      handle(req, res) {
        sendJson(res, 200, auth.signMedia(authorizationOf(req)));
      },
    },
    {
      method: 'POST',
      path: '/dev/reset',
      body: whole,
      handle(_req, res) {
        if (!server.development) {
          sendJson(res, 403, { ok: false, error: 'forbidden' });
          return;
        }
        server.reset();
        sendJson(res, 200, { ok: true });
      },
    },
    ...(server.development ? [feedbackForm] : []),
    {
      method: 'GET',
      path: '/versions.json',
      body: none,
      handle(_req, res) {
        sendJson(res, 200, server.versions());
      },
    },
    {
      method: 'GET',
      path: /^\/gedcom\/.+\.ged$/,
      body: none,
      handle(_req, res, url) {
        const gedcomFile = gedcomFiles.get(url.pathname);
        if (!gedcomFile) return notFound(res);
        res.writeHead(200, {
          'content-type': 'text/plain; charset=utf-8',
          'content-disposition': 'attachment; filename="veltoria.ged"',
          'cache-control': 'no-store',
        });
        res.end(gedcomFile);
      },
    },
    {
      method: 'GET',
      path: '/photo',
      body: none,
      handle: (_req, res, url) =>
        serveLargePhoto(store, url, res, (token) => auth.checkMediaToken(token), server.ownUrl),
    },
    {
      method: 'GET',
      path: /^\/exports\/.+\.(?:png|pdf)$/,
      body: none,
      handle(_req, res, url) {
        const exported = exportFileAt(store, url.pathname);
        if (!exported) return notFound(res);
        res.writeHead(200, mediaHeaders(exported.type));
        res.end(exported.bytes);
      },
    },
    {
      method: 'GET',
      path: PREVIEW,
      body: none,
      handle(_req, res, url) {
        const image = photoData(store).images.get(PREVIEW.exec(url.pathname)![1]);
        if (!image) return notFound(res);
        // The stored bytes as they are, under their own type: previews are not resized here.
        const bytes = image.bytes ?? readFileSync(image.file!);
        res.writeHead(200, mediaHeaders(image.type));
        res.end(bytes);
      },
    },
  ];
}

/**
 * Answers a request by the first row of its method and path, its body read as the row says.
 * A path without a row for the method is not found, as one without any row.
 */
export async function dispatch(
  routes: readonly Route[],
  server: Pick<RoutedServer, 'sendJson' | 'bodyOrRefuse'>,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const path = url.pathname;
  const route = routes.find(
    (r) =>
      r.method === req.method && (typeof r.path === 'string' ? r.path === path : r.path.test(path)),
  );
  if (!route) {
    server.sendJson(res, 404, NOT_FOUND);
    return;
  }
  let text = '';
  if (route.body.read === 'text') {
    const read = await server.bodyOrRefuse(req, res, route.body.limit);
    if (read === undefined) return;
    text = read;
  }
  await route.handle(req, res, url, text);
}
