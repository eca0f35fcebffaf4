// The store's time slots: the times of day it offers for one category, from the current or the
// next date, for a number of days.
import type { Api } from '../api.ts';
import { inTransaction } from '../db.ts';
import { Refusal, success } from '../envelope.ts';
import { requireStore } from '../stores.ts';
import { requireCategory } from './catalogue.ts';

/**
 * Hours need two digits from 01 to 12, then one space and capital AM or PM, so "8:00 AM", "00:30
 * AM" and "13:00 PM" all fail.
 */
const TIME = /^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;

export function registerTimeslots(api: Api): void {
  const { db } = api;

  // Ids are cast to text and a missing sub category becomes an empty string, so the reply carries
  // no null for it. The newest slot comes first.
  api.json('timeslot_list.php', (fields) => {
    const store = requireStore(db, fields);
    const list = db
      .prepare(
        `SELECT CAST(t.id AS TEXT) AS time_id, CAST(t.cat_id AS TEXT) AS cat_id, COALESCE(CAST(t.sub_id AS TEXT), '') AS sub_id,
       c.name AS cat_name, t.day_type, t.total_days, t.times AS timeslot
       FROM timeslots t JOIN categories c ON c.id = t.cat_id WHERE t.store_id = ? ORDER BY t.id DESC`,
      )
      .all(store.id);
    return success('Time slot list', { Timeslotlist: list });
  });

  api.json('timeslot_operation.php', (fields) => {
    const store = requireStore(db, fields);
    const type = fields.oneOf('type', ['Add', 'Update'] as const);
    const recordId = fields.id('record_id');
    const catId = requireCategory(db, fields.nullableText('cat_id'));
    const subText = fields.nullableText('sub_id')?.trim() ?? '';
    const dayType = fields.oneOf('day_type', ['0', '1'] as const);
    const totalDays = fields.number('total_days', 'Date + Day', { min: 1, max: 365, whole: true });
    // Blank pieces are dropped before the count, so "08:00 AM, 09:00 AM," yields two times and ","
    // yields none and is refused.
    const times = fields
      .text('timeslot')
      .split(',')
      .map((t) => t.trim())
      .filter((t) => t !== '');
    if (times.length === 0) throw new Refusal('Please choose at least one time');
    const wrong = times.find((t) => !TIME.test(t));
    if (wrong !== undefined) throw new Refusal(`"${wrong}" is not a time like 08:00 AM`);
    if (new Set(times).size !== times.length) throw new Refusal('Each time may be chosen only once');
    // The editor sends the sub category the slot had; after a change of category it no longer applies.
    let subId: number | null = null;
    if (subText !== '') {
      // At most 15 digits keeps the number below 2^53, so the conversion is exact. Other text
      // skips the query and is refused like an unknown id.
      const sub = /^\d{1,15}$/.test(subText)
        ? (db
            .prepare('SELECT id, cat_id FROM subcategories WHERE id = ? AND store_id = ?')
            .get(Number(subText), store.id) as { id: number; cat_id: number } | undefined)
        : undefined;
      if (!sub) throw new Refusal('Sub category not found');
      // A sub category of this store under a different category is not an error: the slot is saved
      // with null instead.
      subId = sub.cat_id === catId ? sub.id : null;
    }
    // The UPDATE below filters by id alone, so this check is what keeps a store from changing
    // another store's slot.
    if (
      type === 'Update' &&
      !db.prepare('SELECT 1 FROM timeslots WHERE id = ? AND store_id = ?').get(recordId, store.id)
    ) {
      throw new Refusal('Time slot not found');
    }
    // Both branches store the trimmed times joined by bare commas, in the order they were sent,
    // and the day count as text.
    inTransaction(db, () => {
      if (type === 'Add') {
        db.prepare(
          'INSERT INTO timeslots (store_id, cat_id, sub_id, day_type, total_days, times) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(store.id, catId, subId, dayType, String(totalDays), times.join(','));
      } else {
        db.prepare(
          'UPDATE timeslots SET cat_id = ?, sub_id = ?, day_type = ?, total_days = ?, times = ? WHERE id = ?',
        ).run(catId, subId, dayType, String(totalDays), times.join(','), recordId);
      }
    });
    return success(type === 'Add' ? 'Time slot added successfully' : 'Time slot updated successfully');
  });
}
