// Serving media: only files inside the media folder, by plain relative paths.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { before, describe, test } from 'node:test';
import { useServer } from './helpers.ts';

const server = useServer();

/** A GET with the path sent exactly as written (fetch would tidy away the dots). */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(server.base);
  // The promise settles on 'end', so the body is complete when a test reads it; a connection error
  // rejects and fails the test.
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: rawPath }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

describe('media serving', () => {
  // Both links sit inside the served folder and end in .png, so neither their location nor their
  // extension gives a reason to refuse them; only their targets lie outside.
  before(() => {
    const folder = path.join(server.dataDir, 'media', 'images', 'service');
    fs.symlinkSync(path.join(server.dataDir, 'store.db'), path.join(folder, 'link-out.png'));
    fs.symlinkSync('/etc/passwd', path.join(folder, 'passwd.png'));
    fs.writeFileSync(path.join(server.dataDir, 'media', 'images', 'notes.txt'), 'not media');
  });

  // Climbing out by dots has to be counted in steps: from media/images/service, three times ".."
  // arrives in server.dataDir, where store.db lies.
  const refused = [
    '/images/../store.db',
    '/images/service/../../../store.db',
    '/images/%2e%2e/store.db',
    '/images/..%2fstore.db',
    '/images/%2fetc%2fpasswd',
    '/images//etc/passwd',
    '/images/service/%00.png',
    '/images/service/link-out.png',
    '/images/service/passwd.png',
    '/images/notes.txt',
    '/images/service',
    '/images/service/missing.png',
    '/store.db',
  ];
  for (const rawPath of refused) {
    test(`${rawPath} is not served`, async () => {
      const reply = await rawGet(rawPath);
      assert.notEqual(reply.status, 200);
      // A status other than 200 is not enough: the body must also lack the text that opens a
      // SQLite file and the root entry of passwd. JSON.parse then throws unless the refusal is
      // JSON.
      assert.doesNotMatch(reply.body, /SQLite|root:/);
      assert.equal(JSON.parse(reply.body).Result, 'false');
    });
  }

  test('a seeded picture is served whole, and in ranges for video players', async () => {
    const file = path.join(server.dataDir, 'media', 'images', 'service', 'seed-service-wiring.png');
    const bytes = fs.readFileSync(file);
    const whole = await server.get('images/service/seed-service-wiring.png');
    assert.equal(whole.status, 200);
    assert.deepEqual(Buffer.from(await whole.arrayBuffer()), bytes);
    // Both ends of an HTTP range are included, so 8-15 means eight bytes; subarray leaves out its
    // end, hence 16 below.
    const part = await server.get('images/service/seed-service-wiring.png', { Range: 'bytes=8-15' });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 8-15/${bytes.length}`);
    assert.deepEqual(Buffer.from(await part.arrayBuffer()), bytes.subarray(8, 16));
    // Offsets count from 0, so a range starting at bytes.length begins one past the last byte and
    // cannot be satisfied.
    const beyond = await server.get('images/service/seed-service-wiring.png', {
      Range: `bytes=${bytes.length}-`,
    });
    assert.equal(beyond.status, 416);
  });
});
