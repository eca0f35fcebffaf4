// Every reply is the envelope of texts, whatever the request; bad requests are refused clearly.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { PNG, useServer } from './helpers.ts';

/**
 * Checks the shape of replies rather than the business rules, against one seeded server for the
 * whole file. Reads must answer with texts throughout, bad requests must get a three-key refusal
 * with a fitting status, and the origin of a request decides whether it is served at all. The
 * requests are meant to leave the stored data alone, so the tests do not build on each other. Most
 * go through the JSON helper; those that need their own headers or a broken body call `fetch`
 * directly.
 */
const server = useServer();

/** Every value the app reads as text must be a text; only `total_discount` is a number. */
function nonTextValues(value: unknown, at = ''): string[] {
  // Collects the path of each offender instead of stopping at the first, so a failure shows them
  // all: `{ Couponlist: [{ status: 1 }] }` gives `.Couponlist[0].status = 1`. Empty arrays and
  // objects give no offenders.
  if (Array.isArray(value)) return value.flatMap((v, i) => nonTextValues(v, `${at}[${i}]`));
  // `typeof null` is also 'object', so null is kept out here; it falls through to the last line
  // and is reported as a value that is no text.
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => {
      // The rule is turned round for this key: a number passes and a text is the offender.
      if (k === 'total_discount') return typeof v === 'number' ? [] : [`${at}.${k}`];
      return nonTextValues(v, `${at}.${k}`);
    });
  }
  return typeof value === 'string' ? [] : [`${at} = ${JSON.stringify(value)}`];
}

describe('payloads', () => {
  const vendor = { vendor_id: '1' };
  const reads: [string, unknown, string][] = [
    ['store_login.php', { email: 'demo@store.test', password: 'demo1234' }, 'storedata'],
    ['store_home_data.php', vendor, 'report_data'],
    ['order_history.php', { vendor_id: '1', type: 'recent' }, 'OrderHistory'],
    ['order_history.php', { vendor_id: '1', type: 'past' }, 'OrderHistory'],
    ['order_details.php', { order_id: '1002' }, 'OrderDetails'],
    ['partner_list.php', vendor, 'Partnerlist'],
    ['country_code.php', {}, 'CountryCode'],
    ['cat_list.php', vendor, 'Catlist'],
    ['cat_wise_sub_list.php', { vendor_id: '1', cat_id: '1' }, 'Subcatlist'],
    ['sub_list.php', vendor, 'Subcatlist'],
    ['service_list.php', vendor, 'Servicelist'],
    ['coupon_list.php', vendor, 'Couponlist'],
    ['timeslot_list.php', vendor, 'Timeslotlist'],
    ['cover_image_list.php', vendor, 'Coverlist'],
    ['payout_list.php', vendor, 'Payoutlist'],
    ['notification.php', vendor, 'NotificationData'],
    ['faq.php', vendor, 'FaqData'],
    ['pagelist.php', {}, 'pagelist'],
  ];
  for (const [name, body, key] of reads) {
    // The body is part of the test name because order_history.php appears twice and would
    // otherwise give two tests the same name.
    test(`${name} ${JSON.stringify(body)} answers 200/true with ${key}, all values texts`, async () => {
      const reply = await server.post(name, body);
      assert.equal(reply.status, 200);
      assert.equal(reply.body.ResponseCode, '200');
      assert.equal(reply.body.Result, 'true');
      assert.equal(typeof reply.body.ResponseMsg, 'string');
      // Only the presence of the key is required, so an empty list passes; a null would be caught
      // by the next check.
      assert.ok(reply.body[key] !== undefined, `has ${key}`);
      assert.deepEqual(nonTextValues(reply.body), []);
    });
  }

  test('country_code.php answers GET', async () => {
    // `get` adds only the base address, so the store_api/ prefix has to be written out here,
    // unlike with `post`.
    const response = await server.get('store_api/country_code.php');
    assert.equal(response.status, 200);
    const body = await response.json();
    assert.equal(body.Result, 'true');
    // `every` is true for an empty array, so the length is checked first. A code is a plus sign
    // and digits, such as +44.
    assert.ok(
      body.CountryCode.length > 0 &&
        body.CountryCode.every((c: { ccode: string }) => /^\+\d+$/.test(c.ccode)),
    );
  });
});

