// What a careless or hostile client gets: a body that stops, texts and parts over their limits,
// runs of wrong passwords, amounts finer than a cent, broken characters, and what a crash leaves.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { openDatabase } from '../src/db.ts';
import { startServer } from '../src/server.ts';
import { DEMO, PNG, refusedWith, succeeded, useServer, type TestServer } from './helpers.ts';

/** Sends `head` and `body` on a bare socket and yields all the server answers until it closes. */
function rawExchange(base: string, text: string): Promise<string> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // The socket is written to but never ended, so to the server the client looks connected and
    // silent; closing is left to the server.
    const socket = net.connect(Number(port), hostname, () => socket.write(text));
    let answer = '';
    // Decoding through the socket keeps a character whole when its bytes arrive in two chunks.
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    // Waiting for the close makes the cut-off part of what is tested: a server that answered but
    // kept the connection open would leave this pending. After an error the close also fires, but
    // the promise is already rejected by then.
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

function envelopeOf(answer: string): Record<string, string> {
  // The body starts 4 characters after the start of the blank line that ends the headers. What
  // follows must be plain JSON; a chunked body would fail to parse because of its size lines.
  return JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));
}

describe('a client that stops sending', () => {
  // The idle limit is far above the other two, so a stalled request meets a 400 ms limit first.
  const server = useServer({ timeouts: { requestMs: 400, headersMs: 400, idleMs: 10_000 } });

  // The first text announces 100 bytes and sends 12; the second stops inside a header name, before
  // any blank line.
  const stalls: [string, string][] = [
    [
      'in the body',
      'POST /store_api/store_login.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
        'Content-Length: 100\r\n\r\n{"email":"de',
    ],
    ['in the headers', 'POST /store_api/store_login.php HTTP/1.1\r\nHost: x\r\nContent-Ty'],
  ];
  for (const [where, text] of stalls) {
    test(`is answered 408 in the envelope and cut off when it stalls ${where}; others go on`, async () => {
      const answer = await rawExchange(server.base, text);
      assert.match(answer, /^HTTP\/1\.1 408 /);
      assert.match(answer, /\r\nConnection: close\r\n/i);
      assert.deepEqual(envelopeOf(answer), {
        ResponseCode: '408',
        Result: 'false',
        ResponseMsg: 'The request was not sent in time',
      });
      // A complete request right after the stall must still be served, so cutting one client off
      // does not harm another.
      succeeded(await server.post('store_login.php', DEMO));
    });
  }
});

