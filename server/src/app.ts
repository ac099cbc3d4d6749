import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import zlib from 'node:zlib';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { SessionRules } from './core/auth';
import { checkDataDir } from './core/dataDir';
import { openDb, setTimeZone, type Db } from './core/db';
import { addSecurityHeaders, builtFileCaching, dropAbandonedRequests } from './core/headers';
import { loadSecret } from './core/secret';
import {
  DEFAULT_LIMITS,
  DEFAULT_TIME_ZONE,
  DEV_ORIGINS,
  siteOrigin,
  type Limits,
} from './core/settings';
import { HttpError, texts } from './core/reply';
import {
  createUploads,
  MAX_FILES_PER_REQUEST,
  MAX_PICTURE_BYTES,
  releaseUpload,
  uploadTexts,
  type Uploads,
} from './core/uploads';
import { apiRoutes, siteRoutes } from './routes/index';
import { seedDatabase } from './seed/index';
import { moveCardPictures } from './agencies/cardFiles';

export interface ServerOptions {
  dataDir: string;
  /** Start from a new database file. */
  fresh?: boolean;
  /** Folder of the built app (default "dist"). */
  staticDir?: string;
  logger?: boolean;
  /** Adds "/__test__/sms-outbox", which answers the last login code sent to a mobile number. */
  testOutbox?: boolean;
  /** Number of ads the seed makes when the database is created (default 320). */
  seedAds?: number;
  /**
   * The address the site is reached at: picture, page and share addresses are built from it, never
   * from a request's Host header (default "http://localhost").
   */
  siteUrl?: string;
  /** Zone of the zone-less dates the server writes (default Asia/Tehran). */
  timeZone?: string;
  /** Limits that differ from the production defaults. */
  limits?: Partial<Limits>;
  /** Time a client has to send a request's headers before its socket is closed (default 10 s). */
  headersTimeoutMs?: number;
}

/** Time a client has to send a request's headers: a slow-header client cannot hold sockets open. */
export const HEADERS_TIMEOUT_MS = 10_000;

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    uploads: Uploads;
    dataDir: string;
    serverOptions: ServerOptions;
    /** Origin of the configured site address, e.g. "https://zarmita.example". */
    siteOrigin: string;
    limits: Limits;
    sessionRules: SessionRules;
    /** The server's own key (see core/secret). */
    secret: Buffer;
  }
}

/** Multipart errors of the upload plugin, by code, as Persian refusals. */
const multipartErrors: Record<string, [number, string]> = {
  FST_REQ_FILE_TOO_LARGE: [413, uploadTexts.tooLarge],
  FST_FILES_LIMIT: [413, uploadTexts.tooManyFiles],
  FST_PARTS_LIMIT: [413, uploadTexts.tooManyFiles],
  FST_FIELDS_LIMIT: [413, texts.badRequest],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [422, texts.badRequest],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, texts.badRequest],
};

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  // A relative data folder ("./data", the default) is taken from the working directory.
  const dataDir = path.resolve(opts.dataDir);
  checkDataDir(dataDir);
  const headersTimeout = opts.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  const app = Fastify({
    logger: opts.logger
      ? {
          serializers: {
            // The verification URL carries the sign-in code: keep it out of the request log.
            req: (req) => ({
              method: req.method,
              url: String(req.url).replace(/([?&]code=)[^&]*/i, '$1***'),
            }),
          },
        }
      : false,
    bodyLimit: 1024 * 1024,
    http: {
      headersTimeout,
      // How often sockets are checked against the timeout.
      connectionsCheckingInterval: Math.min(1000, headersTimeout),
    },
  });

  const limits: Limits = { ...DEFAULT_LIMITS, ...opts.limits };
  setTimeZone(opts.timeZone ?? DEFAULT_TIME_ZONE);
  const { db, needsSeed } = openDb(dataDir, opts.fresh ?? false);
  const uploads = createUploads(dataDir);
  app.decorate('db', db);
  app.decorate('uploads', uploads);
  app.decorate('dataDir', dataDir);
  app.decorate('serverOptions', opts);
  app.decorate('siteOrigin', siteOrigin(opts.siteUrl ?? 'http://localhost'));
  app.decorate('limits', limits);
  app.decorate('sessionRules', {
    idleMs: limits.sessionIdleDays * 86_400_000,
    perUser: limits.sessionsPerUser,
  });
  app.decorate('secret', loadSecret(dataDir));
  app.addHook('onClose', async () => db.close());

  if (needsSeed) seedDatabase(db, uploads, { ads: opts.seedAds ?? 320 });
  moveCardPictures(db, uploads);

  dropAbandonedRequests(app);
  await app.register(cors, { origin: DEV_ORIGINS, credentials: false });
  addSecurityHeaders(app);
  // Replies are compressed for clients that accept it; built files come compressed already.
  await app.register(compress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } },
  });
  await app.register(formbody);
  // A bodiless POST that still names a JSON content type is read as an empty form.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, texts.badRequest), undefined);
    }
  });
  await app.register(multipart, {
    limits: {
      fileSize: MAX_PICTURE_BYTES,
      files: MAX_FILES_PER_REQUEST,
      fields: 60,
      fieldSize: 64 * 1024,
      parts: 100,
    },
  });

  // Received pictures that were not saved go when the reply has gone, or the client.
  app.addHook('onResponse', async (req) => releaseUpload(req));
  app.addHook('onRequestAbort', async (req) => releaseUpload(req));

  app.setErrorHandler((error: FastifyError | HttpError, req, reply) => {
    if (error instanceof HttpError) {
      return reply
        .code(error.httpStatus)
        .headers(error.headers)
        .send({ status: error.httpStatus, errorMessage: error.messages });
    }
    const known = error.code ? multipartErrors[error.code] : undefined;
    if (known) return reply.code(known[0]).send({ status: known[0], errorMessage: [known[1]] });
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) req.log.error(error);
    return reply
      .code(status)
      .send({ status, errorMessage: [status === 500 ? texts.serverError : texts.badRequest] });
  });

  const staticDir = path.resolve(opts.staticDir ?? 'dist');
  const hasApp = fs.existsSync(path.join(staticDir, 'index.html'));
  if (hasApp)
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      wildcard: true,
      preCompressed: true,
      cacheControl: false,
      setHeaders: builtFileCaching(staticDir),
    });
  await app.register(fastifyStatic, {
    root: uploads.dir,
    prefix: '/uploads/',
    decorateReply: !hasApp,
    maxAge: '7d',
    immutable: true,
  });

  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0];
    const isApi = url.startsWith('/api/') || url === '/api';
    if (
      !isApi &&
      hasApp &&
      (req.method === 'GET' || req.method === 'HEAD') &&
      !url.startsWith('/uploads/')
    ) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html', staticDir);
    }
    return reply.code(404).send({ status: 404, errorMessage: [texts.notFound] });
  });

  for (const routes of apiRoutes) await app.register(routes, { prefix: '/api' });
  for (const routes of siteRoutes) await app.register(routes);

  return app;
}
