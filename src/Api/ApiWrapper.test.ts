/*
 * Checks how each kind of HTTP outcome becomes a result: `reply` for a decoded body, `unreadable`
 * for a body that is not JSON, `unreachable` when no answer arrives. A test first scripts the
 * answer for an endpoint on `server.current`, then makes the call, then compares the result or
 * looks at the request the server recorded. The script has to be set before the call. The time-out
 * tests put Jest's clock in place of the real one and must give it back, since the other tests do
 * real network traffic.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { envelope, TEST_COOKIE, withScriptedServer, type Reply } from '../../test/scriptedServer';
import { ApiWrapper, isGoodReply, isHandledReply, isReplyObject, serviceReply } from './ApiWrapper';

const server = withScriptedServer();

describe('dataPost', () => {
  it('posts the body as JSON text with the fixed headers', async () => {
    server.current.on('store_login.php', { json: envelope() });
    await ApiWrapper.dataPost('store_login.php', { email: 'a@b.co', password: 'pw' });
    const [request] = server.current.to('store_login.php');
    expect(request.method).toBe('POST');
    expect(request.path).toBe('store_api/store_login.php');
    // Compared as text, not as a parsed object, so the order of the keys and the lack of spaces
    // count too.
    expect(request.body).toBe('{"email":"a@b.co","password":"pw"}');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers.cookie).toBe(`PHPSESSID=${TEST_COOKIE}`);
  });

  // The HTTP status does not decide the kind: JSON under a 500 is still a `reply`. Nor does the
  // shape, as a list or an empty object comes through unchanged; judging the envelope is left to
  // the separate checks tested below.
  it.each([
    [
      'a JSON object under HTTP 500',
      { status: 500, json: envelope({}, '401', 'false', 'Denied') },
      envelope({}, '401', 'false', 'Denied'),
    ],
    ['a JSON list', { json: [1, 2] }, [1, 2]],
    ['an empty object', { json: {} }, {}],
  ])('yields %s as a decoded reply with its status', async (_name, reply: Reply, expected) => {
    server.current.on('x.php', reply);
    expect(await ApiWrapper.dataPost('x.php', {})).toEqual({
      kind: 'reply',
      status: reply.status ?? 200,
      body: expected,
    });
  });

  // An empty body is not valid JSON, so it is `unreadable` even under 200. The status is kept for
  // the caller.
  it.each([
    ['an HTML error page', { status: 502, text: '<html><body>Bad gateway</body></html>' }, 502],
    ['an empty body', { text: '' }, 200],
  ])('yields unreadable for %s', async (_name, reply, status) => {
    server.current.on('x.php', reply);
    expect(await ApiWrapper.dataPost('x.php', {})).toEqual({ kind: 'unreadable', status });
  });

  it('yields unreachable when the connection drops or nothing listens', async () => {
    server.current.on('x.php', { drop: true });
    expect((await ApiWrapper.dataPost('x.php', {})).kind).toBe('unreachable');
    await server.current.close();
    // The server is already closed, so a later `close` on this object must do nothing instead of
    // closing it twice.
    server.current.close = async () => {};
    expect((await ApiWrapper.dataPost('x.php', {})).kind).toBe('unreachable');
  });

  it('gives up as unreachable when no reply has come after the time-out, and a late reply changes nothing', async () => {
    // Node's networking relies on these three. With them faked, the request would never get to the
    // server and the test would hang in `waitFor`.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.current.on('x.php', { hang: true });
      let result: unknown;
      // Not awaited, because the promise settles only once the clock is moved below. Until then
      // `result` stays undefined, which is how the test sees that the call is still pending.
      void ApiWrapper.dataPost('x.php', {}).then((got) => (result = got));
      await server.current.waitFor('x.php');
      // 19900 ms leaves the call pending and 100 more, 20000 in all, end it, so the two steps pin
      // the time-out to within a tenth of a second.
      await jest.advanceTimersByTimeAsync(19900);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(100);
      expect(result).toEqual({ kind: 'unreachable', reason: 'no reply in time' });
    } finally {
      // In `finally`, so that a failed expectation does not leave the faked clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('writes the login body to the debug log without the password', async () => {
    // `jest.mocked` changes only the type, so `console.log` must already be a mock here. Clearing
    // it drops the calls logged earlier.
    const log = jest.mocked(console.log);
    log.mockClear();
    server.current.on('store_login.php', { json: envelope() });
    await ApiWrapper.dataPost('store_login.php', { email: 'a@b.co', password: 'secret-pw' });
    const written = JSON.stringify(log.mock.calls);
    // The e-mail must be there, or a log with nothing in it would pass the password check below.
    expect(written).toContain('a@b.co');
    expect(written).not.toContain('secret-pw');
  });
});

// The three checks grow stricter from left to right. A numeric `ResponseCode` of 200 is a reply
// object but not handled; the text '200' with a boolean `Result` is handled but not good; only the
// texts '200' and 'true' together pass all three.
describe('the envelope tests', () => {
  it.each([
    [undefined, false, false, false],
    [null, false, false, false],
    ['text', false, false, false],
    [[], false, false, false],
    [{}, false, false, false],
    [{ ResponseCode: 200, Result: 'true' }, true, false, false],
    [{ ResponseCode: '200', Result: true }, true, true, false],
    [{ ResponseCode: '200', Result: 'false' }, true, true, false],
    [{ ResponseCode: '401', Result: 'true' }, true, false, false],
    [{ ResponseCode: '200', Result: 'true' }, true, true, true],
  ])('%j: reply object %s, handled %s, good reply %s', (reply, replyObject, handled, good) => {
    expect(isReplyObject(reply)).toBe(replyObject);
    expect(isHandledReply(reply)).toBe(handled);
    expect(isGoodReply(reply)).toBe(good);
  });
});

describe('dataGet', () => {
  it('GETs the country codes with the fixed headers and yields them with their status', async () => {
    server.current.on('country_code.php', { json: envelope({ CountryCode: [{ ccode: '+91' }] }) });
    expect(await ApiWrapper.dataGet()).toEqual({
      kind: 'reply',
      status: 200,
      body: envelope({ CountryCode: [{ ccode: '+91' }] }),
    });
    const [request] = server.current.to('country_code.php');
    expect(request.method).toBe('GET');
    expect(request.headers.cookie).toBe(`PHPSESSID=${TEST_COOKIE}`);
  });

  it('yields another status with its body, and unreadable for a body that is not JSON', async () => {
    server.current.on('country_code.php', { status: 404, json: envelope() });
    expect(await ApiWrapper.dataGet()).toEqual({ kind: 'reply', status: 404, body: envelope() });
    // Scripting the same endpoint again replaces the 404 set above.
    server.current.on('country_code.php', { text: 'oops' });
    expect(await ApiWrapper.dataGet()).toEqual({ kind: 'unreadable', status: 200 });
  });
});

describe('doImageUpload', () => {
  const dir = mkdtempSync(join(tmpdir(), 'upload-'));
  // Made while the file loads, since the tests share them. The bytes follow from the index, so
  // each file can be told apart: `b.jpg`, index 1, holds 1, 2, 3. The upload is given file URLs,
  // not plain paths.
  const files = ['a.png', 'b.jpg', 'c.webp'].map((name, i) => {
    const path = join(dir, name);
    writeFileSync(path, Buffer.from([i, i + 1, i + 2]));
    return pathToFileURL(path).href;
  });

  it('sends the fields, then parts image0, image1, image2 in order, with the cookie', async () => {
    server.current.on('cover_operation.php', { json: envelope() });
    const reply = await ApiWrapper.doImageUpload({ vendor_id: '7', type: 'Add' }, files);
    expect(reply).toEqual({ kind: 'reply', status: 200, body: envelope() });
    const [request] = server.current.to('cover_operation.php');
    expect(request.headers.cookie).toBe(`PHPSESSID=${TEST_COOKIE}`);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // A text field has a `value` and a file part falls back to its `fileName`, so one list shows
    // the names, the contents and the order together.
    expect(request.parts?.map((p) => [p.name, p.value ?? p.fileName])).toEqual([
      ['vendor_id', '7'],
      ['type', 'Add'],
      ['image0', 'a.png'],
      ['image1', 'b.jpg'],
      ['image2', 'c.webp'],
    ]);
    // Two fields and `image0` come first, so part 3 is `image1`, the bytes of `b.jpg`.
    expect([...(request.parts?.[3].bytes ?? [])]).toEqual([1, 2, 3]);
  });

  it.each([
    ['a page that is not JSON', { status: 502, text: '<html>' }, 'unreadable'],
    ['a dropped connection', { drop: true }, 'unreachable'],
  ])('yields %s as %s', async (_name, reply, kind) => {
    server.current.on('cover_operation.php', reply);
    expect((await ApiWrapper.doImageUpload({}, files.slice(0, 1))).kind).toBe(kind);
  });

  it('gives up as unreachable when the upload has not moved for the stall time', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.current.on('cover_operation.php', { hang: true });
      let result: unknown;
      void ApiWrapper.doImageUpload({}, files.slice(0, 1)).then((got) => (result = got));
      await server.current.waitFor('cover_operation.php');
      // The same bracketing as for `dataPost`, with a longer limit: still pending at 29900 ms,
      // given up at 30000.
      await jest.advanceTimersByTimeAsync(29900);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(100);
      expect(result).toMatchObject({ kind: 'unreachable' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('doServiceUpload', () => {
  // Unlike the other calls, a 200 whose body is not JSON still gives a `reply`. In the second case
  // the braces and quotes are gone, but the `<br>` after the closing quote stays part of the
  // message: `Saved<br>`.
  it.each([
    ['a JSON reply', { json: envelope({}, '200', 'true', 'Saved') }, envelope({}, '200', 'true', 'Saved')],
    [
      'a 200 reply that is not JSON, read plainly',
      { text: '{"ResponseCode":"200","ResponseMsg":"Saved"<br>' },
      { ResponseCode: '200', ResponseMsg: 'Saved<br>' },
    ],
    ['a JSON reply under 500', { status: 500, json: envelope({}, '401') }, envelope({}, '401')],
  ])('reads %s', async (_name, reply: Reply, body) => {
    server.current.on('service_operation.php', reply);
    const result = await ApiWrapper.doServiceUpload({ vendor_id: '7' }, []);
    expect(result).toEqual({ kind: 'reply', status: reply.status ?? 200, body });
    // Only the start of the cookie is compared, so whatever follows `testupload` is left open,
    // while the other calls must send exactly `TEST_COOKIE`.
    expect(server.current.to('service_operation.php')[0].headers.cookie).toMatch(/^PHPSESSID=testupload/);
  });

  // The plain reading stops at error statuses: the same sort of broken body under 502 is
  // `unreadable`.
  it('yields unreadable for an error page that is not JSON', async () => {
    server.current.on('service_operation.php', { status: 502, text: '<html>Bad gateway</html>' });
    expect(await ApiWrapper.doServiceUpload({}, [])).toEqual({ kind: 'unreadable', status: 502 });
  });

  it('keeps a JSON value that is not an object out of the reply', () => {
    // A list is valid JSON but has no named fields, so it becomes an empty object, whereas
    // `dataPost` hands a list on as it is.
    expect(serviceReply('[1,2]')).toEqual({});
  });
});