describe('texts of JSON bodies', () => {
  const server = useServer();
  // An x is one byte in UTF-8, so the length of the text equals the byte count asked for.
  const long = (bytes: number) => 'x'.repeat(bytes);
  // A complete coupon that the server accepts, as the 64 KB test below shows, so in the refusals
  // the one changed field is what gets refused.
  const coupon = (changes: Record<string, unknown>) => ({
    vendor_id: '1',
    status: '0',
    title: 'Autumn deal',
    expire_date: '2031-10-31',
    min_amt: '100',
    coupon_val: '12.5',
    type: 'Add',
    coupon_code: 'AUTUMN12',
    subtitle: 'For big jobs',
    record_id: '0',
    description: 'Twelve fifty off.',
    img: '0',
    ...changes,
  });
  const partner = (changes: Record<string, unknown>) => ({
    vendor_id: '1',
    status: '1',
    title: 'Sam Patel',
    email: 'sam@partners.test',
    type: 'Add',
    ccode: '+44',
    mobile: '7700900999',
    record_id: '0',
    password: 'secret1',
    img: '0',
    address: '1 New Street, Leeds',
    ...changes,
  });
  const subcategory = (changes: Record<string, unknown>) => ({
    vendor_id: '1',
    status: '1',
    cat_id: '2',
    title: 'Boiler Repair',
    type: 'Add',
    record_id: '0',
    img: '0',
    ...changes,
  });
  // Reads the figures of the home page; the refusal tests compare them before and after to see
  // that no row was added.
  const counts = async (s: TestServer) => {
    const home = succeeded(await s.post('store_home_data.php', { vendor_id: '1' }));
    return home.report_data as Record<string, string>;
  };

  // The limit counts bytes, not characters: 32 × 1024 é at two bytes each plus one x is 65,537
  // bytes, one too many, in only 32,769 characters. An emoji is a high surrogate followed by a low
  // one, so either alone, or the two swapped, is no character.
  const refusals: [string, string, Record<string, unknown>, RegExp][] = [
    [
      'a coupon title of 10 MB',
      'coupon_operation.php',
      coupon({ title: long(10 * 1024 * 1024) }),
      /The field title is too long \(fields may be at most 64 KB\)/,
    ],
    [
      'a coupon title a byte over 64 KB',
      'coupon_operation.php',
      coupon({ title: 'é'.repeat(32 * 1024) + 'x' }),
      /The field title is too long/,
    ],
    [
      'a partner address of 100 KB',
      'partner_operation.php',
      partner({ address: long(100 * 1024) }),
      /The field address is too long/,
    ],
    [
      'a sub category title of 100 KB',
      'add_subcategory.php',
      subcategory({ title: long(100 * 1024) }),
      /The field title is too long/,
    ],
    [
      'a lone high surrogate in a coupon title',
      'coupon_operation.php',
      coupon({ title: 'Deal \ud83d' }),
      /The field title holds a broken character/,
    ],
    [
      'a lone low surrogate in a partner address',
      'partner_operation.php',
      partner({ address: '\ude00 Street' }),
      /The field address holds a broken character/,
    ],
    [
      'swapped surrogates in a sub category title',
      'add_subcategory.php',
      subcategory({ title: '\ude00\ud83d' }),
      /The field title holds a broken character/,
    ],
  ];
  for (const [what, endpoint, body, message] of refusals) {
    test(`refuses ${what}, naming the field, and stores nothing`, async () => {
      const before = await counts(server);
      // JSON.stringify writes a lone surrogate as a \u escape, as a client would send it.
      const reply = await server.post(endpoint, body);
      // Even the 10 MB title is refused inside the envelope with HTTP 200, which means the server
      // reads the whole body before it judges the field.
      assert.equal(reply.status, 200);
      refusedWith(reply, message);
      assert.deepEqual(await counts(server), before);
    });
  }

  test('keeps a title of exactly 64 KB and whole emoji', async () => {
    // Adds up to the limit exactly: 4 bytes for the emoji, 1 for the space, 32,765 × 2 = 65,530
    // for the é and 1 for the x make 65,536.
    const title = '😀 ' + 'é'.repeat(32 * 1024 - 3) + 'x';
    // Checks the sum itself, so that a change to the text cannot quietly move the test off the
    // boundary.
    assert.equal(Buffer.byteLength(title), 64 * 1024);
    succeeded(await server.post('coupon_operation.php', coupon({ title })));
    const list = succeeded(await server.post('coupon_list.php', { vendor_id: '1' })).Couponlist;
    // Compares the whole title, so a cut or altered copy would not match.
    assert.ok(list.some((c: Record<string, string>) => c.title === title));
  });
});

