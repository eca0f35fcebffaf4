// Orders: the two booking lists, an order in full, the store's decisions and its service partners.
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { NOT_A_PICTURE, PNG, refusedWith, succeeded, useServer } from './helpers.ts';

const server = useServer();

const list = async (type: 'recent' | 'past') =>
  succeeded(await server.post('order_history.php', { vendor_id: '1', type })).OrderHistory as Record<
    string,
    string
  >[];
const details = async (id: string) =>
  succeeded(await server.post('order_details.php', { order_id: id })).OrderDetails as Record<string, any>;
/**
 * Reduces an order to its step number and the status word shown for it. Tests compare this pair
 * before and after a request to prove that a refusal moved nothing.
 */
const step = async (id: string) => {
  const d = await details(id);
  return { step: d.order_flow_id, status: d.status };
};

/**
 * Known only once the hook below has run, whereas the tables of refusals are built earlier, while
 * the describe bodies execute. The tables therefore carry the marker '<foreign>', and each test
 * swaps in this id when it runs.
 */
let foreignPartnerId = '';
before(() => {
  // A second store with a partner of its own, which no endpoint can create.
  const db = server.database();
  const store = db
    .prepare(
      "INSERT INTO stores (email, password_hash, title) VALUES ('other@store.test', 'x', 'Other store')",
    )
    .run();
  // The partner has status '1', as an active one does, so a refusal to assign it comes from its
  // store and not from deactivation. The row id becomes a string because ids travel as strings in
  // the requests.
  foreignPartnerId = String(
    db
      .prepare(
        "INSERT INTO partners (store_id, name, email, ccode, mobile, password_hash, status) VALUES (?, 'Outsider', 'o@x.test', '+1', '5551234', 'x', '1')",
      )
      .run(store.lastInsertRowid).lastInsertRowid,
  );
  db.close();
});

describe('booking lists', () => {
  test('"recent" lists the orders in progress and "past" the finished ones, newest first', async () => {
    const recent = await list('recent');
    const past = await list('past');
    // Fetches the details of every listed order in parallel and keeps each step once. The Set
    // follows the order of the rows, so the results are sorted before comparing.
    const steps = async (rows: Record<string, string>[]) =>
      new Set(await Promise.all(rows.map(async (r) => (await step(r.id!)).step)));
    // The comparison is exact both ways: a list must hold at least one order at each of these
    // steps and none at another. The data the tests start from has to cover all eight steps.
    assert.deepEqual([...(await steps(recent))].sort(), ['0', '1', '3', '4', '5']);
    assert.deepEqual([...(await steps(past))].sort(), ['2', '6', '7']);
    assert.deepEqual(new Set(past.map((o) => o.status)), new Set(['Completed', 'Cancelled']));
    // Five steps share four words, since step 1 and step 3 both read "Accepted".
    assert.deepEqual(
      new Set(recent.map((o) => o.status)),
      new Set(['Pending', 'Accepted', 'Ongoing', 'Pickup Order']),
    );
    // The dates are compared as text, so their format must sort like time. Sorting works on a copy
    // because sort and reverse change the array in place.
    const dates = recent.map((o) => o.order_date!);
    assert.deepEqual([...dates].sort().reverse(), dates);
    // Object.keys keeps the order of the reply, so this fixes the sequence of the fields as well
    // as their names.
    assert.deepEqual(Object.keys(recent[0]!), [
      'id',
      'status',
      'order_date',
      'total',
      'customer_address',
      'store_address',
      'distance',
    ]);
  });

  test("the dashboard's recent order is the newest order", async () => {
    const home = succeeded(await server.post('store_home_data.php', { vendor_id: '1' }));
    assert.deepEqual(home.recent_order, (await list('recent'))[0]);
  });
});

