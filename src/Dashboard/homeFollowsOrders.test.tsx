// The dashboard asks for its home data again when the app's watch sees the current orders change,
// so "Recent Order" and the counters follow without leaving the tab.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeClock, letRepliesIn, pass } from '../../test/liveSteps';
import { renderApp } from '../../test/renderApp';
import { envelope, withScriptedServer, type Reply } from '../../test/scriptedServer';
import { ORDER_WATCH_EVERY_MS } from '../HomeShell';
import { closeScreen, navigationRef } from '../navigation/navigation';

/**
 * Replies are scripted through server.current: "on" sets the standing reply of an endpoint, "once"
 * one that is used up by a single request.
 */
const server = withScriptedServer();

type Order = { id: string; status: string };
const order = (id: string, status = 'Pending'): Order => ({ id, status });
/**
 * Called without rows it still gives a good reply with an empty list, which differs from a reply
 * that has no list at all.
 */
const orders = (...rows: Order[]): Reply => ({ json: envelope({ OrderHistory: rows }) });
/**
 * The id given here is what the dashboard shows as "Order ID: #…", so a test can tell from the
 * screen which home reply was drawn last.
 */
const home = (recent: string): Reply => ({
  json: envelope({ currency: '$', recent_order: { id: recent, status: 'Pending' }, Servicelist: [] }),
});
const homeAsked = () => server.current.to('store_home_data.php');
/**
 * Lets a label query also match elements hidden from accessibility; the takeover's confirm button
 * is looked up with it.
 */
const OVER = { includeHiddenElements: true };

/** The shell on its Dashboard, with `first` as the current orders and `next` at every later beat. */
async function openDashboard(first: Reply, next: Reply) {
  server.current.on('store_home_data.php', home('1'));
  // The first request uses up this reply and later ones fall through to the standing reply, so the
  // change under test appears at the second request, one beat after opening.
  server.current.once('order_history.php', first);
  server.current.on('order_history.php', next);
  // The clock is faked before the app is rendered, so that the shell's 30 s timer is created on it
  // and pass() can move it.
  fakeClock();
  await renderApp({ name: 'homepage' });
  await letRepliesIn();
  await screen.findByText('Order ID: #1');
}

afterEach(() => jest.useRealTimers());