describe('amounts', () => {
  const server = useServer();
  // The current password is sent back unchanged, because the tests sign in with it afterwards to
  // read the stored charge.
  const profile = (store_charge: string) => ({
    pid: '1',
    title: 'Sparkle Home Services',
    dtime: '50',
    lcode: 'LIC-1',
    store_charge,
    password: DEMO.password,
    sdesc: 'We clean.',
  });
  const coupon = (changes: Record<string, string>) => ({
    vendor_id: '1',
    status: '0',
    title: 'Autumn deal',
    expire_date: '2031-10-31',
    min_amt: '100',
    coupon_val: '12.5',
    type: 'Add',
    coupon_code: 'AUTUMN12',
    subtitle: 'For big jobs',
    record_id: '0',
    description: 'Twelve fifty off.',
    img: '0',
    ...changes,
  });
  const service = (changes: Record<string, string>) => ({
    vendor_id: '1',
    cat_id: '1',
    sub_id: '1',
    service_type: '1',
    title: 'Window Cleaning',
    take_time: '45',
    record_id: '0',
    type: 'Add',
    max_quantity: '2',
    price: '35',
    discount: '5',
    service_desc: 'Inside and out.',
    status: '1',
    video: '0',
    ...changes,
  });

  // Each request is wrapped in a function because the rows are built while the tests are being
  // registered, before the server has started and its base address is known. The 401 nines exceed
  // what a JavaScript number can hold and would become Infinity; 1000000000.01 is one cent over
  // the limit.
  const refusals: [string, () => Promise<Awaited<ReturnType<TestServer['post']>>>, RegExp][] = [
    [
      'a price of 12.345',
      () =>
        server.postForm('service_operation.php', service({ price: '12.345' }), [
          { name: 'image', bytes: PNG() },
        ]),
      /Price may have at most two decimals/,
    ],
    [
      'a discount of 0.001',
      () =>
        server.postForm('service_operation.php', service({ discount: '0.001' }), [
          { name: 'image', bytes: PNG() },
        ]),
      /Discount may have at most two decimals/,
    ],
    [
      'a coupon minimum of 100.001',
      () => server.post('coupon_operation.php', coupon({ min_amt: '100.001' })),
      /Minimum amount may have at most two decimals/,
    ],
    [
      'a coupon value of 0.001',
      () => server.post('coupon_operation.php', coupon({ coupon_val: '0.001' })),
      /Coupon value may have at most two decimals/,
    ],
    [
      'a store charge of 5.555',
      () => server.post('profile_edit.php', profile('5.555')),
      /Store charge may have at most two decimals/,
    ],
    [
      'a store charge of 401 digits',
      () => server.post('profile_edit.php', profile('9'.repeat(401))),
      /Store charge is too large/,
    ],
    [
      'a store charge over a billion',
      () => server.post('profile_edit.php', profile('1000000000.01')),
      /Store charge is too large/,
    ],
  ];
  for (const [what, send, message] of refusals) {
    test(`refuses ${what} and changes nothing`, async () => {
      const before = succeeded(await server.post('store_home_data.php', { vendor_id: '1' })).report_data;
      refusedWith(await send(), message);
      assert.deepEqual(
        succeeded(await server.post('store_home_data.php', { vendor_id: '1' })).report_data,
        before,
      );
      // The sign-in reply is where the stored charge can be read back.
      const login = succeeded(await server.post('store_login.php', DEMO));
      assert.notEqual(login.storedata.store_charge, '5.555');
    });
  }

  test('keeps amounts to the cent as sent', async () => {
    // Exactly a billion is accepted, the other side of the boundary from the refused
    // 1000000000.01.
    succeeded(await server.post('profile_edit.php', profile('1000000000')));
    succeeded(await server.post('coupon_operation.php', coupon({ min_amt: '100.01', coupon_val: '12.34' })));
    const list = succeeded(await server.post('coupon_list.php', { vendor_id: '1' })).Couponlist;
    const added = list.find((c: Record<string, string>) => c.coupon_code === 'AUTUMN12');
    // Compared as texts, so a rounding error such as 12.340000000000002 would show.
    assert.deepEqual([added.min_amt, added.coupon_val], ['100.01', '12.34']);
    assert.equal(succeeded(await server.post('store_login.php', DEMO)).storedata.store_charge, '1000000000');
  });
});

