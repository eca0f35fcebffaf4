// The development server: the store app's API, its media, and the demo data behind them.
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import multipart from '@fastify/multipart';
import fs from 'node:fs';
import http from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';
import { BAD_FORM, createApi, FIELD_LIMIT_BYTES } from './api.ts';
import { openDatabase, type Db } from './db.ts';
import { failure, REFUSED_CODE, Refusal } from './envelope.ts';
import {
  isNotModified,
  MediaStore,
  PICTURE_LIMIT_BYTES,
  rangeStillApplies,
  VIDEO_LIMIT_BYTES,
} from './media.ts';
import { registerAccount } from './routes/account.ts';
import { registerCatalogue } from './routes/catalogue.ts';
import { registerCoupons } from './routes/coupons.ts';
import { registerCovers, MAX_COVER_PICTURES } from './routes/covers.ts';
import { registerHome } from './routes/home.ts';
import { registerOrders } from './routes/orders.ts';
import { registerPartners } from './routes/partners.ts';
import { registerTimeslots } from './routes/timeslots.ts';
import { registerWallet } from './routes/wallet.ts';
import { isSeeded, seedDemoData, type DemoAccount } from './seed.ts';
import { DEFAULT_FREE_FAILURES, SignInGuard } from './signins.ts';

export interface ServerOptions {
  /** default 127.0.0.1 */
  host?: string;
  /** default 8787; 0 picks a free port */
  port?: number;
  /** the data folder; created when missing */
  dataDir: string;
  /** wipe the data folder's database and media and seed afresh before starting */
  reset?: boolean;
  /** the seeded store's sign-in, used when seeding */
  demo?: Partial<DemoAccount>;
  /** how long a client may take; the defaults are TIMEOUTS */
  timeouts?: Partial<Timeouts>;
  /** wrong passwords for one e-mail before sign-ins are slowed down (default 5) */
  signInFreeFailures?: number;
}

export interface Timeouts {
  /** to send a whole request, headers and body (a 100 MB video needs about 2 MB/s) */
  requestMs: number;
  /** to send the headers */
  headersMs: number;
  /** a connection with no traffic at all, whatever it is doing */
  idleMs: number;
  /** a kept-alive connection between requests */
  keepAliveMs: number;
}

export const TIMEOUTS: Timeouts = {
  requestMs: 60_000,
  headersMs: 20_000,
  idleMs: 90_000,
  keepAliveMs: 5_000,
};