describe('bad input gets an envelope refusal', () => {
  // Each row gives the test name, the endpoint, what to send, the HTTP status and the message.
  // `raw` is sent as it stands in place of the JSON form of `body`, which allows texts that are
  // not JSON.
  const cases: [string, string, { body?: unknown; raw?: string; contentType?: string }, number, RegExp][] = [
    ['body that is not JSON', 'store_home_data.php', { raw: '{"vendor_id": ' }, 400, /not valid JSON/],
    ['empty body', 'store_home_data.php', { raw: '' }, 400, /not valid JSON/],
    ['JSON array', 'store_home_data.php', { body: ['1'] }, 200, /must be a JSON object/],
    ['JSON text', 'store_home_data.php', { body: 'vendor' }, 200, /must be a JSON object/],
    [
      'plain text content type',
      'store_home_data.php',
      { raw: 'vendor_id=1', contentType: 'text/plain' },
      415,
      /Send the request as JSON/,
    ],
    ['missing vendor_id', 'store_home_data.php', { body: {} }, 200, /vendor_id is missing/],
    [
      'vendor_id as a number',
      'service_list.php',
      { body: { vendor_id: 1 } },
      200,
      /vendor_id must be a text/,
    ],
    ['unknown vendor_id', 'coupon_list.php', { body: { vendor_id: '999' } }, 200, /Store not found/],
    [
      'vendor_id that is no id',
      'sub_list.php',
      { body: { vendor_id: "1' OR '1'='1" } },
      200,
      /Store not found/,
    ],
    ['empty vendor_id', 'payout_list.php', { body: { vendor_id: '' } }, 200, /Store not found/],
    [
      'unknown order kind',
      'order_history.php',
      { body: { vendor_id: '1', type: 'all' } },
      200,
      /type must be one of "recent" or "past"/,
    ],
    [
      'unknown operation type',
      'coupon_operation.php',
      { body: { vendor_id: '1', type: 'Remove' } },
      200,
      /type must be one of "Add" or "Update"/,
    ],
    ['unknown order', 'order_details.php', { body: { order_id: '424242' } }, 200, /Order not found/],
    [
      'order id as a number',
      'order_details.php',
      { body: { order_id: 1002 } },
      200,
      /order_id must be a text/,
    ],
    [
      'JSON sent to a form endpoint',
      'service_operation.php',
      { body: { vendor_id: '1' } },
      200,
      /must be a multipart form/,
    ],
    ['unknown endpoint', 'store_secret.php', { body: { vendor_id: '1' } }, 404, /There is no POST/],
  ];
  for (const [what, name, input, status, message] of cases) {
    test(what, async () => {
      const reply = await server.post(name, input.body, { raw: input.raw, contentType: input.contentType });
      assert.equal(reply.status, status);
      assert.equal(reply.body.Result, 'false');
      // A request that could be read but is refused travels as HTTP 200 with code '401' inside;
      // other statuses are repeated as text, so 415 gives '415'.
      assert.equal(reply.body.ResponseCode, status === 200 ? '401' : String(status));
      assert.match(reply.body.ResponseMsg, message);
      // The comparison covers the order of the keys too, and proves that a refusal carries no
      // payload beside the message.
      assert.deepEqual(Object.keys(reply.body), ['ResponseCode', 'Result', 'ResponseMsg']);
    });
  }

  test('a multipart form cut short gets a 400 envelope and leaves no temporary file behind', async () => {
    // The two empty texts at the end make the join finish with a blank line, which closes the
    // headers of the file part; the bytes that follow are its content.
    const head = [
      '--cut',
      'Content-Disposition: form-data; name="vendor_id"',
      '',
      '1',
      '--cut',
      'Content-Disposition: form-data; name="image0"; filename="a.png"',
      'Content-Type: image/png',
      '',
      '',
    ].join('\r\n');
    // The content stops after 40 bytes with no closing boundary. The HTTP request itself is
    // complete, so it is the form parser that has to notice the cut.
    const body = Buffer.concat([Buffer.from(head), PNG().subarray(0, 40)]);
    // Several cut forms in a row also show that one failed upload does not spoil the handling of
    // the next.
    for (let round = 0; round < 5; round++) {
      const response = await fetch(`${server.base}store_api/cover_operation.php`, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=cut' },
        body,
      });
      assert.equal(response.status, 400);
      assert.match((await response.json()).ResponseMsg, /cut short or malformed/);
    }
    // Reading the directory throws if it does not exist, so this expects the uploads to have
    // created it and to have left it empty.
    assert.deepEqual(fs.readdirSync(path.join(server.dataDir, 'tmp')), []);
  });

  test('a GET of an endpoint that is only POST gets a 404 envelope', async () => {
    const response = await server.get('store_api/store_login.php');
    assert.equal(response.status, 404);
    assert.equal((await response.json()).Result, 'false');
  });
});