describe('a picture part over its limit', () => {
  const server = useServer();
  const boundary = 'limitsboundary';

  /**
   * Streams a service form whose `partName` part is PNG bytes followed by zeros, as fast as the
   * server reads them, until the server answers; yields the answer and how much had been sent.
   */
  function streamForm(
    partName: string,
    partBytes: number,
  ): Promise<{ status: number; body: Record<string, string>; sent: number }> {
    const fields: Record<string, string> = {
      vendor_id: '1',
      cat_id: '1',
      sub_id: '1',
      service_type: '1',
      title: 'Huge',
      take_time: '45',
      record_id: '0',
      type: 'Add',
      max_quantity: '2',
      price: '35',
      discount: '5',
      service_desc: 'Big.',
      status: '1',
    };
    // The form is written by hand because `FormData` would give no control over how fast the file
    // part is sent or how much of it.
    let head = '';
    for (const [name, value] of Object.entries(fields)) {
      head += `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    }
    // The headers of the file part end here with a blank line, and the part stays open for the
    // bytes streamed after it.
    head += `--${boundary}\r\nContent-Disposition: form-data; name="${partName}"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;
    const tail = `\r\n--${boundary}--\r\n`;
    // `partBytes` includes the PNG at its start, so this is exactly what a full upload writes;
    // Node and the server both rely on the announced length.
    const total = Buffer.byteLength(head) + partBytes + Buffer.byteLength(tail);
    return new Promise((resolve, reject) => {
      let sent = 0;
      let answered = false;
      const request = http.request(new URL('store_api/service_operation.php', server.base), {
        method: 'POST',
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, 'Content-Length': total },
      });
      request.on('response', (response) => {
        answered = true;
        // The count is frozen when the reply begins, before the rest of its body is read.
        const sentThen = sent;
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode!, body: JSON.parse(text), sent: sentThen }),
        );
      });
      // The connection closing under the rest of the upload is expected once the answer is in.
      request.on('error', (error) => {
        if (!answered) reject(error);
      });
      const png = PNG();
      const chunk = Buffer.alloc(256 * 1024);
      const write = (bytes: Buffer) => {
        // Counts bytes handed to the request, some of which may still sit in buffers, so the
        // figure is an upper bound on what the server has read.
        sent += bytes.length;
        return request.write(bytes);
      };
      write(Buffer.from(head));
      // A real picture comes first so that the part passes for a PNG and its size is the reason
      // for the refusal.
      write(png);
      let left = partBytes - png.length;
      // `write` returns false when the buffer is full; the loop then leaves and starts again on
      // 'drain'. Without that pause the whole part would be queued at once and `sent` would say
      // nothing about how far the server had read.
      const pump = () => {
        while (!answered && left > 0) {
          // The last piece is cut to what is left, otherwise the body would overrun the announced
          // length. The zero-filled chunk is reused because its contents never change.
          const piece = left >= chunk.length ? chunk : chunk.subarray(0, left);
          left -= piece.length;
          if (!write(piece)) return void request.once('drain', pump);
        }
        // Reached when all is sent or an answer has come; in the second case the form is
        // deliberately left unfinished.
        if (!answered) request.end(tail);
      };
      pump();
    });
  }

  const parts: [string, number, RegExp][] = [
    ['the picture of a service', 60 * 1024 * 1024, /Pictures may be at most 10 MB/],
  ];
  for (const [what, size, message] of parts) {
    // The bound of 30 MB is half of the 60 MB part: it leaves room above the 10 MB limit for bytes
    // waiting in buffers, yet fails if the server reads most of the upload.
    test(`${what} is refused after its 10 MB, not read on to the video limit; nothing stays on disk`, async () => {
      const media = server.mediaFiles();
      const reply = await streamForm('image', size);
      assert.equal(reply.status, 200);
      assert.equal(reply.body.Result, 'false');
      assert.match(reply.body.ResponseMsg!, message);
      // The answer came while most of the part was still unsent.
      assert.ok(reply.sent < 30 * 1024 * 1024, `${reply.sent} bytes had been sent`);
      assert.deepEqual(fs.readdirSync(path.join(server.dataDir, 'tmp')), []);
      assert.deepEqual(server.mediaFiles(), media);
      succeeded(await server.post('service_list.php', { vendor_id: '1' }));
    });
  }
});

