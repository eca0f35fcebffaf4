// A local HTTP server that answers what each test scripts and records every request exactly as
// it arrived: method, path, headers, raw body text and, for multipart forms, the parts in order.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';

import { Response as UndiciResponse } from 'undici';

import { setConfigForTests } from '../src/config';
import { traffic } from './traffic';

export type FormPart = { name: string; value?: string; fileName?: string; bytes?: Buffer; type?: string };

export type RecordedRequest = {
  method: string;
  /** The path under the base address, e.g. "store_api/store_login.php". */
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
  parts?: FormPart[];
};

/** What the server answers: a JSON value (status 200 unless given), or raw text. */
export type Reply = {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  delayMs?: number;
  /** Never answers: the request waits until the app gives up or the server closes. */
  hang?: boolean;
  /** Drops the connection without a reply, as a server that went away does. */
  drop?: boolean;
};
type Script = Reply | ((request: RecordedRequest) => Reply);

export type ScriptedServer = {
  baseUrl: string;
  requests: RecordedRequest[];
  /** Answers every later request to `endpoint` (e.g. "store_login.php") with `script`. */
  on(endpoint: string, script: Script): void;
  /** Answers only the next request to `endpoint`; later ones fall back to `on`. */
  once(endpoint: string, script: Script): void;
  /** The recorded requests to one endpoint. */
  to(endpoint: string): RecordedRequest[];
  /** Resolves when `count` requests to `endpoint` have arrived. */
  waitFor(endpoint: string, count?: number): Promise<RecordedRequest[]>;
  close(): Promise<void>;
};

async function readParts(headers: IncomingHttpHeaders, raw: Buffer): Promise<FormPart[]> {
  const form = await new UndiciResponse(raw, {
    headers: { 'content-type': headers['content-type'] ?? '' },
  }).formData();
  const parts: FormPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ name, value });
    else
      parts.push({
        name,
        fileName: value.name,
        type: value.type,
        bytes: Buffer.from(await value.arrayBuffer()),
      });
  }
  return parts;
}

export async function startScriptedServer(): Promise<ScriptedServer> {
  const requests: RecordedRequest[] = [];
  const scripts = new Map<string, Script>();
  const onceScripts = new Map<string, Script[]>();
  const waiters: (() => void)[] = [];

  const endpointOf = (path: string) => path.replace(/^store_api\//, '');

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const raw = Buffer.concat(chunks);
      const path = (req.url ?? '/').slice(1);
      const request: RecordedRequest = {
        method: req.method ?? '',
        path,
        headers: req.headers,
        body: raw.toString('utf8'),
      };
      if (String(req.headers['content-type']).startsWith('multipart/form-data')) {
        request.parts = await readParts(req.headers, raw);
      }
      requests.push(request);
      for (const wake of [...waiters]) wake();

      const endpoint = endpointOf(path);
      const queued = onceScripts.get(endpoint);
      const script = queued?.length ? queued.shift() : scripts.get(endpoint);
      const reply: Reply = !script
        ? { status: 599, text: `unscripted request to ${path}` }
        : typeof script === 'function'
          ? script(request)
          : script;
      const send = () => {
        const text = reply.text ?? JSON.stringify(reply.json);
        res.writeHead(reply.status ?? 200, {
          'content-type': reply.contentType ?? (reply.text !== undefined ? 'text/html' : 'application/json'),
        });
        res.end(text);
      };
      // A reply held on purpose (hung, or delayed on the test's clock) is one the tests do not wait for.
      const hold = () => {
        traffic.held += 1;
        res.once('close', () => (traffic.held -= 1));
      };
      if (reply.hang) return hold();
      if (reply.drop) return void req.socket.destroy();
      if (reply.delayMs) {
        hold();
        setTimeout(send, reply.delayMs);
      } else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const to = (endpoint: string) => requests.filter((r) => endpointOf(r.path) === endpoint);

  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    requests,
    on: (endpoint, script) => void scripts.set(endpoint, script),
    once: (endpoint, script) =>
      void onceScripts.set(endpoint, [...(onceScripts.get(endpoint) ?? []), script]),
    to,
    waitFor: (endpoint, count = 1) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(
          () =>
            reject(
              new Error(`waited in vain for ${count} request(s) to ${endpoint}; got ${to(endpoint).length}`),
            ),
          15000,
        );
        const check = () => {
          if (to(endpoint).length < count) return;
          clearTimeout(timer);
          waiters.splice(waiters.indexOf(check), 1);
          resolve(to(endpoint));
        };
        waiters.push(check);
        check();
      }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export const TEST_COOKIE = 'testcookie0123456789abcdef';
export const TEST_UPLOAD_COOKIE = 'testupload0123456789abcdef';

/** Starts a scripted server before each test of the file and points the app at it. */
export function withScriptedServer(): { readonly current: ScriptedServer } {
  const holder = {} as { current: ScriptedServer };
  beforeEach(async () => {
    holder.current = await startScriptedServer();
    setConfigForTests({
      serverBaseUrl: holder.current.baseUrl,
      apiCookie: TEST_COOKIE,
      serviceUploadCookie: TEST_UPLOAD_COOKIE,
      oneSignalAppId: '',
      requestTimeoutMs: 20000,
      uploadStallMs: 30000,
      crashReportDsn: '',
    });
  });
  afterEach(async () => {
    await holder.current.close();
    setConfigForTests(undefined);
  });
  return holder;
}

/** The envelope of a reply, with its payload beside it. */
export function envelope(
  payload: Record<string, unknown> = {},
  code = '200',
  result = 'true',
  message = 'OK',
) {
  return { ResponseCode: code, Result: result, ResponseMsg: message, ...payload };
}

/**
 * Each way a request can fail to bring a readable answer: nothing listens, the connection drops,
 * a proxy's error page, and no reply before the client's time-out.
 */
export type Failure = Reply | 'refused connection' | 'no reply';
export const FAILURES: [string, Failure][] = [
  ['the connection refused', 'refused connection'],
  ['the connection dropped', { drop: true }],
  ['an HTML 502 page', { status: 502, text: '<html><body>502 Bad Gateway</body></html>' }],
  ['no reply before the time-out', 'no reply'],
];

/** An address on this machine where nothing listens: every request to it is refused. */
export async function closedAddress(): Promise<string> {
  const probe = createNetServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}/`;
}
