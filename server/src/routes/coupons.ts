// The store's discount coupons. On the wire a coupon's status "0" means active, "1" deactivated.
import type { Api } from '../api.ts';
import { inTransaction } from '../db.ts';
import { Refusal, success } from '../envelope.ts';
import { amountText } from '../input.ts';
import { decodeBase64Picture } from '../media.ts';
import { requireStore } from '../stores.ts';

/**
 * Lists a store's coupons and adds or changes them. Rows come from the coupons table in this shape
 * and go out through couponRecord, with the id and the amounts as text. The operation handler
 * reads its fields, checks them, stores the picture and last writes the row in a transaction; a
 * failed write discards the new picture. Codes are unique within a store, so two stores may use
 * the same one.
 */
interface CouponRow {
  id: number;
  title: string;
  subtitle: string;
  code: string;
  expire_date: string;
  min_amt: number;
  coupon_val: number;
  description: string;
  status: string;
  img: string;
}

function couponRecord(c: CouponRow): Record<string, string> {
  return {
    coupon_id: String(c.id),
    coupon_img: c.img,
    title: c.title,
    subtitle: c.subtitle,
    coupon_code: c.code,
    expire_date: c.expire_date,
    min_amt: amountText(c.min_amt),
    coupon_val: amountText(c.coupon_val),
    description: c.description,
    status: c.status,
  };
}

/**
 * Accepts a real date written as YYYY-MM-DD. The pattern alone would let 2024-13-01 and 2024-02-30
 * through. The first gives an invalid date; the second is either invalid too or rolls over to
 * 2024-03-01, which no longer starts with the text. The NaN test must come before toISOString,
 * which throws on an invalid date.
 */
function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

export function registerCoupons(api: Api): void {
  const { db, media } = api;

  api.json('coupon_list.php', (fields) => {
    const store = requireStore(db, fields);
    const rows = db
      .prepare('SELECT * FROM coupons WHERE store_id = ? ORDER BY id DESC')
      .all(store.id) as CouponRow[];
    return success('Coupon list', { Couponlist: rows.map(couponRecord) });
  });

  api.json('coupon_operation.php', (fields) => {
    const store = requireStore(db, fields);
    const type = fields.oneOf('type', ['Add', 'Update'] as const);
    const recordId = fields.id('record_id');
    const status = fields.oneOf('status', ['0', '1'] as const);
    const title = fields.filled('title', 'the coupon title');
    const subtitle = fields.filled('subtitle', 'the coupon subtitle');
    const code = fields.filled('coupon_code', 'the coupon code');
    const expireDate = fields.text('expire_date').trim();
    const minAmount = fields.number('min_amt', 'Minimum amount', { min: 0, cents: true });
    const value = fields.number('coupon_val', 'Coupon value', { above: 0, cents: true });
    const description = fields.filled('description', 'the description');
    const img = fields.anyLength('img');
    if (!isCalendarDate(expireDate)) throw new Refusal('Please choose the coupon expiry date');
    if (!/^[A-Za-z0-9]{4,20}$/.test(code))
      throw new Refusal('The coupon code must be 4 to 20 letters or digits');
    // The value may equal the minimum: 50 on 50 passes, 50.01 on 50 does not. As the value must be
    // above 0, a minimum amount of 0 ends in this refusal.
    if (value > minAmount) throw new Refusal('The coupon value must not be more than the minimum amount');
    if (
      type === 'Update' &&
      !db.prepare('SELECT 1 FROM coupons WHERE id = ? AND store_id = ?').get(recordId, store.id)
    ) {
      throw new Refusal('Coupon not found');
    }
    // SAVE10 and save10 count as one code. On Update the coupon's own row is left out so that it
    // can keep its code; the 0 on Add leaves out nothing.
    const sameCode = db
      .prepare('SELECT 1 FROM coupons WHERE store_id = ? AND code = ? COLLATE NOCASE AND id != ?')
      .get(store.id, code, type === 'Update' ? recordId : 0);
    if (sameCode) throw new Refusal('Another coupon already has this code');
    const picture = decodeBase64Picture(img);

    // Null when there is no picture: Add then stores an empty path and Update keeps the old one.
    // The write follows the last check, so a refused request leaves no file.
    const imgPath = picture ? media.write('images/coupon', picture.bytes, picture.type) : null;
    try {
      inTransaction(db, () => {
        if (type === 'Add') {
          db.prepare(
            `INSERT INTO coupons (store_id, title, subtitle, code, expire_date, min_amt, coupon_val, description, status, img)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            store.id,
            title,
            subtitle,
            code,
            expireDate,
            minAmount,
            value,
            description,
            status,
            imgPath ?? '',
          );
        } else {
          db.prepare(
            `UPDATE coupons SET title = ?, subtitle = ?, code = ?, expire_date = ?, min_amt = ?, coupon_val = ?,
             description = ?, status = ?, img = COALESCE(?, img) WHERE id = ?`,
          ).run(title, subtitle, code, expireDate, minAmount, value, description, status, imgPath, recordId);
        }
      });
    } catch (error) {
      // A rollback does not undo the file written above, so it is discarded here, and the error is
      // passed on.
      if (imgPath) media.discard([imgPath]);
      throw error;
    }
    return success(type === 'Add' ? 'Coupon added successfully' : 'Coupon updated successfully');
  });
}
