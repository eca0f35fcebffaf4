// The store's service partners, and the country codes their mobile numbers start with.
import type { Api } from '../api.ts';
import { inTransaction } from '../db.ts';
import { Refusal, success } from '../envelope.ts';
import { decodeBase64Picture } from '../media.ts';
import { hashPassword } from '../passwords.ts';
import { findStore, requireStore } from '../stores.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function registerPartners(api: Api): void {
  const { db, media } = api;

  api.json('partner_list.php', (fields) => {
    const store = requireStore(db, fields);
    const list = db
      .prepare(
        `SELECT CAST(id AS TEXT) AS partner_id, name AS partner_name, email, ccode, mobile, status, img, address
       FROM partners WHERE store_id = ? ORDER BY id`,
      )
      .all(store.id);
    return success('Service partner list', { Partnerlist: list });
  });

  // Shared by the GET route and the JSON route below, so both give the same list.
  const countryCodes = () => {
    // ORDER BY names the table because the alias id is text; sorting by the alias would put "10"
    // before "2".
    const list = db
      .prepare('SELECT CAST(id AS TEXT) AS id, ccode FROM country_codes ORDER BY country_codes.id')
      .all();
    return success('Country code list', { CountryCode: list });
  };
  api.app.get('/store_api/country_code.php', async () => countryCodes());
  api.json('country_code.php', countryCodes);

  api.json('partner_operation.php', async (fields) => {
    const store = requireStore(db, fields);
    const type = fields.oneOf('type', ['Add', 'Update'] as const);
    const recordId = fields.id('record_id');
    const status = fields.oneOf('status', ['1', '0'] as const);
    const name = fields.filled('title', 'the full name');
    const email = fields.filled('email', 'the email address');
    const ccode = fields.text('ccode').trim();
    const mobile = fields.filled('mobile', 'the mobile number');
    const password = fields.text('password');
    const address = fields.filled('address', 'the address');
    const img = fields.anyLength('img');
    if (!EMAIL.test(email)) throw new Refusal('Please enter a valid email address');
    if (!db.prepare('SELECT 1 FROM country_codes WHERE ccode = ?').get(ccode))
      throw new Refusal('Please choose a country code');
    // The number is given without its country code, which has its own column; orderDetails joins
    // the two for the app.
    if (!/^\d{6,15}$/.test(mobile)) throw new Refusal('The mobile number must be 6 to 15 digits');
    // Holds for Update as well, so a password must come with each change, and its hash replaces
    // the stored one.
    if (password.length < 4) throw new Refusal('The password must be at least 4 characters');
    // Hashed before the record checks, so that nothing runs between those checks and the write.
    const hash = await hashPassword(password);
    // requireStore ran before the await, and other requests may have been handled since, so the
    // store is looked up again.
    if (!findStore(db, store.id)) throw new Refusal('Store not found');
    if (type === 'Update') {
      const own = db.prepare('SELECT 1 FROM partners WHERE id = ? AND store_id = ?').get(recordId, store.id);
      if (!own) throw new Refusal('Service partner not found');
    }
    // An email address is unique within a store, whatever its letter case, while another store may
    // use it too. An updated partner leaves itself out and so can keep its address.
    const sameEmail = db
      .prepare('SELECT 1 FROM partners WHERE store_id = ? AND email = ? COLLATE NOCASE AND id != ?')
      .get(store.id, email, type === 'Update' ? recordId : 0);
    if (sameEmail) throw new Refusal('Another service partner already has this email address');
    const picture = decodeBase64Picture(img);

    // Null without a picture, which Add stores as an empty path and Update turns into keeping the
    // old one through COALESCE.
    const imgPath = picture ? media.write('images/partner', picture.bytes, picture.type) : null;
    try {
      inTransaction(db, () => {
        if (type === 'Add') {
          db.prepare(
            `INSERT INTO partners (store_id, name, email, ccode, mobile, password_hash, address, status, img)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(store.id, name, email, ccode, mobile, hash, address, status, imgPath ?? '');
        } else {
          db.prepare(
            `UPDATE partners SET name = ?, email = ?, ccode = ?, mobile = ?, password_hash = ?, address = ?, status = ?,
             img = COALESCE(?, img) WHERE id = ?`,
          ).run(name, email, ccode, mobile, hash, address, status, imgPath, recordId);
        }
      });
    } catch (error) {
      // The picture lies outside the transaction, so a failed write has to discard it here.
      if (imgPath) media.discard([imgPath]);
      throw error;
    }
    return success(
      type === 'Add' ? 'Service partner added successfully' : 'Service partner updated successfully',
    );
  });
}