describe('the dashboard follows the current orders', () => {
  // Each row holds a name, the number of extra home requests expected, the first orders reply and
  // the reply at later beats. The rows expecting 0 show that the order of the list does not count
  // as a change, and neither does a reply that carries no list.
  it.each<[string, number, Reply, Reply]>([
    [
      'a new order',
      1,
      orders(order('1', 'Accepted')),
      orders(order('1', 'Accepted'), order('2', 'Accepted')),
    ],
    ['a changed status', 1, orders(order('1')), orders(order('1', 'Accepted'))],
    ['an order gone from the list', 1, orders(order('1'), order('2')), orders(order('2'))],
    [
      'the same orders, listed in another order',
      0,
      orders(order('1'), order('2')),
      orders(order('2'), order('1')),
    ],
    ['a reply without a list', 0, orders(order('1')), { json: envelope({}, '200', 'false', 'No orders') }],
  ])('%s at the next beat: the home data asked %i more time(s)', async (_name, expected, first, next) => {
    await openDashboard(first, next);
    // The first reply is what later ones are compared with: it asks for nothing itself.
    expect(homeAsked()).toHaveLength(1);
    // Swapped only after the first home request has been answered, so "#2" on the screen can come
    // from nothing but a second request.
    server.current.on('store_home_data.php', home('2'));
    await pass(ORDER_WATCH_EVERY_MS);
    expect(server.current.to('order_history.php')).toHaveLength(2);
    // With expected 1 this compares two bodies, with expected 0 just the one from opening; it
    // checks the number of requests and their contents in one step.
    expect(homeAsked().map((request) => request.body)).toEqual(Array(1 + expected).fill('{"vendor_id":"7"}'));
    expect(homeAsked().at(-1)?.path).toBe('store_api/store_home_data.php');
    // The same reply again at the beat after asks for nothing more.
    await pass(ORDER_WATCH_EVERY_MS);
    // The beat just passed brought the same orders as the one before, so the comparison must have
    // moved on to the latest reply; measured against the first reply still, it would ask again.
    expect(homeAsked()).toHaveLength(1 + expected);
    if (expected) expect(screen.getByText('Order ID: #2')).toBeTruthy();
  });

  // Each row gives a screen's name, the press that opens it and the route expected on top, which
  // proves the dashboard really is covered before the clock moves.
  it.each<[string, () => void, string]>([
    ['the notification list', () => fireEvent.press(screen.getByLabelText('Notifications')), 'Note'],
    ['the recent order', () => fireEvent.press(screen.getByTestId('order-1')), 'Trackingorder'],
  ])(
    'asks nothing while %s lies over the dashboard, and once when it closes after a change',
    async (_screen, openIt, route) => {
      server.current.on('notification.php', { json: envelope({ NotificationData: [] }) });
      server.current.on('order_details.php', { json: envelope({ OrderDetails: { status: 'Pending' } }) });
      await openDashboard(orders(order('1', 'Accepted')), orders(order('2', 'Accepted')));
      openIt();
      await letRepliesIn();
      expect(navigationRef.getCurrentRoute()?.name).toBe(route);
      await pass(ORDER_WATCH_EVERY_MS);
      expect(server.current.to('order_history.php')).toHaveLength(2);
      // The watch has made its second request under the other screen and seen order 1 replaced by
      // order 2, yet the home data waits until the dashboard is uncovered.
      expect(homeAsked()).toHaveLength(1);
      server.current.on('store_home_data.php', home('2'));
      act(() => closeScreen());
      await letRepliesIn();
      expect(homeAsked()).toHaveLength(2);
      expect(await screen.findByText('Order ID: #2')).toBeTruthy();
    },
  );

  it('asks nothing more when a screen over the dashboard closes after no change', async () => {
    server.current.on('notification.php', { json: envelope({ NotificationData: [] }) });
    await openDashboard(orders(order('1', 'Accepted')), orders(order('1', 'Accepted')));
    fireEvent.press(screen.getByLabelText('Notifications'));
    await letRepliesIn();
    await pass(ORDER_WATCH_EVERY_MS);
    act(() => closeScreen());
    await letRepliesIn();
    // Two order requests prove that a beat did pass under the other screen, so the single home
    // request below is not merely a result of nothing having been compared.
    expect(server.current.to('order_history.php')).toHaveLength(2);
    expect(homeAsked()).toHaveLength(1);
  });

  // Home requests run 1 at opening, 2 when the beat finds order 12, and 3 after the decision. The
  // decision changes the orders as well, so a second trigger for the same event would show up here
  // as a fourth.
  it('a decision from the new order takeover asks for the home data once, not twice', async () => {
    await openDashboard(orders(), orders(order('12')));
    await pass(ORDER_WATCH_EVERY_MS);
    // The new order: the home data once, and the takeover.
    expect(homeAsked()).toHaveLength(2);
    server.current.on('make_decision.php', {
      json: envelope({}, '200', 'true', 'Order accepted successfully'),
    });
    // Set before the press, because the decision asks for the current orders straight away and
    // must find order 12 already Accepted.
    server.current.on('order_history.php', orders(order('12', 'Accepted')));
    fireEvent.press(screen.getByLabelText(/^Confirm Order #12/, OVER));
    await letRepliesIn();
    expect(server.current.to('make_decision.php')).toHaveLength(1);
    // The decision asks for the current orders (now changed) and the home data, once each.
    expect(server.current.to('order_history.php')).toHaveLength(3);
    expect(homeAsked()).toHaveLength(3);
    await pass(ORDER_WATCH_EVERY_MS);
    // This beat finds order 12 Accepted, as the request after the decision already did, so nothing
    // has changed and the count stays at three.
    expect(homeAsked()).toHaveLength(3);
  });
});
