// Starts a freshly seeded server on a free loopback port and talks to it over real HTTP.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import Database from 'better-sqlite3';
import { startServer, type RunningServer, type ServerOptions } from '../src/server.ts';

export const DEMO = { email: 'demo@store.test', password: 'demo1234' };
export const SEED_MEDIA = path.join(import.meta.dirname, '..', 'seed-media');

export interface Reply {
  status: number;
  headers: Headers;
  body: Record<string, any>;
}

export interface TestServer {
  base: string;
  dataDir: string;
  vendorId: string;
  /** POST a JSON body (or raw text with a content type) to store_api/NAME */
  post(name: string, body: unknown, init?: { raw?: string; contentType?: string }): Promise<Reply>;
  /** POST a multipart form of text fields and files to store_api/NAME */
  postForm(
    name: string,
    fields: Record<string, string>,
    files?: { name: string; bytes: Buffer; filename?: string }[],
  ): Promise<Reply>;
  get(urlPath: string, headers?: Record<string, string>): Promise<Response>;
  /** opens the server's database, for setting up what no endpoint can (a second store) */
  database(): Database.Database;
  mediaFiles(): string[];
}

/**
 * Registers a server for the enclosing test file (or describe block), started before and closed
 * after; `options` change its settings (time-outs, the sign-in back-off).
 */
export function useServer(options: Partial<ServerOptions> = {}): TestServer {
  let running: RunningServer;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-server-test-'));
  const server: TestServer = {
    base: '',
    dataDir,
    vendorId: '1',
    async post(name, body, init = {}) {
      const response = await fetch(`${server.base}store_api/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': init.contentType ?? 'application/json; charset=utf-8' },
        body: init.raw ?? JSON.stringify(body),
      });
      return read(response);
    },
    async postForm(name, fields, files = []) {
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      for (const file of files)
        form.append(file.name, new Blob([new Uint8Array(file.bytes)]), file.filename ?? `${file.name}.bin`);
      return read(await fetch(`${server.base}store_api/${name}`, { method: 'POST', body: form }));
    },
    get(urlPath, headers = {}) {
      return fetch(server.base + urlPath, { headers });
    },
    database() {
      return new Database(path.join(dataDir, 'store.db'));
    },
    mediaFiles() {
      return (fs.readdirSync(path.join(dataDir, 'media'), { recursive: true }) as string[])
        .filter((f) => fs.statSync(path.join(dataDir, 'media', f)).isFile())
        .sort();
    },
  };
  before(async () => {
    running = await startServer({ ...options, port: 0, dataDir });
    server.base = running.url;
  });
  after(async () => {
    await running.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  return server;
}

async function read(response: Response): Promise<Reply> {
  const text = await response.text();
  let body: Record<string, any>;
  try {
    body = JSON.parse(text);
  } catch {
    throw new Error(`reply is not JSON (HTTP ${response.status}): ${text.slice(0, 200)}`);
  }
  return { status: response.status, headers: response.headers, body };
}

export function seedFile(name: string): Buffer {
  return fs.readFileSync(path.join(SEED_MEDIA, name));
}

export const PNG = () => seedFile('store.png');
export const MP4 = () => seedFile('service-demo.mp4');
/** bytes that are no picture, whatever name they are sent under */
export const NOT_A_PICTURE = Buffer.from('<html><body>not a picture</body></html>');

export function refusedWith(reply: Reply, message: RegExp): void {
  if (reply.body.Result !== 'false' || !message.test(reply.body.ResponseMsg)) {
    throw new Error(
      `expected a refusal matching ${message}, got HTTP ${reply.status} ${JSON.stringify(reply.body).slice(0, 300)}`,
    );
  }
}

export function succeeded(reply: Reply): Record<string, any> {
  if (reply.body.ResponseCode !== '200' || reply.body.Result !== 'true') {
    throw new Error(`expected success, got HTTP ${reply.status} ${JSON.stringify(reply.body).slice(0, 300)}`);
  }
  return reply.body;
}
