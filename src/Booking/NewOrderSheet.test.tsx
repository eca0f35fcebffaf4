/*
 * Runs the app against scripted server replies to check how a new order is noticed, shown and
 * alerted for. In most tests a first list of current orders sets what counts as seen, the clock is
 * moved on by one watch interval, and the next list brings the new order. The checks then read the
 * sheet on screen, the requests the server received and the call counts of the mocked buzz and
 * chime. Replies must be scripted before the step that asks for them, because the app fetches by
 * itself as it opens and at each beat.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, relaunchApp } from '../../test/renderApp';
import { renderForStore } from '../../test/storeSession';
import { appGoes, fakeClock, letRepliesIn, pass } from '../../test/liveSteps';
import { envelope, FAILURES, withScriptedServer, type Reply } from '../../test/scriptedServer';
import { NewOrders } from '../AppController/StoreData';
import { readStoredCache } from '../AppController/serverCache';
import { ORDER_WATCH_EVERY_MS } from '../HomeShell';
import { closeTopmost, navigationRef } from '../navigation/navigation';
import { playChime, stopChime } from '../platform/chime';
import { vibrate } from '../platform/vibrate';
import { chimeSounding } from '../../test/platform/chime';
import { ALERT_EVERY_MS, ALERTS_AT_MOST } from './NewOrderSheet';

const server = withScriptedServer();

/**
 * The id is repeated in the address, so "12 Elm Street" on the sheet proves that the row of order
 * 12 is drawn. Pending is the default because an order already decided is not queued.
 */
const order = (id: string, status = 'Pending') => ({
  id,
  status,
  customer_address: `${id} Elm Street`,
  total: '42',
  order_date: '3 Jan 2027',
});
/**
 * Called with no rows it answers with an empty list, which still counts as a first list: a Pending
 * order in the reply after it is new.
 */
const orders = (...rows: ReturnType<typeof order>[]): Reply => ({ json: envelope({ OrderHistory: rows }) });
const recentAsked = () => server.current.to('order_history.php').length;
/**
 * A query that gives null when no sheet is open, so tests can also assert its absence. `OVER` is
 * declared further down, which works because it is read only when a test calls this.
 */
const sheet = () => screen.queryByTestId('new-order-sheet', OVER);
/** The open sheet named `name` (the modal layer carries the name, as a browser's dialog does). */
/**
 * The sheet is the home shell's, which lies under the screen shown: the test renderer counts it
 * hidden with the shell, where a phone draws the modal in a window of its own above every screen.
 */
const OVER = { includeHiddenElements: true };
/**
 * Matches the start of the label only, since the buttons carry the order's number: "Confirm Order"
 * finds "Confirm Order #12".
 */
const button = (name: string) => screen.getByLabelText(new RegExp(`^${name}`), OVER);
/**
 * Throws unless exactly one element matches, so a call that returns at all already proves that
 * this order's sheet is the one open.
 */
const takeover = (name: string) => screen.UNSAFE_getByProps({ 'aria-label': name, visible: true });

// The currency here is what turns the total "42" into the "$42" expected on the sheet.
beforeEach(() => {
  server.current.on('store_home_data.php', { json: envelope({ currency: '$' }) });
  server.current.on('notification.php', { json: envelope({ NotificationData: [] }) });
});
// Gives real timers back, so a clock faked in one test does not carry over into the next.
afterEach(() => jest.useRealTimers());

/** How often the phone buzzed and the chime played, and whether a chime is sounding now. */
const alerts = () => ({
  buzzes: jest.mocked(vibrate).mock.calls.length,
  chimes: jest.mocked(playChime).mock.calls.length,
  sounding: chimeSounding(),
});
// `alerts()` reads running totals, so the buzzes have to start at zero for a test to expect exact
// numbers.
beforeEach(() => jest.mocked(vibrate).mockClear());

/** The shell opened on the Profile tab with `first` as the current orders. */
async function openShellOnProfile(first: Reply, ...later: Reply[]) {
  server.current.on('pagelist.php', { json: envelope({ pagelist: [] }) });
  await openShell(first, ...later);
  // Takes away the Notifications screen that `openShell` leaves on top, to get back to the tabs.
  await act(async () => closeTopmost());
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await letRepliesIn();
}

/** The shell opened on the Dashboard with `first` as the current orders, then a screen over it. */
async function openShell(first: Reply, ...later: Reply[]) {
  // Replies are used up in order and the last one then stays. With lists A and B, the first
  // request gets A, the second B, and each later beat B again; with A alone, every request gets A.
  server.current.once('order_history.php', first);
  for (const reply of later) server.current.once('order_history.php', reply);
  server.current.on('order_history.php', later.at(-1) ?? first);
  // Has to come before the render: timers the app starts while mounting would otherwise run on the
  // real clock, and `pass` could not move them.
  fakeClock();
  await renderApp({ name: 'homepage' });
  fireEvent.press(screen.getByRole('tab', { name: /^Dashboard/ }));
  await letRepliesIn();
  // Leaves the route "Note" on top, so the tests can show that the sheet opens above another
  // screen and that closing it leaves that screen in place.
  fireEvent.press(screen.getByLabelText('Notifications'));
  await letRepliesIn();
}

