// Password hashes: the stored format of every data folder, and hashing that leaves the other
// requests to be answered meanwhile.
import assert from 'node:assert/strict';
import { randomBytes, scryptSync } from 'node:crypto';
import { describe, test } from 'node:test';
import { hashPassword, hashPasswordNow, passwordMatches } from '../src/passwords.ts';
import { DEMO, refusedWith, succeeded, useServer, type Reply } from './helpers.ts';

/** A hash exactly as the first, synchronous version of the server wrote it into data folders. */
function hashOfFirstVersion(password: string): string {
  // The 16 salt bytes become 32 hex digits and the 32 key bytes become 64, the lengths the format
  // test below expects. The call passes no cost settings and the string records none, so such a
  // hash can only be checked by deriving the key with Node's default scrypt costs.
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 32).toString('hex')}`;
}

describe('stored hashes', () => {
  // One maker returns its hash directly while others may return a promise; the `await` on `make`
  // takes both.
  const makers: [string, (password: string) => string | Promise<string>][] = [
    ['the first version', hashOfFirstVersion],
    ['hashPassword', hashPassword],
    ['hashPasswordNow (the seed)', hashPasswordNow],
  ];
  for (const [maker, make] of makers) {
    test(`a hash made by ${maker} has the one format and matches only its own password`, async () => {
      const stored = await make('s3cret pass');
      // The pattern is anchored at both ends, so an extra part, upper-case hex or a salt or key of
      // another length fails here even if it would still match its password.
      assert.match(stored, /^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
      assert.equal(await passwordMatches('s3cret pass', stored), true);
      // One character short, a trailing space, another case and no text at all: a matcher that
      // trimmed, folded case or compared only a beginning would accept one of these.
      for (const other of ['s3cret pas', 's3cret pass ', 'S3cret pass', ''])
        assert.equal(await passwordMatches(other, stored), false, other);
    });
  }

  test('two hashes of one password differ (each has its own salt)', async () => {
    // Equal strings would need the same salt twice. Without a salt for each hash, two accounts
    // with one password could be told from the stored values.
    assert.notEqual(await hashPassword('same'), await hashPassword('same'));
  });

  // The rows with another scheme and with an extra part are built from a real hash of `pw`, so
  // their salt and key are right for that password. Only a check of the scheme name and of the
  // number of parts can turn them down.
  const broken: [string, string][] = [
    ['empty', ''],
    ['another scheme', hashOfFirstVersion('pw').replace(/^scrypt/, 'bcrypt')],
    ['no key', 'scrypt$00112233$'],
    ['no salt', `scrypt$$${'ab'.repeat(32)}`],
    // Read as hex, these would be an empty key, which every password would match.
    ['a key that is no hex', 'scrypt$00112233$zz'],
    ['a key of odd length', 'scrypt$00112233$a'],
    ['an extra part', `${hashOfFirstVersion('pw')}$00`],
  ];
  for (const [what, stored] of broken) {
    test(`a stored value with ${what} matches no password`, async () => {
      // `pw` is the password the altered real hashes were made from, so a matcher that overlooked
      // the damage would answer true here. The call must also resolve to false: a rejected promise
      // fails the test.
      assert.equal(await passwordMatches('pw', stored), false);
      assert.equal(await passwordMatches('', stored), false);
    });
  }
});

describe('a data folder written by the first version', () => {
  const server = useServer();

  test('its store signs in, edits its profile and is refused a wrong password, as before', async () => {
    const db = server.database();
    // The hash is written straight into the database of the running server, past its API, so the
    // row is just what an old data folder would hold. The connection is closed before the first
    // request.
    db.prepare('UPDATE stores SET password_hash = ? WHERE id = 1').run(hashOfFirstVersion('kept-from-v1'));
    db.close();
    const signIn = { email: DEMO.email, password: 'kept-from-v1' };
    assert.equal(succeeded(await server.post('store_login.php', signIn)).storedata.id, '1');
    // The demo account's own password no longer works, which shows that the sign-in above was
    // checked against the replaced hash.
    refusedWith(await server.post('store_login.php', DEMO), /Email or password is wrong/);
    const profile = { pid: '1', title: 'Renamed', dtime: '30', lcode: 'L', store_charge: '5', sdesc: 'x' };
    // Both edits send the same profile and differ only in the password, so the refusal can come
    // from nothing else.
    refusedWith(
      await server.post('profile_edit.php', { ...profile, password: DEMO.password }),
      /Password is wrong/,
    );
    succeeded(await server.post('profile_edit.php', { ...profile, password: 'kept-from-v1' }));
  });
});

describe('while passwords are hashed', () => {
  const server = useServer();

  test('a list request sent while sign-ins are hashing is answered before they all are', async () => {
    // More sign-ins than the thread pool has threads, so that hashing goes on for a while.
    const signIns = 8;
    // Labels are added as replies come in, not as requests are sent, so the array shows the order
    // of answering.
    const order: string[] = [];
    const sent = (label: string, reply: Promise<Reply>) =>
      reply.then((r) => {
        order.push(label);
        return r;
      });
    const wrong = Array.from({ length: signIns }, () =>
      sent('sign-in', server.post('store_login.php', { email: DEMO.email, password: 'wrong' })),
    );
    // The list request goes out after all eight sign-ins have been started and before any of them
    // is awaited.
    const list = sent('list', server.post('service_list.php', { vendor_id: '1' }));
    for (const reply of await Promise.all(wrong)) refusedWith(reply, /Email or password is wrong/);
    // The list reply must be awaited before `order` is read. Were its label still missing,
    // `indexOf` would give -1, which also differs from 8, and the check below would pass without
    // proving anything.
    assert.ok(succeeded(await list).Servicelist.length > 0);
    // Hashed on the event loop, every sign-in read before the list would be answered first.
    assert.notEqual(order.indexOf('list'), signIns, `replies came in this order: ${order.join(', ')}`);
  });

  test('two partners added at once with one e-mail: one is added, the other refused', async () => {
    const partner = {
      vendor_id: '1',
      type: 'Add',
      record_id: '0',
      status: '1',
      title: 'Sam Patel',
      email: 'sam.twice@partners.test',
      ccode: '+44',
      mobile: '7700900999',
      password: 'pass1234',
      address: '1 New Street, Leeds',
      img: '0',
    };
    // Equal requests run together, so each may look for the e-mail before another has stored it. A
    // check made only before the password is hashed would let more than one through.
    const replies = await Promise.all([1, 2, 3].map(() => server.post('partner_operation.php', partner)));
    // Which request wins is open, so the results are sorted before they are compared: `false`
    // comes before `true` as text.
    assert.deepEqual(replies.map((r) => r.body.Result).sort(), ['false', 'false', 'true']);
    for (const r of replies.filter((r) => r.body.Result === 'false'))
      refusedWith(r, /already has this email/);
    const list = succeeded(await server.post('partner_list.php', { vendor_id: '1' })).Partnerlist as {
      email: string;
    }[];
    // The stored rows are counted too, since a refusal alone would not show that no second partner
    // was written.
    assert.equal(list.filter((p) => p.email === partner.email).length, 1);
  });

  test('a profile edit that meets the deletion of its store is refused, never a server fault', async () => {
    const profile = { pid: '1', title: 'Renamed', dtime: '30', lcode: 'L', store_charge: '5', sdesc: 'x' };
    // Sign-ins queued between the two keep the edit's hash waiting until the deletion is done.
    const deletion = server.post('delete_account.php', { vendor_id: '1', password: DEMO.password });
    const between = Array.from({ length: 15 }, () =>
      server.post('store_login.php', { email: DEMO.email, password: 'wrong' }),
    );
    // The edit is sent last and awaited only after the deletion has succeeded and the sign-ins are
    // answered. It carries the right password, so the refusal must come from the missing store.
    const edit = server.post('profile_edit.php', { ...profile, password: DEMO.password });
    succeeded(await deletion);
    await Promise.all(between);
    const reply = await edit;
    // A refusal is an ordinary reply under HTTP 200; an exception on the vanished row would show
    // up as another status.
    assert.equal(reply.status, 200);
    refusedWith(reply, /Store not found/);
  });
});