describe('order_details.php', () => {
  test('a completed order has its products, job times, rider and payment summary', async () => {
    const d = await details('1002');
    assert.equal(d.Order_Product_Data.length, 3);
    assert.deepEqual(Object.keys(d.Order_Product_Data[0]), [
      'Product_image',
      'Product_name',
      'Product_discount',
      'Product_price',
    ]);
    assert.ok(d.job_start && d.job_end && d.rider_name && d.rider_img && d.rider_mobile);
    const amounts = ['subtotal', 'wall_amt', 'tip', 'cou_amt', 'conv_fee', 'tax', 'total'].map((k) =>
      Number(d[k]),
    );
    const [subtotal, wallet, tip, coupon, fee, tax, total] = amounts as [
      number,
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    // Discount, coupon and wallet amount are taken off; tip, fee and tax are put on. For instance
    // 100 - 10 - 5 - 5 + 2 + 3 + 4 must give a total of 89. The small tolerance absorbs the
    // rounding of floating-point sums.
    assert.ok(
      Math.abs(subtotal - d.total_discount - coupon - wallet + tip + fee + tax - total) < 0.01,
      'the summary adds up',
    );
  });

  // The two absences differ: the rider's name is present but empty, while job_start is not a key
  // at all. Order 1011 has to stay undecided until the last test in these suites accepts it.
  test('a new order has no rider and no job block', async () => {
    const d = await details('1011');
    assert.deepEqual([d.order_flow_id, d.status, d.rider_name], ['0', 'Pending', '']);
    assert.equal('job_start' in d, false);
  });
});

describe('make_decision.php', () => {
  test('accepting a new order moves it to step 1, "Accepted"', async () => {
    assert.match(
      succeeded(await server.post('make_decision.php', { oid: '1013', status: '1', comment_reject: '0' }))
        .ResponseMsg,
      /accepted/,
    );
    assert.deepEqual(await step('1013'), { step: '1', status: 'Accepted' });
    assert.equal((await list('recent')).find((o) => o.id === '1013')?.status, 'Accepted');
  });

  test('rejecting with a reason moves it to step 2, "Cancelled", keeps the reason and lists it as past', async () => {
    succeeded(
      await server.post('make_decision.php', { oid: '1012', status: '0', comment_reject: 'Store not open' }),
    );
    const d = await details('1012');
    assert.deepEqual([d.order_flow_id, d.status, d.comment_reject], ['2', 'Cancelled', 'Store not open']);
    assert.ok((await list('past')).some((o) => o.id === '1012'));
    assert.ok(!(await list('recent')).some((o) => o.id === '1012'));
  });

  // The row for order 1013 depends on the accepting test above having run first, as that is what
  // makes it an order decided before. Order 1011 must still be waiting, so that the missing reason
  // and the unknown status are what gets refused.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['a reject without a reason', { oid: '1011', status: '0', comment_reject: '' }, /choose a reason/],
    [
      'a decision on an order decided before',
      { oid: '1013', status: '0', comment_reject: 'Others' },
      /already been decided/,
    ],
    [
      'a decision on a completed order',
      { oid: '1001', status: '1', comment_reject: '0' },
      /already been decided/,
    ],
    ['an unknown status', { oid: '1011', status: '2', comment_reject: '0' }, /status must be one of/],
    ['an unknown order', { oid: '9', status: '1', comment_reject: '0' }, /Order not found/],
  ];
  for (const [what, body, message] of refusals) {
    test(`refuses ${what} and leaves the order as it was`, async () => {
      // Order 9 does not exist, so it has no step to read; before stays null and the comparison is
      // skipped.
      const before = typeof body.oid === 'string' && body.oid !== '9' ? await step(body.oid) : null;
      refusedWith(await server.post('make_decision.php', body), message);
      if (before) assert.deepEqual(await step(body.oid as string), before);
    });
  }
});

describe('ass_rider.php', () => {
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['no partner (null)', { oid: '1010', rid: null }, /select a service partner/],
    ['a partner of another store', { oid: '1010', rid: '<foreign>' }, /not one of your store/],
    ['an unknown partner', { oid: '1010', rid: '999' }, /not one of your store/],
    [
      "an order still waiting for the store's decision",
      { oid: '1011', rid: '1' },
      /cannot be assigned to this order now/,
    ],
    ['an order already assigned', { oid: '1009', rid: '1' }, /cannot be assigned to this order now/],
  ];
  for (const [what, body, message] of refusals) {
    test(`refuses ${what}`, async () => {
      // Only the marker is replaced. A null rid passes through unchanged, which the first row
      // needs.
      const sent = { ...body, rid: body.rid === '<foreign>' ? foreignPartnerId : body.rid };
      const before = await step(body.oid as string);
      refusedWith(await server.post('ass_rider.php', sent), message);
      assert.deepEqual(await step(body.oid as string), before);
    });
  }

  // An order can be given a partner at step 1 or step 5, and both end at step 3. Order 1010 also
  // serves the refusals above, which must leave it at step 1 for this test to be about that step.
  for (const [oid, from] of [
    ['1010', '1'],
    ['1006', '5'],
  ] as const) {
    test(`assigns a partner of the store to an order at step ${from}: step 3 and the rider fields filled`, async () => {
      succeeded(await server.post('ass_rider.php', { oid, rid: '3' }));
      const d = await details(oid);
      assert.deepEqual(
        [d.order_flow_id, d.status, d.rider_name, d.rider_img, d.rider_mobile],
        ['3', 'Accepted', 'Maria Lopez', 'images/partner/seed-partner-3.png', '+447700900456'],
      );
    });
  }
});

