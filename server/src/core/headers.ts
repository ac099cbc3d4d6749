import type { Socket } from 'node:net';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * The app's own policy (the same as the meta tag of index.html), as a header: scripts only from
 * this origin; pictures, map tiles and the information pages from wherever the settings point;
 * the map's worker from a blob; no page may frame the app.
 */
export const APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "connect-src 'self' http: https:",
  'frame-src http: https:',
  "worker-src 'self' blob:",
  "child-src 'self' blob:",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * Headers of every reply: no content sniffing, no full address sent to other sites, and the app's policy wherever a route has not set
 * a policy of its own (the information and bank pages do).
 */
export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    // Other sites (tile servers, the bank, the information pages' links) learn the origin only.
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    if (!reply.hasHeader('content-security-policy'))
      reply.header('content-security-policy', APP_CSP);
    return payload;
  });
}

/** Cache lifetime of a built file: hashed ones never change under their name; the rest is checked. */
export function builtFileCaching(staticDir: string) {
  return (reply: FastifyReply, filePath: string) => {
    const inAssets = path.relative(staticDir, filePath).split(path.sep)[0] === 'assets';
    reply.header('cache-control', inAssets ? 'public, max-age=31536000, immutable' : 'no-cache');
  };
}

/**
 * Requests whose client has gone away before their turn are dropped unrun: under a burst, the
 * requests of clients that gave up waiting must not keep the server busy long after. Each request
 * first yields two turns of the event loop, so a hang-up already sent is seen.
 */
export function dropAbandonedRequests(app: FastifyInstance): void {
  app.addHook('onRequest', (req, reply, done) => {
    const run = () => {
      const socket = req.raw.socket as Socket | undefined;
      if (req.raw.destroyed || socket?.destroyed || socket?.readableEnded) {
        reply.hijack();
        socket?.destroy();
        return;
      }
      done();
    };
    // A hang-up sent right after the request is read one turn after it.
    setImmediate(() => setImmediate(run));
  });
}
