/*
 * Runs the built server against temporary data and static folders and checks what it sends back:
 * files, pictures, tiles, compression, caching, response headers and the addresses inside replies.
 * One shared server is built before the tests, and most groups question it through `app.inject`,
 * which needs no open port. The relative-folder and slow-client groups build servers of their own,
 * since they need another data folder setting or a real socket. The upload test skips the routes
 * and works on the shared data folder directly.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { createUploads, sniffPictureType } from './core/uploads';

/**
 * Each line takes 37 bytes in UTF-8, so 200 of them make 7400. The repetition lets the compressed
 * copies come out far smaller, which the delivery test measures.
 */
const BUILT = Buffer.from('export const words = "زرمیتا";\n'.repeat(200));
let app: FastifyInstance;
let dataDir: string;
let staticDir: string;

// The static folder is filled before the server gets it, so the tests do not depend on whether
// files are looked up at start or at each request.
beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarmita-site-'));
  staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarmita-dist-'));
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(staticDir, 'app.js'), 'console.log(1)');
  // A built script as the build leaves it: hashed name, with its compressed copies beside it.
  fs.mkdirSync(path.join(staticDir, 'assets'));
  fs.writeFileSync(path.join(staticDir, 'assets', 'index-Ab12Cd.js'), BUILT);
  // Both compressed copies are made from the same buffer as the plain file, so decoding any of the
  // three must give back exactly BUILT.
  fs.writeFileSync(
    path.join(staticDir, 'assets', 'index-Ab12Cd.js.br'),
    zlib.brotliCompressSync(BUILT),
  );
  fs.writeFileSync(path.join(staticDir, 'assets', 'index-Ab12Cd.js.gz'), zlib.gzipSync(BUILT));
  fs.writeFileSync(path.join(staticDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  app = await buildServer({ dataDir, staticDir, seedAds: 0 });
});
afterAll(async () => {
  // Closing comes first, so the server has stopped working in the folders by the time they are
  // removed.
  await app.close();
  for (const dir of [dataDir, staticDir]) fs.rmSync(dir, { recursive: true, force: true });
});

describe('picture types come from the bytes', () => {
  // Only the bytes count here. A WebP file needs RIFF at the start and WEBP at offset 8, after a
  // four-byte length, so the WAVE row fails although it opens the same way. A GIF is a real
  // picture but not an accepted type, and gives undefined like plain text does.
  it.each([
    ['jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'jpg'],
    ['png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'png'],
    [
      'webp',
      Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]),
      'webp',
    ],
    ['gif', Buffer.from('GIF89a......'), undefined],
    ['text named .jpg', Buffer.from('hello, not a picture'), undefined],
    [
      'riff that is not webp',
      Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WAVE')]),
      undefined,
    ],
    ['empty', Buffer.alloc(0), undefined],
  ])('%s', (_name, bytes, type) => {
    expect(sniffPictureType(bytes)).toBe(type);
  });

  it('stores under generated names and deletes only names of its own', () => {
    const uploads = createUploads(dataDir);
    // The file lies in the data folder itself, so '../keep.png' would reach it from a folder one
    // level below, such as uploads.
    const outside = path.join(dataDir, 'keep.png');
    fs.writeFileSync(outside, 'x');
    const name = uploads.savePicture({
      field: 'adImages[]',
      bytes: Buffer.from([0xff, 0xd8, 0xff]),
      type: 'jpg',
    });
    // The stored name is 32 hex digits plus the extension for `type`; nothing of the form field's
    // name goes into it.
    expect(name).toMatch(/^[0-9a-f]{32}\.jpg$/);
    uploads.deletePictureFile('../keep.png');
    expect(fs.existsSync(outside)).toBe(true);
    uploads.deletePictureFile(name);
    expect(fs.existsSync(path.join(uploads.dir, name))).toBe(false);
  });
});

