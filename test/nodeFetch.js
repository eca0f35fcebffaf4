// A small fetch over node:http for the tests. Under jest-expo's sandbox undici's response
// streams stall once a reply outgrows one 16 KiB chunk, so the tests' HTTP goes through Node's
// own client and reads each reply whole. It speaks what the app uses: method, headers, a text or
// byte body, and a reply read as text or JSON with its status and headers.
const http = require('node:http');
const https = require('node:https');

// What the tests wait on (test/traffic.ts): the fetches started, and those not yet settled.
const traffic = (globalThis.__testTraffic ??= { started: 0, open: 0, held: 0 });

class NodeResponse {
  constructor(status, headers, bytes, url) {
    this.status = status;
    this.ok = status >= 200 && status < 300;
    this.headers = new Map(Object.entries(headers).map(([key, value]) => [key, String(value)]));
    this.url = url;
    this.bytes = bytes;
  }
  async text() {
    return this.bytes.toString('utf8');
  }
  async json() {
    return JSON.parse(this.bytes.toString('utf8'));
  }
  async arrayBuffer() {
    return this.bytes.buffer.slice(this.bytes.byteOffset, this.bytes.byteOffset + this.bytes.length);
  }
}

function nodeFetch(input, init = {}) {
  const url = new URL(String(input));
  const client = url.protocol === 'https:' ? https : http;
  const headers =
    init.headers instanceof Map ? Object.fromEntries(init.headers) : { ...(init.headers ?? {}) };
  const body =
    init.body == null ? undefined : Buffer.isBuffer(init.body) ? init.body : Buffer.from(String(init.body));
  if (body && !Object.keys(headers).some((key) => key.toLowerCase() === 'content-length')) {
    headers['content-length'] = String(body.length);
  }
  traffic.started += 1;
  traffic.open += 1;
  let settled = false;
  const done = () => {
    if (!settled) traffic.open -= 1;
    settled = true;
  };
  return new Promise((resolve, reject) => {
    const request = client.request(url, { method: init.method ?? 'GET', headers, agent: false }, (reply) => {
      const chunks = [];
      reply.on('data', (chunk) => chunks.push(chunk));
      reply.on('end', () => {
        done();
        resolve(new NodeResponse(reply.statusCode ?? 0, reply.headers, Buffer.concat(chunks), url.href));
      });
      reply.on('error', (error) => {
        done();
        reject(error);
      });
    });
    request.on('error', (error) => {
      done();
      reject(new TypeError(`fetch failed: ${error.message}`));
    });
    const { signal } = init;
    if (signal) {
      const abort = () => {
        done();
        request.destroy();
        reject(Object.assign(new Error('The operation was aborted'), { name: 'AbortError' }));
      };
      if (signal.aborted) abort();
      else signal.addEventListener('abort', abort, { once: true });
    }
    if (body) request.write(body);
    request.end();
  });
}

module.exports = { nodeFetch };