describe('cross-origin requests', () => {
  // Returns the bare response, since an allowed preflight answers 204 without a body to parse.
  // Node's `fetch` lets the caller set Origin, which a browser would not.
  const preflight = (origin: string) =>
    fetch(`${server.base}store_api/store_login.php`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });

  // Loopback is accepted by name and by IPv4 or IPv6 address, with a port or without one.
  for (const origin of [
    'http://localhost:8081',
    'http://127.0.0.1:19006',
    'http://[::1]:3000',
    'http://localhost',
  ]) {
    test(`a preflight from ${origin} is allowed`, async () => {
      const response = await preflight(origin);
      assert.equal(response.status, 204);
      // The origin is echoed exactly; a wildcard would fail here.
      assert.equal(response.headers.get('access-control-allow-origin'), origin);
      assert.match(response.headers.get('access-control-allow-headers') ?? '', /Content-Type/);
      assert.match(response.headers.get('access-control-allow-methods') ?? '', /POST/);
    });
  }

  // These are near misses: https instead of http, a host that merely begins with localhost, and
  // another address in the 127 range. The text 'null' is what browsers send for an opaque origin,
  // such as a sandboxed frame.
  for (const origin of [
    'http://evil.test',
    'https://localhost:8081',
    'http://localhost.evil.test',
    'http://127.0.0.2:80',
    'null',
  ]) {
    test(`a preflight from ${origin} is refused`, async () => {
      const response = await preflight(origin);
      assert.equal(response.status, 403);
      // Here null means that the header is absent, not that it holds the text 'null'.
      assert.equal(response.headers.get('access-control-allow-origin'), null);
    });
  }

  test('a page of another origin is refused even where a browser asks no preflight', async () => {
    const covers = async () =>
      JSON.stringify((await server.post('cover_image_list.php', { vendor_id: '1' })).body.Coverlist);
    const before = await covers();
    // The form asks for a deletion, so letting it through could show up in the cover list compared
    // at the end.
    const form = new FormData();
    for (const [key, value] of Object.entries({
      vendor_id: '1',
      type: 'Delete',
      record_id: '1',
      item_id: '1',
    }))
      form.append(key, value);
    // Browsers send both multipart forms and text/plain across origins without a preflight, so the
    // server has to refuse the POST itself.
    for (const init of [
      { body: form },
      { body: JSON.stringify({ vendor_id: '1' }), headers: { 'Content-Type': 'text/plain' } },
    ]) {
      // `headers` is rebuilt after the spread to add Origin without losing the content type of the
      // second request. The form sets none, so `fetch` writes the multipart type with its own
      // boundary.
      const response = await fetch(`${server.base}store_api/cover_operation.php`, {
        method: 'POST',
        ...init,
        headers: { ...init.headers, Origin: 'http://evil.test' },
      });
      assert.equal(response.status, 403);
      assert.equal((await response.json()).ResponseCode, '403');
    }
    assert.equal(await covers(), before);
  });

  test('replies to a loopback origin carry its Allow-Origin, also refusals', async () => {
    // Store 1 succeeds and store 999 is refused. Without the header on both, a browser would hide
    // the refusal message from the page.
    for (const body of [{ vendor_id: '1' }, { vendor_id: '999' }]) {
      const response = await fetch(`${server.base}store_api/store_home_data.php`, {
        method: 'POST',
        headers: { Origin: 'http://localhost:8081', 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    }
  });
});
