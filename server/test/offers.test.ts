// Coupons and time slots: what the store offers its customers.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { NOT_A_PICTURE, PNG, refusedWith, succeeded, useServer } from './helpers.ts';

const server = useServer();
const vendor = { vendor_id: '1' };
/**
 * The figures arrive as strings. Callers convert them with Number before adding, since '3' + 1
 * would give '31'.
 */
const counters = async () =>
  succeeded(await server.post('store_home_data.php', vendor)).report_data as Record<string, string>;

describe('coupons', () => {
  const coupons = async () =>
    succeeded(await server.post('coupon_list.php', vendor)).Couponlist as Record<string, string>[];
  // A body the server accepts as it stands. The changes are spread last and so win over the
  // defaults, which lets each refusal below differ from a valid coupon only in the fields it
  // names.
  const coupon = (changes: Record<string, unknown> = {}) => ({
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

  // Each row holds the words for the test title, the fields to change and the message expected.
  // The fields left alone matter too: 150 is refused because min_amt stays '100', and 2031-02-30
  // fails because that February ends on the 28th.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['the placeholder as expiry date', { expire_date: 'Coupon Expiry' }, /choose the coupon expiry date/],
    ['no expiry date chosen', { expire_date: '' }, /choose the coupon expiry date/],
    ['a date that is not on the calendar', { expire_date: '2031-02-30' }, /choose the coupon expiry date/],
    ['a value above the minimum amount', { coupon_val: '150' }, /must not be more than the minimum amount/],
    ['a zero value', { coupon_val: '0' }, /Coupon value must be more than 0/],
    ['a code another coupon has', { coupon_code: 'welcome10' }, /already has this code/],
    ['a code with spaces', { coupon_code: 'AUTUMN 12' }, /4 to 20 letters or digits/],
    ['an empty subtitle', { subtitle: '' }, /Please enter the coupon subtitle/],
    ["the services' status values", { status: 'Activate' }, /status must be one of "0" or "1"/],
    ['a picture that is none', { img: NOT_A_PICTURE.toString('base64') }, /PNG or JPEG or WebP or GIF/],
    ['an update of an unknown coupon', { type: 'Update', record_id: '404' }, /Coupon not found/],
  ];
  for (const [what, changes, message] of refusals) {
    test(`refuses ${what} and changes nothing`, async () => {
      // The list is read through the same endpoint before and after, and compared whole, so an
      // added, altered or reordered coupon would fail the test even when the right message came
      // back.
      const before = await coupons();
      refusedWith(await server.post('coupon_operation.php', coupon(changes)), message);
      assert.deepEqual(await coupons(), before);
    });
  }

  test('adding lists the coupon first and counts it; updating without a picture keeps it', async () => {
    const count = Number((await counters()).total_coupon);
    succeeded(await server.post('coupon_operation.php', coupon({ img: PNG().toString('base64') })));
    // Taking the first row is itself the check that a new coupon is listed first; the assertions
    // below would fail on another one.
    const added = (await coupons())[0]!;
    assert.deepEqual(
      [added.title, added.coupon_code, added.min_amt, added.coupon_val, added.expire_date, added.status],
      ['Autumn deal', 'AUTUMN12', '100', '12.5', '2031-10-31', '0'],
    );
    assert.equal(Number((await counters()).total_coupon), count + 1);
    // The coupon id from the list names the record to update. No picture is passed, so the default
    // img '0' is sent, and the stored path must come out the same as before.
    succeeded(
      await server.post(
        'coupon_operation.php',
        coupon({ type: 'Update', record_id: added.coupon_id, status: '1' }),
      ),
    );
    const updated = (await coupons())[0]!;
    assert.deepEqual([updated.status, updated.coupon_img], ['1', added.coupon_img]);
  });
});

describe('time slots', () => {
  const slots = async () =>
    succeeded(await server.post('timeslot_list.php', vendor)).Timeslotlist as Record<string, string>[];
  // The default times run against the clock, 09:00 before 08:00, so the adding test would notice
  // if they came back sorted.
  const slot = (changes: Record<string, unknown> = {}) => ({
    vendor_id: '1',
    sub_id: null,
    cat_id: '4',
    timeslot: '09:00 AM,08:00 AM',
    type: 'Add',
    day_type: '0',
    total_days: '2',
    record_id: '0',
    ...changes,
  });

  // One bad entry refuses the whole list of times: 09:00 AM is fine, but 13:00 PM does not exist
  // on a twelve-hour clock, and no slot may be added for the good half.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['no category (null)', { cat_id: null }, /choose a service category/],
    ['no times', { timeslot: '' }, /choose at least one time/],
    ['a time not on the clock', { timeslot: '09:00 AM,13:00 PM' }, /"13:00 PM" is not a time/],
    ['a time twice', { timeslot: '09:00 AM,09:00 AM' }, /only once/],
    ['no days', { total_days: '' }, /Date \+ Day must be a number/],
    ['zero days', { total_days: '0' }, /must be at least 1/],
    ['a sub category of another store', { sub_id: '999' }, /Sub category not found/],
    ['an update of an unknown slot', { type: 'Update', record_id: '404' }, /Time slot not found/],
  ];
  for (const [what, changes, message] of refusals) {
    test(`refuses ${what} and changes nothing`, async () => {
      const before = await slots();
      refusedWith(await server.post('timeslot_operation.php', slot(changes)), message);
      assert.deepEqual(await slots(), before);
    });
  }

  test('adding keeps the times in the order chosen and counts the slot; an update changes it', async () => {
    const count = Number((await counters()).total_timeslot);
    succeeded(await server.post('timeslot_operation.php', slot()));
    const added = (await slots())[0]!;
    // The null sent as sub_id comes back as an empty string, which is how a slot without a sub
    // category reads in the list.
    assert.deepEqual(
      [added.cat_id, added.cat_name, added.sub_id, added.day_type, added.total_days, added.timeslot],
      ['4', 'Painting', '', '0', '2', '09:00 AM,08:00 AM'],
    );
    assert.equal(Number((await counters()).total_timeslot), count + 1);
    succeeded(
      await server.post(
        'timeslot_operation.php',
        slot({
          type: 'Update',
          record_id: added.time_id,
          sub_id: '',
          day_type: '1',
          total_days: '5',
          timeslot: '08:00 AM',
        }),
      ),
    );
    const updated = (await slots())[0]!;
    // The same time_id shows that the update changed the existing slot and did not add a second
    // one.
    assert.deepEqual(
      [updated.time_id, updated.day_type, updated.total_days, updated.timeslot],
      [added.time_id, '1', '5', '08:00 AM'],
    );
  });

  test('a slot moved to another category drops the sub category it had', async () => {
    // The slots added above have an empty sub_id, so this needs a slot with a sub category already
    // in the store's data. Without one, find gives undefined and reading time_id below throws.
    const withSub = (await slots()).find((s) => s.sub_id !== '')!;
    // The old sub_id is sent along with the new category on purpose: the request must succeed with
    // the sub category cleared, not be refused. The other fields of the slot are overwritten with
    // the defaults of slot().
    succeeded(
      await server.post(
        'timeslot_operation.php',
        slot({
          type: 'Update',
          record_id: withSub.time_id,
          sub_id: withSub.sub_id,
          cat_id: '5',
        }),
      ),
    );
    // Looked up by id, so the check does not depend on where the slot stands in the list.
    const moved = (await slots()).find((s) => s.time_id === withSub.time_id)!;
    assert.deepEqual([moved.cat_id, moved.sub_id], ['5', '']);
  });
});
