// Serving media: only files inside the media folder, by plain relative paths.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { before, describe, test } from 'node:test';
import { SEED_MEDIA, useServer } from './helpers.ts';

/**
 * Both describe blocks share this one server and its data folder, so files added by one stay there
 * for the other. `dataDir` can be used at once, but `base` is empty until the before hook has run;
 * read it inside hooks and tests, not while the file loads.
 */
const server = useServer();

/** A GET with the path sent exactly as written (fetch would tidy away the dots). */
function rawGet(
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  // Just the host and port come from the parsed base. `rawPath` bypasses URL parsing, which would
  // resolve `..` and `%2e%2e` before the request left.
  const { hostname, port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: rawPath, headers }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

describe('media serving', () => {
  // Runs after the hook that starts the server, and fails unless `images/service` exists by then.
  // The two links have picture names but point outside the media folder; `notes.txt` lies inside
  // it but is no picture.
  before(() => {
    const folder = path.join(server.dataDir, 'media', 'images', 'service');
    fs.symlinkSync(path.join(server.dataDir, 'store.db'), path.join(folder, 'link-out.png'));
    fs.symlinkSync('/etc/passwd', path.join(folder, 'passwd.png'));
    fs.writeFileSync(path.join(server.dataDir, 'media', 'images', 'notes.txt'), 'not media');
  });

  // Each path breaks the rule in its own way: parent steps, encoded dots or slashes, a doubled
  // slash, a NUL, links, a wrong file type, a folder, a missing file. The second one climbs from
  // `media/images/service` by three steps to the data folder, where `store.db` really exists, so a
  // path followed blindly would find a file.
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
    test(`${rawPath} is not served, however it is asked for`, async () => {
      // A revalidation that would match anything must not turn a refusal into a 304.
      const asked: Record<string, string>[] = [
        {},
        { 'If-None-Match': '*' },
        { 'If-Modified-Since': new Date(Date.now() + 1e9).toUTCString() },
      ];
      // No condition first, then a wildcard ETag, then a date 1e9 ms (about 11.6 days) ahead. The
      // headers serve as the assertion message, so a failure shows which of them was answered
      // wrongly.
      for (const headers of asked) {
        const reply = await rawGet(rawPath, headers);
        assert.equal(reply.status, 404, JSON.stringify(headers));
        // A SQLite database starts with the text "SQLite format 3" and a passwd file usually has a
        // `root:` line, so this catches file contents sent along with a 404.
        assert.doesNotMatch(reply.body, /SQLite|root:/);
        assert.equal(JSON.parse(reply.body).Result, 'false');
      }
    });
  }

  test('a seeded picture is served whole, and in ranges for video players', async () => {
    // Read from the server's own data folder rather than from the seed folder, so the comparison
    // is with the very file being served.
    const file = path.join(server.dataDir, 'media', 'images', 'service', 'seed-service-wiring.png');
    const bytes = fs.readFileSync(file);
    const whole = await server.get('images/service/seed-service-wiring.png');
    assert.equal(whole.status, 200);
    assert.deepEqual(Buffer.from(await whole.arrayBuffer()), bytes);
    // Both ends of an HTTP range are included, while `subarray` leaves its end out: bytes 8-15 are
    // eight bytes, the same as `subarray(8, 16)`.
    const part = await server.get('images/service/seed-service-wiring.png', { Range: 'bytes=8-15' });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 8-15/${bytes.length}`);
    assert.deepEqual(Buffer.from(await part.arrayBuffer()), bytes.subarray(8, 16));
    // The last byte has the index length - 1, so a range starting at length holds nothing and gets
    // 416 instead of an empty 206.
    const beyond = await server.get('images/service/seed-service-wiring.png', {
      Range: `bytes=${bytes.length}-`,
    });
    assert.equal(beyond.status, 416);
  });
});

describe('revalidating media', () => {
  const picture = 'images/service/revalidated.png';
  const file = () => path.join(server.dataDir, 'media', picture);
  // Works on a copy under a name of its own, because a later test overwrites it; the seeded
  // pictures stay as they were.
  before(() => fs.copyFileSync(path.join(SEED_MEDIA, 'service-wiring.png'), file()));

  /** The picture as a first visit gets it. */
  async function firstVisit() {
    const reply = await server.get(picture);
    assert.equal(reply.status, 200);
    const etag = reply.headers.get('etag')!;
    const lastModified = reply.headers.get('last-modified')!;
    // The body of a response can be read just once, and it is read here. Callers must compare
    // `bytes` and not read `reply` again.
    return { reply, etag, lastModified, bytes: Buffer.from(await reply.arrayBuffer()) };
  }

  test('a picture is sent with its ETag and time of change, to be asked about again before use', async () => {
    const { reply, etag, lastModified, bytes } = await firstVisit();
    assert.match(etag, /^"[0-9a-f]+-[0-9a-f]+"$/);
    // HTTP dates have whole seconds. `toUTCString` drops the milliseconds of the file's time in
    // the same way, so the two texts can be equal.
    assert.equal(lastModified, fs.statSync(file()).mtime.toUTCString());
    assert.equal(reply.headers.get('cache-control'), 'no-cache');
    assert.deepEqual(bytes, fs.readFileSync(file()));
    // The same file keeps its ETag from one request to the next.
    assert.equal((await firstVisit()).etag, etag);
  });

  // The headers are built by functions because the table is filled while the file loads, before
  // there is a server to ask for an ETag. `"1-1"` has the form of a real ETag but is expected not
  // to match. The earlier date is off by 1000 ms, the smallest step an HTTP date can show.
  const asked: [
    string,
    (seen: { etag: string; lastModified: string }) => Record<string, string>,
    200 | 304,
  ][] = [
    ['its ETag', ({ etag }) => ({ 'If-None-Match': etag }), 304],
    ['its ETag among others, weak', ({ etag }) => ({ 'If-None-Match': `"1-1", W/${etag}` }), 304],
    ['any ETag', () => ({ 'If-None-Match': '*' }), 304],
    ['another ETag', () => ({ 'If-None-Match': '"1-1"' }), 200],
    [
      'another ETag and a date after the change (the ETag decides)',
      ({ lastModified }) => ({ 'If-None-Match': '"1-1"', 'If-Modified-Since': lastModified }),
      200,
    ],
    ['its time of change', ({ lastModified }) => ({ 'If-Modified-Since': lastModified }), 304],
    [
      'a time before its change',
      ({ lastModified }) => ({
        'If-Modified-Since': new Date(Date.parse(lastModified) - 1000).toUTCString(),
      }),
      200,
    ],
    ['a date that cannot be read', () => ({ 'If-Modified-Since': 'yesterday' }), 200],
  ];
  for (const [what, headers, status] of asked) {
    test(`a revalidation with ${what} is answered ${status}`, async () => {
      const seen = await firstVisit();
      const reply = await server.get(picture, headers(seen));
      assert.equal(reply.status, status);
      // A 304 must name the ETag just as a 200 does; only the body differs, being empty for a 304.
      assert.equal(reply.headers.get('etag'), seen.etag);
      const body = Buffer.from(await reply.arrayBuffer());
      assert.deepEqual(body, status === 304 ? Buffer.alloc(0) : seen.bytes);
    });
  }

  test('a picture written anew answers the old ETag with its new bytes', async () => {
    const old = await firstVisit();
    // Overwrites the shared copy for good: the test after this one sees `store.png` under this
    // name, which is why each test makes a first visit of its own.
    fs.copyFileSync(path.join(SEED_MEDIA, 'store.png'), file());
    const reply = await server.get(picture, { 'If-None-Match': old.etag });
    assert.equal(reply.status, 200);
    assert.notEqual(reply.headers.get('etag'), old.etag);
    assert.deepEqual(Buffer.from(await reply.arrayBuffer()), fs.readFileSync(file()));
    // The new ETag must work at once, which shows that the 200 above came from the changed file
    // and not from revalidation failing altogether.
    const again = await server.get(picture, { 'If-None-Match': reply.headers.get('etag')! });
    assert.equal(again.status, 304);
  });

  test('a range is sent only while If-Range names the picture as it is', async () => {
    const { etag, lastModified, bytes } = await firstVisit();
    const range = (ifRange: string) => server.get(picture, { Range: 'bytes=0-7', 'If-Range': ifRange });
    const part = await range(etag);
    assert.equal(part.status, 206);
    assert.deepEqual(Buffer.from(await part.arrayBuffer()), bytes.subarray(0, 8));
    // The second value is the picture's current date, not an old one, and still the whole picture
    // is expected: here a range is granted for the matching ETag, not for a date.
    for (const stale of ['"1-1"', lastModified]) {
      const whole = await range(stale);
      assert.equal(whole.status, 200, stale);
      assert.deepEqual(Buffer.from(await whole.arrayBuffer()), bytes);
    }
  });
});
