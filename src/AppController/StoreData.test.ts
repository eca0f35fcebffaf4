/*
 * Runs the store controller against a scripted server and checks what it does with good, refused,
 * malformed and failed replies. A typical case scripts an endpoint's reply, calls a method of a
 * new `HomeGetData`, waits until the reply is handled, then compares the recorded request bodies,
 * the data held, the notifies and the toasts. The loaders return nothing to await, so those cases
 * wait on the server's request count and a settling pause; the list fetchers are awaited directly.
 * The last block covers the shared instance registry, which needs no server.
 */
import Toast from 'react-native-toast-message';

import { prepareLocalStore } from '../../test/renderApp';
import { envelope, withScriptedServer, type Reply } from '../../test/scriptedServer';
import { HomeGetData, obtainHomeGetData, releaseHomeGetData } from './StoreData';
import { repliesSettled } from '../../test/traffic';

const server = withScriptedServer();
let toast: jest.SpyInstance;

// `homeDataLoad` takes the store id from this stored record, so it must exist before a case loads
// home data. The toast is mocked so that messages are recorded instead of drawn.
beforeEach(async () => {
  await prepareLocalStore({ UserLogin: { id: '7', title: 'Sparkle' } });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Without the restore, the spy would carry its recorded calls into the next case and `toasts()`
// would count them there.
afterEach(() => toast.mockRestore());

const toasts = () => toast.mock.calls.map(([options]) => options.text1);
// Long enough for a reply on loopback to be read and handled, even on a busy machine.
const settle = () => repliesSettled(120);

/** Runs a loader against one scripted reply and waits until its reply was handled. */
async function load(controller: HomeGetData, endpoint: string, reply: Reply, run: () => void) {
  server.current.on(endpoint, reply);
  // Counted before `run()`, because a case may load the same endpoint several times: with one
  // request already recorded, the wait is for the second. The count only shows that the request
  // came in, so `settle()` leaves time for the reply to be handled.
  const before = server.current.to(endpoint).length;
  run();
  await server.current.waitFor(endpoint, before + 1);
  await settle();
}

/**
 * The totals mix a number and a text on purpose: both must pass the `HomeData` check, and the
 * first case expects 12 to come out still a number.
 */
const homeReply = envelope({
  currency: '$',
  report_data: { total_service: 12, total_orders: '13' },
  recent_order: { id: '1013', status: 'Pending', total: '250' },
  Servicelist: [{ service_id: '1', title: 'Deep clean', price: '40' }],
});

describe('homeDataGet', () => {
  it('sends the stored store id and keeps the home data', async () => {
    const controller = new HomeGetData();
    const notified = jest.fn();
    controller.subscribe(notified);
    await load(controller, 'store_home_data.php', { json: homeReply }, () => controller.homeDataGet());
    // Compared as text, so an extra field or another key order would fail too.
    expect(server.current.to('store_home_data.php')[0].body).toBe('{"vendor_id":"7"}');
    expect(controller.vendorId).toBe('7');
    expect(controller.homeData?.report_data?.total_service).toBe(12);
    expect(controller.homeData?.currency).toBe('$');
    expect(controller.servicelist).toEqual([{ service_id: '1', title: 'Deep clean', price: '40' }]);
    // The load notifies once, after the cache has its answer: the arrival time moved on from 0 and
    // the reply carried a service list.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('sends an empty store id when the record has none', async () => {
    await prepareLocalStore({ UserLogin: { title: 'No id' } });
    const controller = new HomeGetData();
    await load(controller, 'store_home_data.php', { json: homeReply }, () => controller.homeDataGet());
    expect(server.current.to('store_home_data.php')[0].body).toBe('{"vendor_id":""}');
  });

  // A refusal and a numeric ResponseCode both count as not good, and their message is shown. The
  // empty object and the refusal without a message have nothing to show. The last row passes the
  // envelope test but breaks the types of `HomeData`, so it is dropped silently.
  it.each<[string, Reply, string[]]>([
    ['a refusal', { json: envelope({}, '200', 'false', 'Store not found') }, ['Store not found']],
    ['ResponseCode as a number', { json: { ...homeReply, ResponseCode: 200, ResponseMsg: 'x' } }, ['x']],
    ['an empty object', { json: {} }, []],
    ['a refusal without a message', { json: { ResponseCode: '401', Result: 'false' } }, []],
    ['a number where a text is declared', { json: { ...homeReply, recent_order: { id: 1013 } } }, []],
  ])('keeps what it holds on %s', async (_name, reply, expectedToasts) => {
    const controller = new HomeGetData();
    await load(controller, 'store_home_data.php', { json: homeReply }, () => controller.homeDataGet());
    const before = controller.homeData;
    // Subscribed after the first load, so that load's own notify is not counted.
    const notified = jest.fn();
    controller.subscribe(notified);
    server.current.on('store_home_data.php', reply);
    controller.homeDataGet();
    await server.current.waitFor('store_home_data.php', 2);
    await settle();
    // Compares identity, not content: the cache entry must be left alone, not rebuilt with equal
    // values.
    expect(controller.homeData).toBe(before);
    expect(notified).not.toHaveBeenCalled();
    expect(toasts()).toEqual(expectedToasts);
  });

  it.each([
    ['an HTML page', { status: 500, text: '<h1>500</h1>' }],
    ['a dropped connection', { drop: true }],
  ])('keeps what it holds on %s, says the data are old, and a good reply clears that', async (_n, reply) => {
    const controller = new HomeGetData();
    await load(controller, 'store_home_data.php', { json: homeReply }, () => controller.homeDataGet());
    const before = controller.homeData;
    const notified = jest.fn();
    controller.subscribe(notified);
    await load(controller, 'store_home_data.php', reply, () => controller.homeDataGet());
    expect(controller.homeData).toBe(before);
    expect(controller.homeFailed).toBe(true);
    // The held data did not change; the single notify comes from `homeFailed` turning from false
    // to true, which lets a screen mark its data as old.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
    await load(controller, 'store_home_data.php', { json: homeReply }, () => controller.homeDataGet());
    expect(controller.homeFailed).toBe(false);
  });

  it('replaces the home data but not the service cards when the reply has no service list', async () => {
    const controller = new HomeGetData();
    await load(controller, 'store_home_data.php', { json: homeReply }, () => controller.homeDataGet());
    // Takes the list out of the reply altogether. The loader then carries over the cards it
    // already holds, while the rest of the home data is replaced.
    const { Servicelist: _dropped, ...withoutList } = homeReply as Record<string, unknown>;
    server.current.on('store_home_data.php', { json: { ...withoutList, currency: '€' } });
    controller.homeDataGet();
    await server.current.waitFor('store_home_data.php', 2);
    await settle();
    expect(controller.homeData?.currency).toBe('€');
    expect(controller.servicelist).toHaveLength(1);
  });
});

describe('the category loaders', () => {
  it('fills the category names afresh on every load', async () => {
    const controller = new HomeGetData();
    const catlist = [
      { cat_id: '1', cat_name: 'Cleaning' },
      { cat_id: '2', cat_name: 'Plumbing' },
    ];
    server.current.on('cat_list.php', { json: envelope({ Catlist: catlist }) });
    controller.getCatListApi();
    controller.getCatListApi();
    await server.current.waitFor('cat_list.php', 2);
    await settle();
    // Two loads still give two names, not four, because the names are derived from the cached rows
    // at each read and never appended to.
    expect(controller.catNameList).toEqual(['Cleaning', 'Plumbing']);
    expect(controller.catlist).toEqual(catlist);
  });

  it("loads a category's sub categories, and keeps them silently on a failure", async () => {
    const controller = new HomeGetData();
    const subcatlist = [{ sub_id: '4', sub_title: 'Kitchen' }];
    await load(controller, 'cat_wise_sub_list.php', { json: envelope({ Subcatlist: subcatlist }) }, () =>
      controller.getCatWiseListApi('1'),
    );
    // The store id is empty because only a home data load sets it, and this controller has made
    // none.
    expect(server.current.to('cat_wise_sub_list.php')[0].body).toBe('{"vendor_id":"","cat_id":"1"}');
    expect(controller.subTitleList).toEqual(['Kitchen']);

    server.current.on('cat_wise_sub_list.php', { json: envelope({}, '401', 'false', 'Nope') });
    controller.getCatWiseListApi('2');
    await server.current.waitFor('cat_wise_sub_list.php', 2);
    await settle();
    // A refused reply returns before the lists are cleared, so the titles and rows of category 1
    // stay although category 2 was asked for last.
    expect(controller.subTitleList).toEqual(['Kitchen']);
    expect(controller.subcatlist).toEqual(subcatlist);
    expect(toasts()).toEqual([]);
  });
});

/**
 * `toEqual` ignores undefined properties, so `listOf(undefined)` stands for a list result with no
 * rows, which differs from `listOf([])`.
 */
const listOf = (rows: unknown[] | undefined) => ({ kind: 'list', rows });

describe('the list fetchers', () => {
  // Each row holds the case name, the endpoint, the reply key of the list and the call.
  // `getpayoutList` has its own case below because it also checks the types of the reply.
  const fetchers: [string, string, string, (c: HomeGetData) => Promise<unknown>][] = [
    ['getOrderListApi recent', 'order_history.php', 'OrderHistory', (c) => c.getOrderListApi('recent')],
    ['getDeliveryListApi', 'partner_list.php', 'Partnerlist', (c) => c.getDeliveryListApi()],
    ['getCoverImageApi', 'cover_image_list.php', 'Coverlist', (c) => c.getCoverImageApi()],
    ['getCouponListApi', 'coupon_list.php', 'Couponlist', (c) => c.getCouponListApi()],
    ['timeSloatApi', 'timeslot_list.php', 'Timeslotlist', (c) => c.timeSloatApi()],
    ['getServiceApi', 'service_list.php', 'Servicelist', (c) => c.getServiceApi()],
    ['getSubCatApi', 'sub_list.php', 'Subcatlist', (c) => c.getSubCatApi()],
  ];

  it.each(fetchers)(
    '%s yields the list on ResponseCode "200", even with Result "false"',
    async (_n, endpoint, key, run) => {
      server.current.on(endpoint, { json: envelope({ [key]: [{ id: 'a' }, { id: 'b' }] }, '200', 'false') });
      expect(await run(new HomeGetData())).toEqual(listOf([{ id: 'a' }, { id: 'b' }]));
    },
  );

  it.each(fetchers)(
    '%s yields an empty list for any other reply, and the failure when none could be read',
    async (_n, endpoint, key, run) => {
      // Both replies carry a row, so the empty result proves that it was discarded: one has
      // another code, the other has 200 as a number where the test wants the text "200".
      for (const reply of [
        { json: envelope({ [key]: [{ id: 'a' }] }, '401', 'false') },
        { json: { ResponseCode: 200, [key]: [{ id: 'a' }] } },
      ]) {
        server.current.once(endpoint, reply);
        expect(await run(new HomeGetData())).toEqual(listOf([]));
      }
      server.current.once(endpoint, { status: 502, text: '<html>' });
      expect(await run(new HomeGetData())).toEqual({ kind: 'unreadable', status: 502 });
      server.current.once(endpoint, { drop: true });
      // Matched loosely because `reason` is the text of the platform's own error.
      expect(await run(new HomeGetData())).toMatchObject({ kind: 'unreachable' });
    },
  );

  it('yields no list at all for a good reply without its list, except the sub categories', async () => {
    server.current.on('order_history.php', { json: envelope() });
    server.current.on('sub_list.php', { json: envelope() });
    const controller = new HomeGetData();
    expect(await controller.getOrderListApi('past')).toEqual(listOf(undefined));
    // `getSubCatApi` replaces missing rows with an empty list; the order fetcher passes them on as
    // undefined.
    expect(await controller.getSubCatApi()).toEqual(listOf([]));
  });

  it('sends exactly vendor_id and type for the order lists', async () => {
    const controller = new HomeGetData();
    server.current.on('store_home_data.php', { json: homeReply });
    server.current.on('order_history.php', { json: envelope({ OrderHistory: [] }) });
    controller.homeDataGet();
    // Waiting for the request is enough here: `homeDataLoad` sets `vendorId` before it sends
    // anything, so the order requests already carry "7".
    await server.current.waitFor('store_home_data.php');
    await controller.getOrderListApi('recent');
    await controller.getOrderListApi('past');
    expect(server.current.to('order_history.php').map((r) => r.body)).toEqual([
      '{"vendor_id":"7","type":"recent"}',
      '{"vendor_id":"7","type":"past"}',
    ]);
  });

  it('keeps the payout list, and keeps the old one when a reply breaks its types', async () => {
    const controller = new HomeGetData();
    const rows = [
      { payout_id: '1', amt: '50', status: 'Pending', proof: '', r_date: '2026-12-01', r_type: 'UPI' },
    ];
    server.current.once('payout_list.php', { json: envelope({ Payoutlist: rows }) });
    expect(await controller.getpayoutList()).toEqual(listOf(rows));
    expect(controller.payoutList?.Payoutlist).toEqual(rows);
    const kept = controller.payoutList;
    server.current.once('payout_list.php', { json: envelope({ Payoutlist: [{ payout_id: 2, amt: '1' }] }) });
    // The reply is handled, but its row breaks the types of `PayoutList`. The fetcher then answers
    // with an empty list and leaves `payoutList` as the same object.
    expect(await controller.getpayoutList()).toEqual(listOf([]));
    expect(controller.payoutList).toBe(kept);
  });
});

describe('withdrawApi', () => {
  it('on a good reply reloads the home data, shows the message and notifies', async () => {
    const controller = new HomeGetData();
    server.current.on('store_home_data.php', { json: homeReply });
    server.current.on('request_withdraw.php', { json: envelope({}, '200', 'true', 'Payout request sent') });
    const notified = jest.fn();
    controller.subscribe(notified);
    const closed = jest.fn();
    void controller.withdrawApi('100', 'UPI', closed);
    // The reload is started before the sheet is closed, the message shown and the watchers told,
    // but these follow in the same synchronous run. Once the server has the reload's request, they
    // are all done.
    await server.current.waitFor('store_home_data.php');
    // The id is empty because this body was built before the reload set `vendorId`.
    expect(server.current.to('request_withdraw.php')[0].body).toBe(
      '{"vendor_id":"","amt":"100","r_type":"UPI"}',
    );
    expect(toasts()).toContain('Payout request sent');
    expect(notified).toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal and reloads nothing', async () => {
    const controller = new HomeGetData();
    await load(
      controller,
      'request_withdraw.php',
      { json: envelope({}, '200', 'false', 'Amount exceeds the limit') },
      () => void controller.withdrawApi('9999', 'UPI', () => {}),
    );
    expect(toasts()).toEqual(['Amount exceeds the limit']);
    // `load` has already waited for the refusal to be handled, so a reload would have been
    // recorded by now.
    expect(server.current.to('store_home_data.php')).toHaveLength(0);
  });
});

describe('the controller registry', () => {
  it('hands out the registered instance until it is released', () => {
    const first = obtainHomeGetData();
    // The instance passed in is used only when none is registered, so here it is ignored.
    expect(obtainHomeGetData(new HomeGetData())).toBe(first);
    releaseHomeGetData();
    const next = obtainHomeGetData();
    // Releasing closes the old controller's cache and forgets it; the next call builds a new one
    // that holds no home data or categories.
    expect(next).not.toBe(first);
    expect(next.homeData).toBeUndefined();
    expect(next.catNameList).toEqual([]);
  });
});