export interface RunningServer {
  /** the base address the app uses, ending in "/", e.g. "http://127.0.0.1:8787/" */
  url: string;
  host: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_DEMO: DemoAccount = { email: 'demo@store.test', password: 'demo1234' };

/** JSON bodies carry pictures as Base64, a third larger than the picture itself. */
const JSON_BODY_LIMIT = Math.ceil(PICTURE_LIMIT_BYTES * 1.4);

const FOREIGN_ORIGIN = 'Only pages served from this machine may call this server';
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** Removes the database and media of a data folder (nothing else in it) and seeds it afresh. */
export function resetData(dataDir: string, demo: Partial<DemoAccount> = {}): void {
  fs.mkdirSync(dataDir, { recursive: true });
  for (const name of fs.readdirSync(dataDir)) {
    if (/^store\.db(-wal|-shm|-journal)?$/.test(name) || name === 'media' || name === 'tmp') {
      fs.rmSync(path.join(dataDir, name), { recursive: true, force: true });
    }
  }
  const db = openDatabase(dataDir);
  try {
    seedDemoData(db, new MediaStore(dataDir), { ...DEFAULT_DEMO, ...demo });
  } finally {
    db.close();
  }
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const dataDir = path.resolve(options.dataDir);
  fs.mkdirSync(dataDir, { recursive: true });
  if (options.reset) resetData(dataDir, options.demo);

  const db = openDatabase(dataDir);
  const media = new MediaStore(dataDir);
  media.ensureFolders();
  if (!isSeeded(db)) seedDemoData(db, media, { ...DEFAULT_DEMO, ...options.demo });
  // Uploads cut short by a crash left their parts here; nothing else ever reads them.
  const tempDir = path.join(dataDir, 'tmp');
  fs.rmSync(tempDir, { recursive: true, force: true });

  const app = buildApp(db, media, tempDir, {
    timeouts: { ...TIMEOUTS, ...options.timeouts },
    signIns: new SignInGuard(options.signInFreeFailures ?? DEFAULT_FREE_FAILURES),
  });
  try {
    await app.listen({ host, port: options.port ?? 8787 });
  } catch (error) {
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8787);
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}/`,
    host,
    port,
    async close() {
      await app.close();
      db.close();
    },
  };
}

function buildApp(
  db: Db,
  media: MediaStore,
  tempDir: string,
  { timeouts, signIns }: { timeouts: Timeouts; signIns: SignInGuard },
): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    // A client that stops sending is cut off: the whole request has `requestMs`, checked every
    // second (Node checks every 30 s unless told), and a silent connection is closed after `idleMs`.
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    http: {
      headersTimeout: Math.min(timeouts.headersMs, timeouts.requestMs),
      connectionsCheckingInterval: Math.min(1000, timeouts.requestMs),
    },
    clientErrorHandler: answerClientError,
  });
  // Bodies are JSON objects or multipart forms; nothing else is read.
  app.removeContentTypeParser('text/plain');

  app.register(multipart, {
    limits: {
      fileSize: VIDEO_LIMIT_BYTES,
      files: MAX_COVER_PICTURES + 1,
      fields: 40,
      fieldSize: FIELD_LIMIT_BYTES,
      parts: 50,
    },
  });

  // A browser sends a multipart form across origins without asking first, so a page from
  // elsewhere is refused here, not only at the preflight. The app itself sends no Origin at all.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin !== undefined && !LOOPBACK_ORIGIN.test(origin)) {
      return reply.code(403).send(failure('403', FOREIGN_ORIGIN));
    }
  });

  // The web build runs on another loopback origin during development.
  app.addHook('onSend', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
    }
  });
  app.options('/*', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !LOOPBACK_ORIGIN.test(origin)) {
      return reply.code(403).send(failure('403', FOREIGN_ORIGIN));
    }
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Content-Type, Accept')
      .header('Access-Control-Max-Age', '600')
      .send();
  });

  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    // The rest of a body not worth reading (an oversized part) is not read: the connection closes.
    if (error instanceof Refusal && error.options.unreadBody) reply.header('Connection', 'close');
    if (error instanceof Refusal) return reply.code(200).send(failure(REFUSED_CODE, error.message));
    const status =
      'statusCode' in error && error.statusCode && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status >= 500) console.error(`${request.method} ${request.url}:`, error);
    if (status === 413) reply.header('Connection', 'close');
    return reply.code(status).send(failure(String(status), messageFor(error as FastifyError, status)));
  });
  app.setNotFoundHandler((request, reply) => {
    reply
      .code(404)
      .send(failure('404', `There is no ${request.method} ${request.url.split('?')[0]} on this server`));
  });

  app.get('/images/*', (request, reply) => sendMedia(media, request, reply));
  app.get('/videos/*', (request, reply) => sendMedia(media, request, reply));

  const api = createApi(app, db, media, tempDir, signIns);
  registerAccount(api);
  registerHome(api);
  registerOrders(api);
  registerPartners(api);
  registerCatalogue(api);
  registerCoupons(api);
  registerTimeslots(api);
  registerCovers(api);
  registerWallet(api);
  return app;
}

function messageFor(error: FastifyError, status: number): string {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The request body is not valid JSON';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Send the request as JSON (or as a multipart form where a file is uploaded)';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
    case 'FST_REQ_FILE_TOO_LARGE':
      return 'The request is too large. Pictures may be at most 10 MB and videos at most 100 MB';
    case 'FST_FILES_LIMIT':
    case 'FST_PARTS_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return 'The form has too many parts';
    case BAD_FORM:
      return error.message;
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return 'This request must be a multipart form';
  }
  if (error instanceof SyntaxError) return 'The request body is not valid JSON';
  return status >= 500 ? 'Something went wrong on the server' : 'The request could not be read';
}

/**
 * A request that broke before it reached a route (sent too slowly, headers too large or
 * malformed) is answered with an envelope on the bare socket, which then closes.
 */
function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'The request was not sent in time']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'The request headers are too large']
        : [400, 'The request could not be read'];
  const body = JSON.stringify(failure(String(status), message));
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  socket.end(
    `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    () => socket.destroy(),
  );
}

function sendMedia(media: MediaStore, request: FastifyRequest, reply: FastifyReply) {
  let requestPath: string;
  try {
    requestPath = decodeURIComponent(request.url.split('?')[0]!.slice(1));
  } catch {
    requestPath = '';
  }
  const found = media.resolve(requestPath);
  if (!found) return reply.code(404).send(failure('404', 'File not found'));
  // Kept by caches but asked about again each time: a picture still as it was costs a 304 only.
  reply
    .header('Cache-Control', 'no-cache')
    .header('ETag', found.etag)
    .header('Last-Modified', found.lastModified);
  const { 'if-none-match': ifNoneMatch, 'if-modified-since': ifModifiedSince } = request.headers;
  if (isNotModified(found, ifNoneMatch, ifModifiedSince)) return reply.code(304).send();
  reply
    .header('Content-Type', found.contentType)
    // Served as what its bytes were checked to be, never re-guessed by a browser.
    .header('X-Content-Type-Options', 'nosniff')
    .header('Accept-Ranges', 'bytes');
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (range && (range[1] || range[2]) && rangeStillApplies(found, request.headers['if-range'])) {
    const start = range[1] ? Number(range[1]) : Math.max(0, found.size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), found.size - 1) : found.size - 1;
    if (start > end || start >= found.size) {
      return reply.code(416).header('Content-Range', `bytes */${found.size}`).send();
    }
    reply
      .code(206)
      .header('Content-Range', `bytes ${start}-${end}/${found.size}`)
      .header('Content-Length', end - start + 1);
    return reply.send(fs.createReadStream(found.file, { start, end }));
  }
  reply.header('Content-Length', found.size);
  return reply.send(fs.createReadStream(found.file));
}
