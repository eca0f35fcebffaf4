// Signing in, the profile and its picture, the store's lists of texts, and deleting the account.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEMO, NOT_A_PICTURE, PNG, refusedWith, succeeded, useServer } from './helpers.ts';

/**
 * All the tests go through this one handle. Tests that expect seeded values, such as the title
 * "Sparkle Home Services" or the picture seed-store.png, stand before the tests that change them,
 * and the deletion comes last. Keep that order when adding a test.
 */
const server = useServer();

describe('store_login.php', () => {
  // Each row holds the test's name, the body to send and the message expected. The body is typed
  // unknown so that a missing password or a numeric one can be sent. A wrong password and an
  // unknown e-mail must give the same message, so the reply does not tell which e-mails have an
  // account.
  const refusals: [string, unknown, RegExp][] = [
    ['wrong password', { email: DEMO.email, password: 'demo12345' }, /Email or password is wrong/],
    ['unknown email', { email: 'nobody@store.test', password: DEMO.password }, /Email or password is wrong/],
    ['empty password', { email: DEMO.email, password: '' }, /Please enter your email and password/],
    ['password missing', { email: DEMO.email }, /password is missing/],
    ['password as a number', { email: DEMO.email, password: 1234 }, /password must be a text/],
  ];
  for (const [what, body, message] of refusals) {
    test(`refuses a ${what}`, async () => refusedWith(await server.post('store_login.php', body), message));
  }

  // The e-mail is sent with capitals and with a space at each end, yet the record must come back
  // with the stored spelling.
  test('signs in with the e-mail in any case and hands back the sent password, never a hash', async () => {
    const reply = succeeded(
      await server.post('store_login.php', { email: ' Demo@Store.TEST ', password: DEMO.password }),
    );
    // The id is compared with a text because storeRecord turns each value into a string; a number
    // 1 would fail this strict comparison.
    assert.equal(reply.storedata.id, '1');
    assert.equal(reply.storedata.email, DEMO.email);
    assert.equal(reply.storedata.password, DEMO.password);
    assert.equal(reply.currency, '$');
    // The whole reply is searched as JSON, so a hash under an unexpected key is caught too.
    assert.doesNotMatch(JSON.stringify(reply), /scrypt/);
  });
});

describe('profile_edit.php', () => {
  // A complete, valid edit with the right password. The changes are spread last, so a test
  // overrides just the fields it is about.
  const edit = (changes: Record<string, unknown>) =>
    server.post('profile_edit.php', {
      pid: '1',
      title: 'Sparkle Home Services',
      dtime: '50',
      lcode: 'LIC-1',
      store_charge: '7',
      password: DEMO.password,
      sdesc: 'We clean.',
      ...changes,
    });

  test('a wrong password changes nothing', async () => {
    refusedWith(await edit({ title: 'Hijacked', password: 'guess' }), /Password is wrong/);
    // The refusal alone would not prove that nothing was written, so the title is read back
    // through a new sign-in.
    const login = succeeded(await server.post('store_login.php', DEMO));
    assert.equal(login.storedata.title, 'Sparkle Home Services');
  });

  // The blank name is two spaces, so the text has to be trimmed before it is tested for being
  // empty. Store 77 is a well-formed id, so that refusal is about a missing record and not about
  // the format.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['an empty name', { title: '  ' }, /Please enter the service provider name/],
    ['a store charge that is no number', { store_charge: 'five' }, /Store charge must be a number/],
    ['an unknown store', { pid: '77' }, /Store not found/],
  ];
  for (const [what, changes, message] of refusals) {
    test(`refuses ${what}`, async () => refusedWith(await edit(changes), message));
  }

  test('the right password saves the profile, as the next sign-in shows', async () => {
    const reply = succeeded(await edit({ title: 'Sparkle & Shine', sdesc: 'Spotless homes.' }));
    assert.equal(reply.storedata.title, 'Sparkle & Shine');
    assert.equal(reply.storedata.password, DEMO.password);
    const login = succeeded(await server.post('store_login.php', DEMO));
    assert.deepEqual(
      [login.storedata.title, login.storedata.sdesc, login.storedata.dtime],
      ['Sparkle & Shine', 'Spotless homes.', '50'],
    );
  });
});

