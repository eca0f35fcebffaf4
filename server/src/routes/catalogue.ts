// The catalogue: the shared categories, the store's sub categories (approved by an administrator)
// and the store's services with their pictures and videos.
import type { Api, UploadedFile } from '../api.ts';
import type { Db } from '../db.ts';
import { inTransaction } from '../db.ts';
import { Refusal, success } from '../envelope.ts';
import type { Fields } from '../input.ts';
import { amountText } from '../input.ts';
import { checkMedia, decodeBase64Picture } from '../media.ts';
import { requireStore } from '../stores.ts';

/**
 * Serves the store app's catalogue calls: listing categories, sub categories and services, and
 * adding or changing the latter two. Each handler first resolves the store with requireStore, then
 * reads and checks its fields, and writes last, so a failed check ends the request before media or
 * rows are stored. New files are stored before the database transaction and discarded again if it
 * fails. A service's cat_id is kept equal to that of its sub category, both when a service is
 * saved and when a sub category moves. SERVICE_SELECT has no WHERE, so its users append one with
 * the alias s.
 */
export const SERVICE_SELECT = `SELECT s.*, c.name AS cat_name, sc.title AS subcat_name
  FROM services s JOIN categories c ON c.id = s.cat_id JOIN subcategories sc ON sc.id = s.sub_id`;

interface ServiceRow {
  id: number;
  cat_id: number;
  sub_id: number;
  cat_name: string;
  subcat_name: string;
  img: string;
  video: string;
  service_type: string;
  title: string;
  take_time: string;
  max_quantity: string;
  price: number;
  discount: number;
  service_desc: string;
  status: string;
  is_approve: string;
}

/**
 * Turns a row of SERVICE_SELECT into the wire form, in which each value is text: ids go through
 * String and amounts through amountText. The cast checks nothing, so a query that lacks cat_name
 * or subcat_name would leave those keys undefined. The dashboard in home.ts uses it too.
 */
export function serviceRecord(row: unknown): Record<string, string> {
  const s = row as ServiceRow;
  return {
    service_id: String(s.id),
    cat_id: String(s.cat_id),
    sub_id: String(s.sub_id),
    cat_name: s.cat_name,
    subcat_name: s.subcat_name,
    img: s.img,
    video: s.video,
    service_type: s.service_type,
    title: s.title,
    take_time: s.take_time,
    max_quantity: s.max_quantity,
    price: amountText(s.price),
    discount: amountText(s.discount),
    service_desc: s.service_desc,
    status: s.status,
    is_approve: s.is_approve,
  };
}

/**
 * Casts the ids to text in SQL, so the rows can go out as they are, without a mapping function
 * like serviceRecord. Sorting must name sc.id, because the alias sub_id is text and would put "10"
 * before "9".
 */
const SUBCATEGORY_SELECT = `SELECT CAST(sc.id AS TEXT) AS sub_id, CAST(sc.cat_id AS TEXT) AS cat_id, c.name AS cat_name,
  sc.title AS sub_title, sc.img AS sub_img, sc.is_approve, sc.status
  FROM subcategories sc JOIN categories c ON c.id = sc.cat_id`;

/** The category a body's `cat_id` names; refuses none or an unknown one. */
export function requireCategory(db: Db, raw: string | null): number {
  const text = (raw ?? '').trim();
  // The pattern runs first, so an empty or non-numeric value does not reach the query. The limit
  // of 15 digits keeps Number exact, as 999999999999999 is below the largest safe integer,
  // 9007199254740991. The text "007" passes and names category 7.
  const found =
    /^\d{1,15}$/.test(text) && db.prepare('SELECT 1 FROM categories WHERE id = ?').get(Number(text));
  if (!found) throw new Refusal('Please choose a service category');
  return Number(text);
}

/**
 * Checks in order that the sub category exists in this store, lies in catId and is approved, with
 * a separate message for each case. A sub category of another store gets the same answer as an
 * unknown id.
 */
function requireOwnSubcategory(db: Db, storeId: number, catId: number, raw: string): number {
  const text = raw.trim();
  if (text === '') throw new Refusal('Please choose a service sub category');
  const row = /^\d{1,15}$/.test(text)
    ? (db
        .prepare('SELECT cat_id, is_approve FROM subcategories WHERE id = ? AND store_id = ?')
        .get(Number(text), storeId) as { cat_id: number; is_approve: string } | undefined)
    : undefined;
  if (!row) throw new Refusal('Sub category not found');
  if (row.cat_id !== catId) throw new Refusal('The sub category does not belong to the chosen category');
  if (row.is_approve !== '1') throw new Refusal('The sub category is not approved yet');
  return Number(text);
}