describe('what counts as a new order', () => {
  // The columns are the case, the ids seen before, the rows listed, and the ids expected to wait.
  // Undefined seen ids mean that no list was ever read, which differs from an empty array, after
  // which a Pending order is new.
  it.each<[string, string[] | undefined, ReturnType<typeof order>[], string[]]>([
    ['nothing seen yet (the first list after a sign-in): none', undefined, [order('1'), order('2')], []],
    ['a Pending order never seen', ['1'], [order('1'), order('2')], ['2']],
    ['an order seen before, still Pending', ['1', '2'], [order('1'), order('2')], []],
    ['a new order already decided', ['1'], [order('2', 'Accepted')], []],
    ['a row without an id', ['1'], [{ ...order(''), id: '' }], []],
  ])('%s', (_name, seen, rows, queued) => {
    const newOrders = new NewOrders();
    // `queueFrom` does two things: it adds the new rows to `waiting` and returns the ids to hand
    // in as seen with the next list.
    const ids = newOrders.queueFrom(rows, seen);
    expect(newOrders.waiting.map((row) => row.id)).toEqual(queued);
    // Every listed id is seen from now on: the same list queues nothing more.
    expect(ids).toEqual(expect.arrayContaining(rows.map((row) => row.id).filter(Boolean)));
    // In the case with order 2 new, the second call gets the returned ids, 2 among them, so
    // `waiting` must stay ["2"] and not become ["2", "2"].
    newOrders.queueFrom(rows, ids);
    expect(newOrders.waiting.map((row) => row.id)).toEqual(queued);
  });

  it('keeps the seen ids with the store cache on the device, for that store only', () => {
    const raw = JSON.stringify({
      shape: 'v1',
      entries: [
        { key: ['store', '7', 'seen_orders'], data: { ids: ['1', '2'] }, at: 1000 },
        { key: ['store', '8', 'seen_orders'], data: { ids: ['3'] }, at: 1000 },
        { key: ['store', '7', 'seen_orders'], data: { ids: [3] }, at: 1000 },
      ],
    });
    // Only the first entry comes back for store 7: the second has the key of store 8, and the
    // third has the right key but a number as its id.
    expect(readStoredCache(raw, '7', 2000)).toEqual([
      { key: ['store', '7', 'seen_orders'], data: { ids: ['1', '2'] }, at: 1000 },
    ]);
  });
});

describe('a relaunch', () => {
  it('alerts only for orders the store had not seen before it closed the app', async () => {
    server.current.on('order_history.php', orders(order('1')));
    const first = await renderForStore(server.current, { name: 'homepage' });
    await server.current.waitFor('order_history.php');
    // The second launch can learn of order 1 only from the device, so the app may not be closed
    // before the seen ids are written there.
    await waitFor(async () => expect(await AsyncStorage.getItem('ServerCache')).toContain('seen_orders'), {
      timeout: 3000,
    });
    expect(sheet()).toBeNull();
    first.view.unmount();

    server.current.on('order_history.php', orders(order('1'), order('12')));
    await relaunchApp();
    await server.current.waitFor('order_history.php', 2);
    // Proves that the stored ids were read back: without them this list would count as a first
    // one, and no sheet would open.
    await waitFor(() => expect(takeover('New order #12')).toBeTruthy());
    expect(screen.queryByText(/more waiting/, OVER)).toBeNull();
  });
});

describe('a relaunch after an update', () => {
  it('reads the ids kept before times were as seen: only the order new since alerts', async () => {
    server.current.on('order_history.php', orders(order('1'), order('12'), order('13')));
    const keptBefore = {
      ServerCache: {
        shape: 'v1',
        entries: [{ key: ['store', '7', 'seen_orders'], data: { ids: ['1', '12'] }, at: Date.now() - 1000 }],
      },
    };
    fakeClock();
    // The stored entry has ids but no `at` list beside them. Orders 1 and 12 must still count as
    // seen, which leaves 13 as the one new order of the three listed.
    const { controller } = await renderForStore(server.current, { name: 'homepage' }, undefined, keptBefore);
    fireEvent.press(screen.getByRole('tab', { name: /^Dashboard/ }));
    await letRepliesIn();
    // Dropping the old entry would alert for nothing, reading it as unseen would alert for all three.
    expect(recentAsked()).toBe(1);
    expect(takeover('New order #13')).toBeTruthy();
    expect(screen.queryByText(/more waiting/, OVER)).toBeNull();
    // The old ids stay without a time (no waiting is made up for them); the new one has its own.
    expect(controller.cache.getQueryData(['store', '7', 'seen_orders'])).toEqual({
      ids: ['1', '12', '13'],
      at: [null, null, expect.any(Number)],
    });
  });
});