describe('pro_image.php', () => {
  // "0" stands for no new picture. The web page is valid Base64, so only a look at the decoded
  // bytes can refuse it. The last case starts with a real PNG and adds 10 * 1024 * 1024 zero
  // bytes, which puts it over the limit by the length of that PNG. As Base64 it is about 14
  // million characters, so a request of that size must still be read for this message to appear.
  const refusals: [string, string, RegExp][] = [
    ['no new picture', '0', /Please choose a picture/],
    ['text that is no Base64', 'not base64!', /img must be "0" or a picture in Base64/],
    ['Base64 of a web page', NOT_A_PICTURE.toString('base64'), /PNG or JPEG or WebP or GIF/],
    [
      'a picture over 10 MB',
      Buffer.concat([PNG(), Buffer.alloc(10 * 1024 * 1024)]).toString('base64'),
      /at most 10 MB/,
    ],
  ];
  for (const [what, img, message] of refusals) {
    test(`refuses ${what} and keeps the old picture`, async () => {
      refusedWith(await server.post('pro_image.php', { pid: '1', img }), message);
      const login = succeeded(await server.post('store_login.php', DEMO));
      assert.equal(login.storedata.rimg, 'images/store/seed-store.png');
    });
  }

  test('stores a new picture under a name of its own and serves it from the base address', async () => {
    const bytes = PNG();
    const reply = succeeded(await server.post('pro_image.php', { pid: '1', img: bytes.toString('base64') }));
    assert.match(reply.storedata.rimg, /^images\/store\/[0-9a-f]{24}\.png$/);
    // This request carries no password, and storeRecord then leaves the key out instead of sending
    // an empty text.
    assert.equal(reply.storedata.password, undefined);
    const picture = await server.get(reply.storedata.rimg);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), bytes);
  });
});

describe('lists of texts', () => {
  test('notifications run from minutes to more than a year ago, oldest first, as "yyyy-MM-dd HH:mm:ss"', async () => {
    const list: { title: string; description: string; datetime: string }[] = succeeded(
      await server.post('notification.php', { vendor_id: '1' }),
    ).NotificationData;
    assert.ok(
      list.every((n) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(n.datetime) && n.title && n.description),
    );
    // With a "T" in place of the space the text parses as local time, which matches how
    // localDateTime writes it. The ages are in minutes.
    const ages = list.map((n) => (Date.now() - new Date(n.datetime.replace(' ', 'T')).getTime()) / 60000);
    // A copy is sorted because sort works in place; without the copy the list would be compared
    // with itself. Falling ages mean oldest first.
    assert.deepEqual(
      [...ages].sort((a, b) => b - a),
      ages,
    );
    // The newest entry is under an hour old and the oldest is over 366 * 24 * 60 = 527040 minutes.
    assert.ok(ages.at(-1)! < 60 && ages[0]! > 366 * 24 * 60);
  });

  test('FAQ entries have a question and an answer', async () => {
    const faq = succeeded(await server.post('faq.php', { vendor_id: '1' })).FaqData;
    assert.ok(faq.length >= 3);
    for (const entry of faq) assert.deepEqual(Object.keys(entry), ['question', 'answer']);
  });

  test('two content pages whose HTML has headings, lists, bold text and links', async () => {
    const pages = succeeded(await server.post('pagelist.php', {})).pagelist;
    assert.equal(pages.length, 2);
    for (const page of pages) {
      assert.deepEqual(Object.keys(page), ['title', 'description']);
      // The patterns match bare tags, so a heading or list item written with attributes would not
      // count.
      for (const tag of [/<h[23]>/, /<(ul|ol)>/, /<li>/, /<(b|strong)>/, /<a href="/])
        assert.match(page.description, tag);
    }
  });

  test('a content page shows a picture by a path relative to the server, which it serves', async () => {
    const pages: { description: string }[] = succeeded(await server.post('pagelist.php', {})).pagelist;
    const sources = pages.flatMap((page) =>
      [...page.description.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]!),
    );
    // Exactly one picture is expected over both pages together, not one on each.
    assert.equal(sources.length, 1);
    assert.match(sources[0]!, /^images\/[a-z]+\/seed-[\w-]+\.png$/);
    assert.equal((await server.get(sources[0]!)).headers.get('content-type'), 'image/png');
  });
});

describe('delete_account.php', () => {
  test('refuses a wrong password and an unknown store', async () => {
    refusedWith(
      await server.post('delete_account.php', { vendor_id: '1', password: 'nope' }),
      /Password is wrong/,
    );
    refusedWith(
      await server.post('delete_account.php', { vendor_id: '9', password: DEMO.password }),
      /Store not found/,
    );
    // Signing in still works, so neither refusal removed the store.
    succeeded(await server.post('store_login.php', DEMO));
  });

  // This removes the demo store that the tests above sign in to, so it has to stay last.
  // Afterwards the e-mail is answered like one that never existed, and an order of the store can
  // no longer be found.
  test('with the password deletes the store and all it kept', async () => {
    succeeded(await server.post('delete_account.php', { vendor_id: '1', password: DEMO.password }));
    refusedWith(await server.post('store_login.php', DEMO), /Email or password is wrong/);
    refusedWith(await server.post('store_home_data.php', { vendor_id: '1' }), /Store not found/);
    refusedWith(await server.post('order_details.php', { order_id: '1001' }), /Order not found/);
  });
});
