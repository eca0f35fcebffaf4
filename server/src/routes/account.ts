// Signing in, the profile, the store's notifications, the FAQ and the content pages, and
// deleting the account.
import type { Api } from '../api.ts';
import { inTransaction } from '../db.ts';
import { Refusal, success } from '../envelope.ts';
import { decodeBase64Picture } from '../media.ts';
import { passwordMatches, signInMatches } from '../passwords.ts';
import { waitText } from '../signins.ts';
import { CURRENCY, findStore, requireStore, storeRecord, type StoreRow } from '../stores.ts';

/**
 * Puts the account endpoints on the API. A handler reads its fields, throws a Refusal for whatever
 * it will not do, and otherwise returns a success envelope. Password checks are awaited before a
 * transaction opens, because better-sqlite3 transactions are synchronous; other requests can run
 * during that wait, so a store row read earlier may be out of date afterwards.
 */
export function registerAccount(api: Api): void {
  const { db, media, signIns } = api;

  api.json('store_login.php', async (fields, request) => {
    // The email is trimmed but the password is not: spaces in it count.
    const email = fields.text('email').trim();
    const password = fields.text('password');
    if (email === '' || password === '') throw new Refusal('Please enter your email and password');
    // Asked before the password is hashed, so a sign-in that must wait costs no scrypt run.
    const wait = signIns.waitFor(email, request.ip);
    if (wait > 0) throw new Refusal(`Too many wrong sign-ins. Please try again in ${waitText(wait)}`);
    const store = db.prepare('SELECT * FROM stores WHERE email = ?').get(email) as StoreRow | undefined;
    // The hash check comes first in the condition so that it also runs for an unknown email;
    // testing `!store` first would skip it and answer sooner.
    if (!(await signInMatches(password, store?.password_hash)) || !store) {
      signIns.failed(email, request.ip);
      throw new Refusal('Email or password is wrong');
    }
    signIns.succeeded(email);
    return success('Login successfully!', { storedata: storeRecord(store, password), currency: CURRENCY });
  });

  api.json('profile_edit.php', async (fields) => {
    const store = requireStore(db, fields, 'pid');
    const title = fields.filled('title', 'the service provider name');
    const dtime = fields.text('dtime').trim();
    const lcode = fields.text('lcode').trim();
    // An amount like every other, though it may be left empty.
    const storeCharge = fields.text('store_charge').trim();
    // Called only for its refusals. The trimmed text itself is saved, so "12.50" stays "12.50" and
    // does not become 12.5.
    if (storeCharge !== '') fields.number('store_charge', 'Store charge', { min: 0, cents: true });
    const password = fields.text('password');
    const sdesc = fields.text('sdesc').trim();
    if (!(await passwordMatches(password, store.password_hash))) throw new Refusal('Password is wrong');
    inTransaction(db, () => {
      db.prepare(
        'UPDATE stores SET title = ?, dtime = ?, lcode = ?, store_charge = ?, sdesc = ? WHERE id = ?',
      ).run(title, dtime, lcode, storeCharge, sdesc, store.id);
    });
    // The store may have been deleted by another request while this one checked the password.
    const updated = findStore(db, store.id);
    // An UPDATE that matches no row raises no error, so a deleted store shows only here.
    if (!updated) throw new Refusal('Store not found');
    return success('Profile updated successfully!', { storedata: storeRecord(updated, password) });
  });

  api.json('pro_image.php', (fields) => {
    const store = requireStore(db, fields, 'pid');
    // anyLength, because text() would refuse anything over 64 KB; the decoder applies the picture
    // limit. An `img` of "0" yields null and is refused below.
    const picture = decodeBase64Picture(fields.anyLength('img'));
    if (!picture) throw new Refusal('Please choose a picture');
    // The file is written before the row names it; if the update throws, the file is discarded
    // again.
    const rimg = media.write('images/store', picture.bytes, picture.type);
    try {
      inTransaction(db, () => db.prepare('UPDATE stores SET rimg = ? WHERE id = ?').run(rimg, store.id));
    } catch (error) {
      media.discard([rimg]);
      throw error;
    }
    // The `!` holds because this handler never awaits: no other request can delete the store
    // between requireStore and here.
    return success('Profile picture updated successfully!', {
      storedata: storeRecord(findStore(db, store.id)!, null),
    });
  });

  api.json('delete_account.php', async (fields) => {
    const store = requireStore(db, fields);
    if (!(await passwordMatches(fields.text('password'), store.password_hash)))
      throw new Refusal('Password is wrong');
    // Of two deletions whose password checks overlap, the later one removes no row and still
    // answers with success.
    inTransaction(db, () => db.prepare('DELETE FROM stores WHERE id = ?').run(store.id));
    return success('Your account has been deleted');
  });

  api.json('notification.php', (fields) => {
    const store = requireStore(db, fields);
    // Oldest first: the app shows the last record at the top.
    const list = db
      .prepare(
        'SELECT title, description, datetime FROM notifications WHERE store_id = ? ORDER BY datetime, id',
      )
      .all(store.id);
    return success('Notification list', { NotificationData: list });
  });

  api.json('faq.php', (fields) => {
    requireStore(db, fields);
    const list = db.prepare('SELECT question, answer FROM faqs ORDER BY id').all();
    return success('FAQ list', { FaqData: list });
  });

  // No store is needed here, yet the body must still be a JSON object, since Fields is built
  // before the handler runs.
  api.json('pagelist.php', () => {
    const list = db.prepare('SELECT title, description FROM pages ORDER BY id').all();
    return success('Page list', { pagelist: list });
  });
}
