// Cover pictures: one record per category of the store, holding at most five pictures.
import type { Api, UploadedFile } from '../api.ts';
import { inTransaction } from '../db.ts';
import { Refusal, success } from '../envelope.ts';
import { checkMedia } from '../media.ts';
import { requireStore } from '../stores.ts';
import { requireCategory } from './catalogue.ts';

/**
 * Lists a store's cover records and adds, replaces or deletes their pictures. A covers row holds
 * the store, category and status, and cover_images rows hang on it by cover_id. The operation
 * handler checks the uploads first and then branches: Delete and Update work on one picture by
 * item_id, and what remains is Add, which works on a record by record_id. The limit below is
 * enforced on Add, the one branch where the number of pictures grows.
 */
export const MAX_COVER_PICTURES = 5;

export function registerCovers(api: Api): void {
  const { db, media } = api;

  api.json('cover_image_list.php', (fields) => {
    const store = requireStore(db, fields);
    const covers = db
      .prepare(
        `SELECT cv.id, cv.cat_id, cv.status, c.name AS cat_name FROM covers cv JOIN categories c ON c.id = cv.cat_id
       WHERE cv.store_id = ? ORDER BY cv.id`,
      )
      .all(store.id) as { id: number; cat_id: number; status: string; cat_name: string }[];
    // Prepared once and run again for each cover below. The text alias is item_id, so ORDER BY id
    // still sorts by the numeric column.
    const pictures = db.prepare(
      'SELECT CAST(id AS TEXT) AS item_id, img AS image_url FROM cover_images WHERE cover_id = ? ORDER BY id',
    );
    return success('Cover image list', {
      Coverlist: covers.map((cover) => ({
        record_id: String(cover.id),
        cat_id: String(cover.cat_id),
        cat_name: cover.cat_name,
        status: cover.status,
        imglist: pictures.all(cover.id),
      })),
    });
  });

  api.multipart('cover_operation.php', ({ fields, files }) => {
    const store = requireStore(db, fields);
    const type = fields.oneOf('type', ['Add', 'Update', 'Delete'] as const);
    const status = fields.oneOf('status', ['1', '0'] as const);
    const recordId = fields.id('record_id');
    const itemId = fields.id('item_id');
    if (files.some((f) => !/^image\d+$/.test(f.fieldname)))
      throw new Refusal('Pictures must be sent as image0, image1 and so on');
    // types[i] belongs to files[i], and adoptAll relies on that: it must be given files itself,
    // not a filtered or reordered list.
    const types = files.map((f) => checkMedia(f.head, f.size, 'picture'));

    // Finds the picture through its cover, where the store is recorded, so an item_id of another
    // store is refused like an unknown one. Delete and Update both call it before they change
    // anything.
    const ownPicture = () => {
      const row = db
        .prepare(
          'SELECT ci.id FROM cover_images ci JOIN covers cv ON cv.id = ci.cover_id WHERE ci.id = ? AND cv.store_id = ?',
        )
        .get(itemId, store.id);
      if (!row) throw new Refusal('Cover picture not found');
    };
    const adoptAll = (chosen: UploadedFile[]) =>
      chosen.map((f, i) => media.adopt('images/cover', f.tempPath, types[i]!));

    if (type === 'Delete') {
      ownPicture();
      if (files.length > 0) throw new Refusal('A delete carries no pictures');
      // The covers row stays even when its last picture goes. New pictures for that category must
      // then come with the record's id, since record_id 0 would meet the refusal for a category
      // that already has a record.
      db.prepare('DELETE FROM cover_images WHERE id = ?').run(itemId);
      return success('Cover picture deleted');
    }

    if (type === 'Update') {
      ownPicture();
      if (files.length !== 1) throw new Refusal('Please choose one picture to put in its place');
      const [img] = adoptAll(files);
      try {
        inTransaction(db, () => db.prepare('UPDATE cover_images SET img = ? WHERE id = ?').run(img, itemId));
      } catch (error) {
        media.discard([img!]);
        throw error;
      }
      return success('Cover picture replaced successfully');
    }

    // Add: a new record for a category (record_id "0"), or more pictures for an existing record.
    const catId = requireCategory(db, fields.text('cat_id'));
    let existing = 0;
    // An existing record may be saved without files, to change its category or status; a new one
    // needs at least one picture.
    if (recordId !== 0) {
      if (!db.prepare('SELECT 1 FROM covers WHERE id = ? AND store_id = ?').get(recordId, store.id)) {
        throw new Refusal('Cover record not found');
      }
      existing = db
        .prepare('SELECT COUNT(*) FROM cover_images WHERE cover_id = ?')
        .pluck()
        .get(recordId) as number;
    } else if (files.length === 0) {
      throw new Refusal('Please select images');
    }
    // Keeps one record per store and category. With recordId 0, a record already in the category
    // blocks the request; with an existing id, a different record there does.
    const other = db
      .prepare('SELECT 1 FROM covers WHERE store_id = ? AND cat_id = ? AND id != ?')
      .get(store.id, catId, recordId);
    if (other) throw new Refusal('This category already has cover images');
    // With 3 pictures stored, 2 more make 5 and pass, while 3 more make 6 and are refused.
    // Counting before adoptAll means that no file is adopted for a refused request.
    if (existing + files.length > MAX_COVER_PICTURES) {
      throw new Refusal(`A category may have at most ${MAX_COVER_PICTURES} cover pictures`);
    }
    const written = adoptAll(files);
    try {
      inTransaction(db, () => {
        let coverId = recordId;
        if (coverId === 0) {
          coverId = Number(
            db
              .prepare('INSERT INTO covers (store_id, cat_id, status) VALUES (?, ?, ?)')
              .run(store.id, catId, status).lastInsertRowid,
          );
        } else {
          db.prepare('UPDATE covers SET cat_id = ?, status = ? WHERE id = ?').run(catId, status, coverId);
        }
        const insert = db.prepare('INSERT INTO cover_images (cover_id, img) VALUES (?, ?)');
        // Inserted in upload order, which the list then shows because it sorts by id.
        for (const img of written) insert.run(coverId, img);
      });
    } catch (error) {
      media.discard(written);
      throw error;
    }
    return success('Cover images saved successfully');
  });
}