describe('sign-in', () => {
  describe('time', () => {
    // The test makes 21 wrong sign-ins from one address, 7 for each of three e-mails. With the
    // default settings the back-off would refuse some of them before the password is checked and
    // spoil the timing.
    const server = useServer({ signInFreeFailures: 1000 });

    test('a wrong password costs about as long for an unknown e-mail as for a known one', async () => {
      const median = async (email: string) => {
        const times: number[] = [];
        for (let i = 0; i < 7; i++) {
          const start = performance.now();
          refusedWith(
            await server.post('store_login.php', { email, password: 'wrong-one' }),
            /Email or password is wrong/,
          );
          times.push(performance.now() - start);
        }
        // The fourth of seven sorted times is the median, so a few slow outliers do not count. The
        // comparator is needed because the default sort compares numbers as text.
        return times.sort((a, b) => a - b)[3]!;
      };
      // The result is thrown away: the first requests also pay for one-time costs, which would
      // otherwise fall on the known e-mail alone.
      await median('warm-up@store.test');
      const known = await median(DEMO.email);
      const unknown = await median('nobody@store.test');
      // Larger over smaller catches a gap in either direction: 60 ms against 20 ms gives 3 and
      // fails.
      const ratio = Math.max(known, unknown) / Math.min(known, unknown);
      assert.ok(ratio < 3, `known ${known.toFixed(1)} ms, unknown ${unknown.toFixed(1)} ms`);
    });
  });

  describe('a run of wrong passwords', () => {
    // Both e-mails share this server and its per-address count, but together they make only 13
    // wrong sign-ins, below the 20 of the next block.
    const server = useServer();
    const login = (email: string, password: string) => server.post('store_login.php', { email, password });
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

    // An unknown e-mail must be slowed in the same way, or the wait would tell which e-mails have
    // an account.
    for (const email of [DEMO.email, 'nobody@store.test']) {
      test(`for ${email === DEMO.email ? 'a known' : 'an unknown'} e-mail is slowed down by a growing wait`, async () => {
        for (let i = 0; i < 4; i++) refusedWith(await login(email, 'wrong'), /Email or password is wrong/);
        // The fifth failure still gets the ordinary answer, but it starts the first wait.
        refusedWith(await login(email, 'wrong'), /Email or password is wrong/);
        // From the fifth failure on, even the right password waits.
        refusedWith(
          await login(email, DEMO.password),
          /Too many wrong sign-ins\. Please try again in 1 second$/,
        );
        // The extra 100 ms keeps a slightly early timer from landing inside the one-second wait.
        await wait(1100);
        // The sixth failure, sent in capitals, must count towards the same run: the wait found
        // next under the original spelling has doubled to 2 seconds.
        refusedWith(await login(email.toUpperCase(), 'wrong'), /Email or password is wrong/);
        refusedWith(await login(email, DEMO.password), /Please try again in 2 seconds$/);
        await wait(2100);
        // Only the known e-mail has a right password, so only there can a success be tried.
        if (email === DEMO.email) {
          succeeded(await login(email, DEMO.password));
          // A right password starts the count afresh.
          refusedWith(await login(email, 'wrong'), /Email or password is wrong/);
          // Had the earlier failures still counted, the wrong password just before would have
          // started another wait and this sign-in would be refused.
          succeeded(await login(email, DEMO.password));
        }
      });
    }
  });

  describe('from one address', () => {
    // A server of its own, so failures in the other blocks do not add to this address's count.
    const server = useServer();

    test('many wrong passwords for many e-mails slow down every sign-in from it', async () => {
      // Each e-mail fails only once, far from a run of its own, so the refusal that follows can
      // only come from the count for the address. The demo account has no failure here and its
      // password is right.
      for (let i = 0; i < 20; i++) {
        refusedWith(
          await server.post('store_login.php', { email: `guess${i}@store.test`, password: 'x' }),
          /Email or password is wrong/,
        );
      }
      refusedWith(await server.post('store_login.php', DEMO), /Too many wrong sign-ins/);
    });
  });
});

describe('start-up', () => {
  test('clears the parts an upload cut short by a crash left behind, and uploads go on', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-server-test-'));
    try {
      // The first start sets up the data directory and closes again, so the second start finds an
      // existing store with a leftover planted in it.
      const first = await startServer({ port: 0, dataDir });
      await first.close();
      fs.mkdirSync(path.join(dataDir, 'tmp'), { recursive: true });
      fs.writeFileSync(path.join(dataDir, 'tmp', '3f9c0a1b2c3d4e5f60718293'), Buffer.alloc(1024 * 1024));
      const second = await startServer({ port: 0, dataDir });
      try {
        // Start-up removes the directory itself, not just its contents, so the upload below also
        // shows that it is created again when needed.
        assert.equal(fs.existsSync(path.join(dataDir, 'tmp')), false);
        const form = new FormData();
        form.append('vendor_id', '1');
        form.append('cat_id', '5');
        form.append('type', 'Add');
        form.append('status', '1');
        form.append('record_id', '0');
        form.append('item_id', '0');
        form.append('size', '1');
        form.append('image0', new Blob([new Uint8Array(PNG())]), 'a.png');
        const reply = await fetch(`${second.url}store_api/cover_operation.php`, {
          method: 'POST',
          body: form,
        });
        assert.equal((await reply.json()).Result, 'true');
        // The upload's own temporary part must be gone once the reply is in.
        assert.deepEqual(fs.readdirSync(path.join(dataDir, 'tmp')), []);
      } finally {
        // The server is closed before the outer `finally` deletes its directory, so no open
        // database file is in the way.
        await second.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('the database', () => {
  test('answers a commit as saved only once it is on the disk (synchronous FULL)', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-server-test-'));
    const db = openDatabase(dataDir);
    try {
      assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
      // SQLite reports FULL as 2. In WAL mode the lower setting NORMAL does not sync at each
      // commit, so a power cut could lose one already answered as saved. The setting belongs to a
      // connection, which is why it is read from the one `openDatabase` returns.
      assert.equal(db.pragma('synchronous', { simple: true }), 2);
    } finally {
      db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