describe('the new order takeover', () => {
  it('opens over another screen at the next beat, not for what the first list held', async () => {
    await openShell(orders(order('1')), orders(order('1'), order('12')));
    expect(sheet()).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Note');
    // One interval brings the second list. Order 1 was in the first list, so order 12 alone is
    // new.
    await pass(ORDER_WATCH_EVERY_MS);
    expect(recentAsked()).toBe(2);
    expect(takeover('New order #12')).toBeTruthy();
    for (const text of ['New order', '#12', '12 Elm Street', '$42', '3 Jan 2027'])
      expect(screen.getByText(text, OVER)).toBeTruthy();
    // Seen now: the next beat, with the same list, brings nothing again.
    fireEvent.press(button('Later'));
    await pass(ORDER_WATCH_EVERY_MS);
    expect(recentAsked()).toBe(3);
    expect(sheet()).toBeNull();
  });

  it('"Confirm Order" sends the decision once, shows its message and asks for the current orders again', async () => {
    await openShell(orders(), orders(order('12')));
    await pass(ORDER_WATCH_EVERY_MS);
    server.current.on('make_decision.php', {
      json: envelope({}, '200', 'true', 'Order accepted successfully'),
    });
    // Set before the button is pressed, because the successful decision itself triggers the next
    // request for the list, which should then show the order as accepted.
    server.current.on('order_history.php', orders(order('12', 'Accepted')));
    const asked = recentAsked();
    fireEvent.press(button('Confirm Order'));
    // A second press before any reply has come in must not send a second decision.
    fireEvent.press(button('Confirm Order'));
    await letRepliesIn();
    const sent = server.current.to('make_decision.php');
    expect(sent.map((r) => r.body)).toEqual(['{"oid":"12","status":"1","comment_reject":"0"}']);
    expect(sent[0].headers['content-type']).toMatch(/^application\/json/);
    expect(await screen.findByText('Order accepted successfully', OVER)).toBeTruthy();
    expect(sheet()).toBeNull();
    // The extra request comes from the decision and not from the watch, as no interval has passed
    // since the count was taken.
    expect(recentAsked()).toBe(asked + 1);
    // The badge follows the reply: no order waits any more.
    expect(screen.getByLabelText(/^Booking/, OVER).props.accessibilityLabel).toBe('Booking');
  });

  it.each<[string, Reply, string]>([
    ['a refusal', { json: envelope({}, '200', 'false', 'Already decided') }, 'Already decided'],
    ['no connection', FAILURES[1][1] as Reply, 'Could not reach the server'],
  ])('after %s the sheet stays with its buttons and says so', async (_name, reply, message) => {
    await openShell(orders(), orders(order('12')));
    await pass(ORDER_WATCH_EVERY_MS);
    server.current.on('make_decision.php', reply);
    fireEvent.press(button('Confirm Order'));
    await letRepliesIn();
    // An order leaves the queue only on a successful reply, so after a failure it is still the
    // first one waiting. The confirm button being found again also shows that saving has ended,
    // since a spinner takes its place meanwhile.
    expect(await screen.findByText(message, OVER)).toBeTruthy();
    expect(takeover('New order #12')).toBeTruthy();
    expect(button('Confirm Order')).toBeTruthy();
  });

  it('shows new orders one after another: "Later" and the back action show the next', async () => {
    await openShell(orders(), orders(order('12'), order('13'), order('14')));
    await pass(ORDER_WATCH_EVERY_MS);
    expect(takeover('New order #12')).toBeTruthy();
    // The number leaves out the order shown: three waiting gives 3 - 1 = 2, and after "Later" 2 -
    // 1 = 1.
    expect(screen.getByText('2 more waiting', OVER)).toBeTruthy();
    fireEvent.press(button('Later'));
    expect(takeover('New order #13')).toBeTruthy();
    expect(screen.getByText('1 more waiting', OVER)).toBeTruthy();
    await act(async () => closeTopmost());
    expect(takeover('New order #14')).toBeTruthy();
    expect(screen.queryByText(/more waiting/, OVER)).toBeNull();
    await act(async () => closeTopmost());
    expect(sheet()).toBeNull();
    // The screen below stays.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Note');
  });

  it('"View all" opens the Current Order list; "Reject" opens the order with its reject sheet', async () => {
    server.current.on('order_details.php', { json: envelope({ OrderDetails: { id: '12' } }) });
    server.current.on('partner_list.php', { json: envelope({ PartnerList: [] }) });
    // Three orders are needed: "Reject" takes 12 off the queue, and "View all" is drawn for 13
    // only because 14 still waits behind it.
    await openShell(orders(), orders(order('12'), order('13'), order('14')));
    await pass(ORDER_WATCH_EVERY_MS);
    fireEvent.press(button('Reject'));
    await letRepliesIn();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Trackingorder',
      params: { orderId: '12', withReject: true },
    });
    expect(screen.getByText('Select Reason')).toBeTruthy();
    // "Reject" on the sheet only opens the details; no decision has gone to the server yet.
    expect(server.current.to('make_decision.php')).toHaveLength(0);
    expect(takeover('New order #13')).toBeTruthy();
    fireEvent.press(button('View all'));
    await letRepliesIn();
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('Booking');
    // "View all" empties the whole queue, so 14 does not open after 13.
    expect(sheet()).toBeNull();
  });

  it('buzzes and chimes at once and every 10 s while it is shown, 12 times at most, and stops in the background and when it closes', async () => {
    await openShell(orders(), orders(order('12'), order('13')));
    await pass(ORDER_WATCH_EVERY_MS);
    expect(alerts()).toEqual({ buzzes: 1, chimes: 1, sounding: true });
    await pass(ALERT_EVERY_MS);
    expect(alerts()).toEqual({ buzzes: 2, chimes: 2, sounding: true });
    await appGoes('background');
    expect(alerts().sounding).toBe(false);
    // Five intervals in the background add nothing: the timer is cleared there, not merely muted.
    await pass(5 * ALERT_EVERY_MS);
    expect(alerts()).toEqual({ buzzes: 2, chimes: 2, sounding: false });
    // Back: it goes on, and ends at the twelfth.
    await appGoes('foreground');
    // Two alerts were given before the pause and the return gives the third at once, so nine more
    // reach the limit of 12. Twenty intervals go well past that.
    for (let beat = 0; beat < 20; beat += 1) await pass(ALERT_EVERY_MS);
    expect(alerts()).toMatchObject({ buzzes: ALERTS_AT_MOST, chimes: ALERTS_AT_MOST });
    // The next order has its own, the last one's chime stopped first: never two at once.
    const stopsBefore = jest.mocked(stopChime).mock.calls.length;
    fireEvent.press(button('Later'));
    await letRepliesIn();
    expect(alerts()).toEqual({ buzzes: ALERTS_AT_MOST + 1, chimes: ALERTS_AT_MOST + 1, sounding: true });
    // Jest numbers calls in one sequence across all mocks, so the two can be compared: the first
    // stop after the count was taken must come before the thirteenth chime, the first one for
    // order 13.
    expect(jest.mocked(stopChime).mock.invocationCallOrder[stopsBefore]).toBeLessThan(
      jest.mocked(playChime).mock.invocationCallOrder[ALERTS_AT_MOST],
    );
    fireEvent.press(button('Later'));
    expect(alerts().sounding).toBe(false);
    await pass(3 * ALERT_EVERY_MS);
    expect(alerts()).toEqual({ buzzes: ALERTS_AT_MOST + 1, chimes: ALERTS_AT_MOST + 1, sounding: false });
  });

  it('only buzzes for a store that switched "New order sound" off', async () => {
    await openShellOnProfile(orders(), orders(order('12')));
    fireEvent(screen.getByLabelText('New order sound'), 'valueChange', false);
    await pass(ORDER_WATCH_EVERY_MS);
    expect(takeover('New order #12')).toBeTruthy();
    await pass(ALERT_EVERY_MS);
    // Two buzzes, one as the sheet opens and one an interval later, show that the alert itself
    // still runs with the chime off.
    expect(alerts()).toEqual({ buzzes: 2, chimes: 0, sounding: false });
  });

  it('falls silent when the store signs out with an order waiting', async () => {
    await openShellOnProfile(orders(), orders(order('12')));
    await pass(ORDER_WATCH_EVERY_MS);
    expect(alerts()).toEqual({ buzzes: 1, chimes: 1, sounding: true });
    // The sheet lies over the menu; the shell, and the sheet with it, go with the sign-out.
    fireEvent.press(screen.getByLabelText('Logout', OVER));
    expect(await screen.findByText("Let's Sign You In")).toBeTruthy();
    expect(alerts().sounding).toBe(false);
    // Order 12 was never decided or put off, so the counts stay at 1 only because the alert's
    // timer ended with the shell.
    await pass(3 * ALERT_EVERY_MS);
    expect(alerts()).toEqual({ buzzes: 1, chimes: 1, sounding: false });
  });
});
