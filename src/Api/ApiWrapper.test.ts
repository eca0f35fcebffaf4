import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import Toast from 'react-native-toast-message';

import { envelope, TEST_COOKIE, withScriptedServer } from '../../test/scriptedServer';
import { ApiFailure, ApiWrapper, isGoodReply, isHandledReply, isReplyObject } from './ApiWrapper';

const server = withScriptedServer();

describe('dataPost', () => {
  it('posts the body as JSON text with the fixed headers', async () => {
    server.current.on('store_login.php', { json: envelope() });
    await ApiWrapper.dataPost('store_login.php', { email: 'a@b.co', password: 'pw' });
    const [request] = server.current.to('store_login.php');
    expect(request.method).toBe('POST');
    expect(request.path).toBe('store_api/store_login.php');
    expect(request.body).toBe('{"email":"a@b.co","password":"pw"}');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers.cookie).toBe(`PHPSESSID=${TEST_COOKIE}`);
  });

  it.each([
    [
      'a JSON object under HTTP 500',
      { status: 500, json: envelope({}, '401', 'false', 'Denied') },
      envelope({}, '401', 'false', 'Denied'),
    ],
    ['a JSON list', { json: [1, 2] }, [1, 2]],
    ['an empty object', { json: {} }, {}],
  ])('yields %s as decoded', async (_name, reply, expected) => {
    server.current.on('x.php', reply);
    expect(await ApiWrapper.dataPost('x.php', {})).toEqual(expected);
  });

  it.each([
    ['an HTML error page', { status: 502, text: '<html><body>Bad gateway</body></html>' }],
    ['an empty body', { text: '' }],
  ])('yields a failure for %s', async (_name, reply) => {
    server.current.on('x.php', reply);
    expect(await ApiWrapper.dataPost('x.php', {})).toBeInstanceOf(ApiFailure);
  });

  it('yields a failure when nothing answers', async () => {
    await server.current.close();
    server.current.close = async () => {};
    expect(await ApiWrapper.dataPost('x.php', {})).toBeInstanceOf(ApiFailure);
  });

  it('writes the login body to the debug log without the password', async () => {
    const log = jest.mocked(console.log);
    log.mockClear();
    server.current.on('store_login.php', { json: envelope() });
    await ApiWrapper.dataPost('store_login.php', { email: 'a@b.co', password: 'secret-pw' });
    const written = JSON.stringify(log.mock.calls);
    expect(written).toContain('a@b.co');
    expect(written).not.toContain('secret-pw');
  });
});

describe('the envelope tests', () => {
  it.each([
    [undefined, false, false, false],
    [null, false, false, false],
    ['text', false, false, false],
    [[], false, false, false],
    [{}, false, false, false],
    [new ApiFailure(new Error('x')), false, false, false],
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
  it('GETs the country codes with the fixed headers and yields them on 200', async () => {
    server.current.on('country_code.php', { json: envelope({ CountryCode: [{ ccode: '+91' }] }) });
    expect(await ApiWrapper.dataGet()).toEqual(envelope({ CountryCode: [{ ccode: '+91' }] }));
    const [request] = server.current.to('country_code.php');
    expect(request.method).toBe('GET');
    expect(request.headers.cookie).toBe(`PHPSESSID=${TEST_COOKIE}`);
  });

  it('yields nothing for another status, even with a JSON body', async () => {
    server.current.on('country_code.php', { status: 404, json: envelope() });
    expect(await ApiWrapper.dataGet()).toBeUndefined();
  });

  it('yields a failure for a body that is not JSON', async () => {
    server.current.on('country_code.php', { text: 'oops' });
    expect(await ApiWrapper.dataGet()).toBeInstanceOf(ApiFailure);
  });
});

describe('doImageUpload', () => {
  const dir = mkdtempSync(join(tmpdir(), 'upload-'));
  const files = ['a.png', 'b.jpg', 'c.webp'].map((name, i) => {
    const path = join(dir, name);
    writeFileSync(path, Buffer.from([i, i + 1, i + 2]));
    return pathToFileURL(path).href;
  });

  it('sends the fields, then parts image0, image1, image2 in order, with the cookie', async () => {
    server.current.on('cover_operation.php', { json: envelope() });
    const reply = await ApiWrapper.doImageUpload({ vendor_id: '7', type: 'Add' }, files);
    expect(reply).toEqual(envelope());
    const [request] = server.current.to('cover_operation.php');
    expect(request.headers.cookie).toBe(`PHPSESSID=${TEST_COOKIE}`);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.parts?.map((p) => [p.name, p.value ?? p.fileName])).toEqual([
      ['vendor_id', '7'],
      ['type', 'Add'],
      ['image0', 'a.png'],
      ['image1', 'b.jpg'],
      ['image2', 'c.webp'],
    ]);
    expect([...(request.parts?.[3].bytes ?? [])]).toEqual([1, 2, 3]);
  });

  it('passes a reply that is not JSON on as an error', async () => {
    server.current.on('cover_operation.php', { text: '<html>' });
    await expect(ApiWrapper.doImageUpload({}, files.slice(0, 1))).rejects.toThrow();
  });
});

describe('showToastMessage', () => {
  it('shows only texts', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    ApiWrapper.showToastMessage(undefined);
    ApiWrapper.showToastMessage(42);
    expect(show).not.toHaveBeenCalled();
    ApiWrapper.showToastMessage('Saved');
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Saved', position: 'bottom' }));
    show.mockRestore();
  });
});