describe('service partners', () => {
  const partners = async () =>
    succeeded(await server.post('partner_list.php', { vendor_id: '1' })).Partnerlist as Record<
      string,
      string
    >[];
  // A valid new partner, with changes spread last. A change set to undefined overrides the default
  // as well, which is how the row with the missing address key works.
  const partner = (changes: Record<string, unknown> = {}) => ({
    vendor_id: '1',
    status: '1',
    title: 'Sam Patel',
    email: 'sam@partners.test',
    type: 'Add',
    ccode: '+44',
    mobile: '7700900999',
    record_id: '0',
    password: 'secret1',
    img: '0',
    address: '1 New Street, Leeds',
    ...changes,
  });

  // Two partners share a name, so a name cannot identify one; updates and assignments go by
  // partner_id.
  test('the seed has three partners, two of them with the same name, each with an address', async () => {
    const list = await partners();
    assert.equal(list.length, 3);
    assert.equal(list.filter((p) => p.partner_name === 'Ravi Kumar').length, 2);
    assert.deepEqual(Object.keys(list[0]!), [
      'partner_id',
      'partner_name',
      'email',
      'ccode',
      'mobile',
      'status',
      'img',
      'address',
    ]);
    assert.ok(list.every((p) => p.address));
  });

  // An empty address and a missing one get different messages. A name of a single space counts as
  // empty, and the e-mail in mixed case counts as one already in use.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['an empty name', { title: ' ' }, /Please enter the full name/],
    ['a bad e-mail', { email: 'sam@' }, /valid email/],
    ['an unlisted country code', { ccode: 'null' }, /choose a country code/],
    ['a mobile with letters', { mobile: '77009x' }, /6 to 15 digits/],
    ['no address', { address: '' }, /Please enter the address/],
    ['the address key missing', { address: undefined }, /address is missing/],
    ['an e-mail another partner has', { email: 'RAVI.K@partners.test' }, /already has this email/],
    ['a photo that is no picture', { img: NOT_A_PICTURE.toString('base64') }, /PNG or JPEG or WebP or GIF/],
    [
      "an update of another store's partner",
      { type: 'Update', record_id: '<foreign>' },
      /Service partner not found/,
    ],
    ['an unknown type', { type: 'Delete' }, /type must be one of/],
  ];
  for (const [what, changes, message] of refusals) {
    test(`refuses ${what} and adds nothing`, async () => {
      // The record_id is set after the spread so that it wins over the marker; rows that name no
      // record get '0', the value sent when adding.
      const body = partner({
        ...changes,
        record_id: changes.record_id === '<foreign>' ? foreignPartnerId : (changes.record_id ?? '0'),
      });
      refusedWith(await server.post('partner_operation.php', body), message);
      // Three is the number the suite starts with, so these tests must run before the next one,
      // which adds a fourth partner and leaves it there.
      assert.equal((await partners()).length, 3);
    });
  }

  test('adding a partner with a photo lists it, counts it on the dashboard and lets it be assigned', async () => {
    succeeded(await server.post('partner_operation.php', partner({ img: PNG().toString('base64') })));
    // New partners are listed last, whereas coupons and time slots put the newest first.
    const added = (await partners()).at(-1)!;
    assert.deepEqual(
      [added.partner_name, added.ccode, added.mobile, added.status, added.address],
      ['Sam Patel', '+44', '7700900999', '1', '1 New Street, Leeds'],
    );
    // The img field goes in as base64 and comes back as a path with a name of 24 hex digits.
    assert.match(added.img!, /^images\/partner\/[0-9a-f]{24}\.png$/);
    const home = succeeded(await server.post('store_home_data.php', { vendor_id: '1' }));
    assert.equal(home.report_data.total_partner, '4');
  });

  // Works on the partner the previous test added, found again as the last in the list, and cannot
  // stand alone: otherwise it would deactivate one of the first three.
  test('updating without a new photo keeps the photo; a deactivated partner cannot be assigned', async () => {
    const before = (await partners()).at(-1)!;
    succeeded(
      await server.post(
        'partner_operation.php',
        partner({
          type: 'Update',
          record_id: before.partner_id,
          status: '0',
          address: '2 Old Road, York',
        }),
      ),
    );
    const after = (await partners()).at(-1)!;
    assert.deepEqual([after.status, after.address, after.img], ['0', '2 Old Road, York', before.img]);
    // The order must be accepted first. At step 0 any partner is refused because the order still
    // waits for a decision, and the message about deactivation would not be reached.
    succeeded(await server.post('make_decision.php', { oid: '1011', status: '1', comment_reject: '0' }));
    refusedWith(await server.post('ass_rider.php', { oid: '1011', rid: before.partner_id }), /deactivated/);
  });
});
