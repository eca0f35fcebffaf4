// The demo data and the data folder's life: seeded once, kept across restarts, seeded afresh on reset.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { startServer } from '../src/server.ts';

async function withServer<T>(
  options: Parameters<typeof startServer>[0],
  work: (base: string) => Promise<T>,
): Promise<T> {
  // Port 0 lets the system pick a free port, and it stands after the spread so that no option can
  // override it. The address to use is therefore known only from `server.url`.
  const server = await startServer({ ...options, port: 0 });
  try {
    // The `await` is needed: with a bare `return`, `finally` would close the server while `work`
    // is still sending requests.
    return await work(server.url);
  } finally {
    await server.close();
  }
}

/**
 * `base` has to end in a slash, as the path is appended directly. The HTTP status is not looked
 * at, so tests judge a reply by its body.
 */
const post = async (base: string, name: string, body: unknown) =>
  (
    await fetch(`${base}store_api/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

describe('the demo data', () => {
  test('the dashboard of the demo store shows these counters', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-seed-'));
    await withServer({ dataDir }, async (base) => {
      const home = await post(base, 'store_home_data.php', { vendor_id: '1' });
      // The strict comparison wants each counter as a text and no further keys: a number 8 for
      // `total_service` would fail.
      assert.deepEqual(home.report_data, {
        total_service: '8',
        total_timeslot: '3',
        total_subcat: '12',
        total_earning: '302.29',
        review: '2',
        payout: '250',
        withdraw_limit: '500',
        total_coupon: '3',
        total_partner: '3',
        total_image: '8',
        total_orders: '13',
      });
      assert.equal(home.recent_order.status, 'Pending');
      assert.equal(home.Servicelist.length, 8);
    });
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  test('is seeded with the given demo account, kept across restarts and seeded afresh on reset', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-seed-'));
    const demo = { email: 'owner@example.test', password: 'open sesame' };
    const login = (base: string) => post(base, 'store_login.php', demo);
    const coupons = async (base: string) =>
      (await post(base, 'coupon_list.php', { vendor_id: '1' })).Couponlist.length;
    const newCoupon = {
      vendor_id: '1',
      status: '0',
      title: 'Kept',
      expire_date: '2030-01-01',
      min_amt: '10',
      coupon_val: '1',
      type: 'Add',
      coupon_code: 'KEPT2030',
      subtitle: 'Kept',
      record_id: '0',
      description: 'Kept',
      img: '0',
    };
    // This first start fills the empty folder; the added coupon is the mark by which the later
    // starts show whether the data were kept.
    await withServer({ dataDir, demo }, async (base) => {
      assert.equal((await login(base)).Result, 'true');
      assert.equal((await post(base, 'coupon_operation.php', newCoupon)).Result, 'true');
    });
    // Neither `demo` nor `reset` is given: the 3 seeded coupons plus the added one make 4. Seeding
    // again would give another number.
    await withServer({ dataDir }, async (base) => assert.equal(await coupons(base), 4));
    // After the reset the added coupon is gone, leaving the seeded 3, and the given account can
    // sign in again.
    await withServer({ dataDir, reset: true, demo }, async (base) => {
      assert.equal(await coupons(base), 3);
      assert.equal((await login(base)).Result, 'true');
    });
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
});