describe('site routes', () => {
  it('serves the built app, with index.html for app addresses and JSON 404 under /api', async () => {
    expect((await app.inject('/app.js')).body).toBe('console.log(1)');
    // No file has this name, so the server must fall back to index.html with status 200. An
    // unknown address under /api must not take that path, or a client expecting JSON would be
    // handed a page.
    const route = await app.inject('/myAds');
    expect(route.statusCode).toBe(200);
    expect(route.body).toContain('<title>app</title>');
    const api = await app.inject('/api/v1/missing');
    expect(api.statusCode).toBe(404);
    expect(api.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('serves seeded pictures under /uploads', async () => {
    const res = await app.inject('/uploads/seed-property-1.png');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // `rawPayload` keeps the reply as bytes; reading `body` would decode the picture as text and
    // damage it.
    expect(sniffPictureType(res.rawPayload)).toBe('png');
  });

  it('allows the development origin through CORS, and no other', async () => {
    const dev = await app.inject({
      url: '/api/v1/all-cities',
      headers: { origin: 'http://localhost:5173' },
    });
    expect(dev.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    const other = await app.inject({
      url: '/api/v1/all-cities',
      headers: { origin: 'http://evil.example' },
    });
    // The missing header is the whole refusal: without it a browser keeps the reply from the page
    // of the other origin.
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each(['about-us', 'contact-us', 'rules-of-etiquette'])(
    '%s answers the address of a Persian page it serves',
    async (name) => {
      const reply = (await app.inject(`/api/v1/${name}`)).json();
      // The URL constructor throws on a relative address, so the reply has to carry a complete
      // one. Only its path is injected afterwards, because `inject` goes straight to this server.
      const url = new URL(reply.data);
      expect(url.protocol).toMatch(/^https?:$/);
      const page = await app.inject(url.pathname);
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(page.body).toContain('dir="rtl"');
    },
  );

  // At zoom z, tile numbers run from 0 to 2^z - 1. Zoom 3 allows 0 to 7, so 4/2 exists, while zoom
  // 2 ends at 3, so column 4 gives 404. The last two rows try an unknown layer and a zoom that is
  // not served.
  it.each([
    ['/tiles/normal/3/4/2.png', 200],
    ['/tiles/satellite/14/10530/6450.png', 200],
    ['/tiles/normal/2/4/0.png', 404],
    ['/tiles/terrain/1/0/0.png', 404],
    ['/tiles/normal/25/0/0.png', 404],
  ])('tile %s', async (url, status) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(status);
    if (status === 200) {
      expect(res.headers['content-type']).toBe('image/png');
      // Reading throws if the bytes are not a complete PNG, so this checks more than the content
      // type.
      const png = PNG.sync.read(res.rawPayload);
      expect([png.width, png.height]).toEqual([256, 256]);
      // Asking twice must give identical bytes.
      expect((await app.inject(url)).rawPayload.equals(res.rawPayload)).toBe(true);
    }
  });
});

describe('delivery', () => {
  // Each row holds the accepted encodings, the expected content-encoding and the way back to the
  // plain bytes. When both br and gzip are accepted, br must win; identity must come without the
  // header.
  it.each([
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
  ])(
    'sends a built file made for %s as it was compressed at build time',
    async (accept, encoding, decode) => {
      const res = await app.inject({
        url: '/assets/index-Ab12Cd.js',
        headers: { 'accept-encoding': accept },
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(decode(res.rawPayload).equals(BUILT)).toBe(true);
      // A fifth of 7400 bytes is 1480. The identity reply is left out because it has the full
      // length.
      if (encoding) expect(res.rawPayload.length).toBeLessThan(BUILT.length / 5);
    },
  );

  // A hashed name changes with its content, so that file may be kept for 31536000 seconds, which
  // is 365 days. The page and sw.js keep their names across builds, so a browser must ask again
  // before reusing them.
  it.each([
    ['/assets/index-Ab12Cd.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/myAds', 'no-cache'],
    ['/sw.js', 'no-cache'],
  ])('caches %s as %s', async (url, cacheControl) => {
    expect((await app.inject(url)).headers['cache-control']).toBe(cacheControl);
  });

  it('compresses JSON replies for clients that accept it', async () => {
    const plain = await app.inject({ url: '/api/v1/all-neighborhoods?city_id=1' });
    const packed = await app.inject({
      url: '/api/v1/all-neighborhoods?city_id=1',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(packed.headers['content-encoding']).toBe('gzip');
    // The parsed values are compared, so the compressed reply must carry the same data as the
    // plain one.
    expect(JSON.parse(zlib.gunzipSync(packed.rawPayload).toString())).toEqual(plain.json());
    expect(plain.headers['content-encoding']).toBeUndefined();
  });
});

describe('security headers', () => {
  // The list mixes static files, JSON, a 404, an upload, a tile and an information page, so a
  // header set for only some kinds of reply would be noticed.
  it.each([
    '/',
    '/assets/index-Ab12Cd.js',
    '/api/v1/all-cities',
    '/api/v1/missing',
    '/uploads/seed-property-1.png',
    '/tiles/normal/1/0/0.png',
    '/pages/about-us.html',
  ])('%s is never content-sniffed and tells other sites the origin only', async (url) => {
    const { headers } = await app.inject(url);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  it('the app carries its policy as a header, and no page may frame it', async () => {
    // String() turns a missing header into the text "undefined", so the checks below fail with a
    // readable message.
    const csp = String((await app.inject('/')).headers['content-security-policy']);
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).toContain("script-src 'self'");
    // What the app itself loads: map worker, pictures and tiles from the settings, framed pages.
    for (const part of ["worker-src 'self' blob:", 'img-src', 'frame-src http: https:'])
      expect(csp).toContain(part);
  });

  it('the information pages may be framed by the app only', async () => {
    const csp = String(
      (await app.inject('/pages/about-us.html')).headers['content-security-policy'],
    );
    // The space or end after localhost keeps a longer host name or a port from matching.
    expect(csp).toMatch(/frame-ancestors 'self' http:\/\/localhost( |$)/);
    // Fails on an http or https source whose host does not begin with localhost or 127.0.0.1.
    expect(csp).not.toMatch(/https?:\/\/(?!localhost|127\.0\.0\.1)/);
    expect(csp).not.toContain("frame-ancestors 'none'");
    expect(csp).toContain("default-src 'none'");
  });
});

describe('addresses in replies', () => {
  it('come from the configured site address, whatever Host the request names', async () => {
    const headers = { host: 'evil.example' };
    const page = await app.inject({ url: '/api/v1/about-us', headers });
    expect(page.json().data).toBe('http://localhost/pages/about-us.html');
    const feed = await app.inject({ method: 'POST', url: '/api/v1/market/all', headers });
    const urls = JSON.stringify(feed.json().data).match(/https?:\/\/[^/"]+/g) ?? [];
    expect(urls.length).toBeGreaterThan(0);
    expect(new Set(urls)).toEqual(new Set(['http://localhost']));
  });
});

describe('a relative data folder', () => {
  it('starts from the working directory, as the default "./data" does', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarmita-rel-'));
    // From /srv/app, for example, the folder /tmp/x becomes ../../tmp/x. Finding uploads inside
    // `dir` later shows that the server resolved it from the working directory.
    const relative = path.relative(process.cwd(), dir);
    const served = await buildServer({ dataDir: relative, staticDir, seedAds: 0 });
    try {
      const reply = await served.inject({ method: 'GET', url: '/' });
      expect(reply.statusCode).toBe(200);
      expect(fs.existsSync(path.join(dir, 'uploads'))).toBe(true);
    } finally {
      await served.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('slow clients', () => {
  it('a socket that has not sent its headers in time is closed; a prompt one is answered', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarmita-slow-'));
    const served = await buildServer({
      dataDir: dir,
      staticDir,
      seedAds: 0,
      headersTimeoutMs: 300,
    });
    // Port 0 lets the system choose a free port. A real connection is needed because `inject` does
    // not go through a socket.
    await served.listen({ port: 0, host: '127.0.0.1' });
    const { port } = served.server.address() as net.AddressInfo;
    // Resolves when the socket closes, whichever side ends it. If the server never does, the timer
    // destroys the socket after 5000 ms, which then fails the 4000 ms limit below.
    const talk = (text: string) =>
      new Promise<{ closedAfterMs: number; reply: string }>((resolve) => {
        const started = Date.now();
        let reply = '';
        const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
        socket.on('data', (chunk) => (reply += String(chunk)));
        socket.on('close', () => resolve({ closedAfterMs: Date.now() - started, reply }));
        setTimeout(() => socket.destroy(), 5000);
      });
    try {
      // The first text stops inside a header and never sends the blank line that ends the headers.
      // The second asks for Connection: close, so the server ends the socket after replying and
      // `talk` can resolve.
      const [slow, prompt] = await Promise.all([
        talk('GET /api/v1/all-cities HTTP/1.1\r\nHost: localhost\r\nX-Slow: '),
        talk('GET /api/v1/all-cities HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n'),
      ]);
      expect(slow.closedAfterMs).toBeLessThan(4000);
      // The slow client may get an error reply or nothing at all; only a 200 is ruled out.
      expect(slow.reply).not.toMatch(/^HTTP\/1\.1 200/);
      expect(prompt.reply).toMatch(/^HTTP\/1\.1 200/);
    } finally {
      await served.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
