import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { recorded } from '../platform/recorders/files';
import { downloadImage } from './downloadImage';

// A small picture server: /photo.jpg answers with a new body on every call, /missing.jpg with
// an error page, /cut.jpg promises more than it sends and hangs up half-way.
let server: Server;
let base: string;
let served = 0;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/photo.jpg') {
      served += 1;
      response.writeHead(200, { 'Content-Type': 'image/jpeg' });
      response.end(`picture ${served}`);
    } else if (request.url === '/cut.jpg') {
      response.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': '1000' });
      response.write('the first bytes', () => response.destroy());
    } else if (request.url === '/broken.jpg') {
      response.writeHead(500, { 'Content-Type': 'text/html' });
      response.end('<h1>Internal error</h1>');
    } else {
      response.writeHead(404, { 'Content-Type': 'text/html' });
      response.end('<h1>Not found</h1>');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => recorded.reset());

const cache = 'file:///data/user/0/ru.veltoria.app/cache';

describe('downloadImage', () => {
  it('writes the answer into the caches directory and replaces it on a second call', async () => {
    const first = await downloadImage(`${base}/photo.jpg`, 'photo_12.jpg');
    expect(first).toEqual({ path: `${cache}/photo_12.jpg` });
    const firstText = recorded.text(`${cache}/photo_12.jpg`);
    const second = await downloadImage(`${base}/photo.jpg`, 'photo_12.jpg');
    expect(second).toEqual(first);
    expect(recorded.text(`${cache}/photo_12.jpg`)).not.toBe(firstText);
    expect(recorded.text(`${cache}/photo_12.jpg`)).toMatch(/^picture \d+$/);
    expect([...recorded.files.keys()]).toEqual([`${cache}/photo_12.jpg`]);
    expect(recorded.scanned).toEqual([`${cache}/photo_12.jpg`, `${cache}/photo_12.jpg`]);
  });

  it.each([
    { name: 'a 404 answer', path: '/missing.jpg' },
    { name: 'a 500 answer', path: '/broken.jpg' },
    { name: 'an answer cut short', path: '/cut.jpg' },
  ])('$name gives null and leaves no file', async ({ path }) => {
    expect(await downloadImage(`${base}${path}`, 'tree.png')).toBeNull();
    expect(recorded.files.size).toBe(0);
    expect(recorded.scanned).toEqual([]);
  });

  it('an error answer also takes away an older file of that name, never keeping an error page', async () => {
    await downloadImage(`${base}/photo.jpg`, 'tree.png');
    expect(await downloadImage(`${base}/missing.jpg`, 'tree.png')).toBeNull();
    expect(recorded.files.size).toBe(0);
  });

  it('an unreachable address gives null', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect(await downloadImage(`http://127.0.0.1:${port}/photo.jpg`, 'tree.png')).toBeNull();
    expect(recorded.files.size).toBe(0);
  });

  it('ignores a failed removal of the old file and still downloads', async () => {
    await downloadImage(`${base}/photo.jpg`, 'persons.pdf');
    recorded.failNext.delete = true;
    expect(await downloadImage(`${base}/photo.jpg`, 'persons.pdf')).toEqual({
      path: `${cache}/persons.pdf`,
    });
  });

  it('a failing media scan gives null', async () => {
    recorded.failNext.scanMedia = true;
    expect(await downloadImage(`${base}/photo.jpg`, 'tree.png')).toBeNull();
    expect(recorded.files.size).toBe(0);
  });

  it.each(['../shared_prefs/x.xml', 'a/b.png', '', '..'])(
    'refuses the file name "%s", which is no plain name',
    async (name) => {
      expect(await downloadImage(`${base}/photo.jpg`, name)).toBeNull();
      expect(recorded.downloads).toEqual([]);
    },
  );
});