export function registerCatalogue(api: Api): void {
  const { db, media } = api;

  api.json('cat_list.php', (fields) => {
    requireStore(db, fields);
    const list = db
      .prepare('SELECT CAST(id AS TEXT) AS cat_id, name AS cat_name FROM categories ORDER BY id')
      .all();
    return success('Category list', { Catlist: list });
  });

  api.json('sub_list.php', (fields) => {
    const store = requireStore(db, fields);
    const list = db.prepare(`${SUBCATEGORY_SELECT} WHERE sc.store_id = ? ORDER BY sc.id DESC`).all(store.id);
    return success('Sub category list', { Subcatlist: list });
  });

  // The sub categories a service may be filed under: the approved ones of one category.
  api.json('cat_wise_sub_list.php', (fields) => {
    const store = requireStore(db, fields);
    const catId = requireCategory(db, fields.text('cat_id'));
    const list = db
      .prepare(
        `${SUBCATEGORY_SELECT} WHERE sc.store_id = ? AND sc.cat_id = ? AND sc.is_approve = '1' ORDER BY sc.id`,
      )
      .all(store.id, catId);
    return success('Sub category list', { Subcatlist: list });
  });

  api.json('add_subcategory.php', (fields) => {
    const store = requireStore(db, fields);
    const type = fields.oneOf('type', ['Add', 'Update'] as const);
    const recordId = fields.id('record_id');
    const status = fields.oneOf('status', ['1', '0'] as const);
    const title = fields.filled('title', 'the sub category name');
    const catId = requireCategory(db, fields.text('cat_id'));
    const img = fields.anyLength('img');
    // A sub category still waiting for approval cannot be edited: Add inserts it with is_approve
    // '0', and that is refused here. The store_id check is what lets the later UPDATE select by id
    // alone.
    if (type === 'Update') {
      const own = db
        .prepare('SELECT is_approve FROM subcategories WHERE id = ? AND store_id = ?')
        .get(recordId, store.id) as { is_approve: string } | undefined;
      if (!own) throw new Refusal('Sub category not found');
      if (own.is_approve !== '1') throw new Refusal('Only an approved sub category can be changed');
    }
    // Names are unique per store and category without regard to the case of ASCII letters, so
    // "Hair" blocks "hair". An updated record leaves itself out, or saving it under its old name
    // would be refused; the 0 on Add leaves out nothing. catId is the requested category, so a
    // move is checked against the names there.
    const sameName = db
      .prepare(
        'SELECT 1 FROM subcategories WHERE store_id = ? AND cat_id = ? AND title = ? COLLATE NOCASE AND id != ?',
      )
      .get(store.id, catId, title, type === 'Update' ? recordId : 0);
    if (sameName) throw new Refusal('This category already has a sub category of that name');
    // Decoding waits until the checks above have passed, so a request they refuse leaves no file
    // behind.
    const picture = decodeBase64Picture(img);

    const imgPath = picture ? media.write('images/subcategory', picture.bytes, picture.type) : null;
    try {
      // One transaction, because moving a sub category changes two tables. When sub category 7
      // goes from category 2 to 5, its services get cat_id 5 as well; with the first update alone
      // they would still say 2.
      inTransaction(db, () => {
        if (type === 'Add') {
          db.prepare(
            "INSERT INTO subcategories (store_id, cat_id, title, img, status, is_approve) VALUES (?, ?, ?, ?, ?, '0')",
          ).run(store.id, catId, title, imgPath ?? '', status);
        } else {
          // A null imgPath means that no new picture came, and COALESCE then keeps the stored
          // path. is_approve is not touched, so a changed sub category stays approved.
          db.prepare(
            'UPDATE subcategories SET cat_id = ?, title = ?, status = ?, img = COALESCE(?, img) WHERE id = ?',
          ).run(catId, title, status, imgPath, recordId);
          // A sub category moved to another category takes its services along.
          db.prepare('UPDATE services SET cat_id = ? WHERE sub_id = ? AND store_id = ?').run(
            catId,
            recordId,
            store.id,
          );
        }
      });
    } catch (error) {
      // The file was written outside the transaction, so a rollback does not remove it; without
      // this it would stay with no row naming it.
      if (imgPath) media.discard([imgPath]);
      throw error;
    }
    return success(type === 'Add' ? 'Sub category sent for approval' : 'Sub category updated successfully');
  });

  api.json('service_list.php', (fields) => {
    const store = requireStore(db, fields);
    const list = db.prepare(`${SERVICE_SELECT} WHERE s.store_id = ? ORDER BY s.id DESC`).all(store.id);
    return success('Service list', { Servicelist: list.map(serviceRecord) });
  });

  // Replies of this endpoint are read by a plain splitter on commas and colons in the app,
  // so its messages contain neither.
  api.multipart('service_operation.php', ({ fields, files }) => {
    const store = requireStore(db, fields);
    const type = fields.oneOf('type', ['Add', 'Update'] as const);
    const recordId = fields.id('record_id');
    // Refusals thrown by readService and its helpers become replies of this endpoint, so their
    // wording is bound by the rule on commas and colons too.
    const values = readService(db, store.id, fields);
    if (type === 'Update') {
      const own = db.prepare('SELECT 1 FROM services WHERE id = ? AND store_id = ?').get(recordId, store.id);
      if (!own) throw new Refusal('Service not found');
    }
    const picture = singleFile(files, 'image');
    const video = singleFile(files, 'video');
    const pictureType = picture && checkMedia(picture.head, picture.size, 'picture');
    const videoType = video && checkMedia(video.head, video.size, 'video');
    // An Update may come without a picture and keeps the old one, but an Add may not. That is why
    // the INSERT gives videoPath an empty fallback and imgPath none.
    if (type === 'Add' && !picture) throw new Refusal('Please choose a picture for the service');

    // Collects the paths as they are adopted. If adopting the video throws, the picture is already
    // listed and the catch discards it; if the transaction fails, both are discarded.
    const written: string[] = [];
    try {
      const imgPath =
        picture && pictureType ? media.adopt('images/service', picture.tempPath, pictureType) : null;
      if (imgPath) written.push(imgPath);
      const videoPath = video && videoType ? media.adopt('videos/service', video.tempPath, videoType) : null;
      if (videoPath) written.push(videoPath);
      inTransaction(db, () => {
        const v = values;
        if (type === 'Add') {
          // is_approve is not among the columns, so a new service gets the table's default for it.
          db.prepare(
            `INSERT INTO services (store_id, cat_id, sub_id, title, img, video, service_type, take_time, max_quantity, price,
             discount, service_desc, status) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            store.id,
            v.catId,
            v.subId,
            v.title,
            imgPath,
            videoPath ?? '',
            v.serviceType,
            v.takeTime,
            v.maxQuantity,
            v.price,
            v.discount,
            v.description,
            v.status,
          );
        } else {
          // Picture and video are kept independently: sending just a new video replaces that path,
          // while the null for img leaves the stored picture. The store check above covers this
          // row, so the id is enough in the WHERE.
          db.prepare(
            `UPDATE services SET cat_id = ?, sub_id = ?, title = ?, img = COALESCE(?, img), video = COALESCE(?, video),
             service_type = ?, take_time = ?, max_quantity = ?, price = ?, discount = ?, service_desc = ?, status = ?
             WHERE id = ?`,
          ).run(
            v.catId,
            v.subId,
            v.title,
            imgPath,
            videoPath,
            v.serviceType,
            v.takeTime,
            v.maxQuantity,
            v.price,
            v.discount,
            v.description,
            v.status,
            recordId,
          );
        }
      });
    } catch (error) {
      media.discard(written);
      throw error;
    }
    return success(type === 'Add' ? 'Service added successfully' : 'Service updated successfully');
  });
}

/**
 * No file of that name gives null, one gives the file, and two or more are refused instead of one
 * being picked. Files under other names are ignored.
 */
function singleFile(files: UploadedFile[], name: string): UploadedFile | null {
  const matching = files.filter((f) => f.fieldname === name);
  if (matching.length > 1) throw new Refusal(`Send at most one ${name}`);
  return matching[0] ?? null;
}

/**
 * Reads the fields that Add and Update share. The category comes first because
 * requireOwnSubcategory compares against it. Properties are evaluated in the order written, so
 * with several bad fields the topmost one decides the refusal.
 */
function readService(db: Db, storeId: number, fields: Fields) {
  const catId = requireCategory(db, fields.text('cat_id'));
  const subId = requireOwnSubcategory(db, storeId, catId, fields.text('sub_id'));
  // The option above excludes its bound and min includes it: a take_time of 0 is refused, while a
  // price of 0 and a discount of 100 are accepted. take_time and max_quantity are read as numbers
  // and then turned back into text, the type ServiceRow has for them.
  return {
    catId,
    subId,
    serviceType: fields.oneOf('service_type', ['0', '1'] as const),
    title: fields.filled('title', 'the service title'),
    takeTime: String(fields.number('take_time', 'Service time', { above: 0, whole: true })),
    maxQuantity: String(fields.number('max_quantity', 'Max quantity', { min: 1, whole: true })),
    price: fields.number('price', 'Price', { min: 0, cents: true }),
    discount: fields.number('discount', 'Discount', { min: 0, max: 100, cents: true }),
    description: fields.filled('service_desc', 'the description'),
    status: fields.oneOf('status', ['1', '0'] as const),
  };
}
