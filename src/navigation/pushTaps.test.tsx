// A tap on a push notification opens its order (or the notification list), from a cold start and
// while the app runs; one tapped while signed out opens nothing after the next sign-in.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeClock, letRepliesIn, pass } from '../../test/liveSteps';
import { renderApp, signedIn } from '../../test/renderApp';
import { routeNames } from '../../test/screenSteps';
import { envelope, withScriptedServer } from '../../test/scriptedServer';
import type { PushTap } from '../platform/initPush';
import { navigationRef } from './navigation';
import { takePushTap } from './pushTaps';

const server = withScriptedServer();
/**
 * Tests move the fake clock on by this much to get past the splash; a shorter step would leave the
 * home shell or the sign-in unshown.
 */
const SPLASH_MS = 3000;

beforeEach(() => {
  server.current.on('store_home_data.php', { json: envelope({ currency: '$' }) });
  server.current.on('order_history.php', { json: envelope({ OrderHistory: [] }) });
  server.current.on('notification.php', { json: envelope({ NotificationData: [] }) });
  server.current.on('partner_list.php', { json: envelope({ Partnerlist: [] }) });
  server.current.on('order_details.php', {
    json: envelope({ OrderDetails: { status: 'Pending', order_flow_id: '0', Order_Product_Data: [] } }),
  });
  fakeClock();
});
afterEach(() => jest.useRealTimers());

/**
 * The default title and body hold no order number, so in the rows that pass only data the id can
 * come from nowhere else.
 */
const tap = (data: unknown, title = 'New order', body = 'A customer booked.'): PushTap => ({
  title,
  body,
  data,
});
/**
 * Hands the tap straight to takePushTap, past listenForPushTaps, inside act because an open shell
 * pushes a screen at once.
 */
const tapped = (pushed: PushTap) => act(async () => takePushTap(pushed));

/** How the app was when the tap came: started by it (a cold start, the splash), or shown already. */
const WHEN: [string, (pushed: PushTap) => Promise<void>][] = [
  [
    'from a cold start',
    async (pushed) => {
      await renderApp(undefined, signedIn());
      await tapped(pushed);
      // The phase is still 'waiting', so the tap is only held and the stack is unchanged; the
      // shell's own effect opens it once the splash is over.
      expect(routeNames()).toEqual(['SplashScreen']);
      await pass(SPLASH_MS);
    },
  ],
  [
    'while the app runs',
    async (pushed) => {
      // Here the shell is mounted before the tap comes, so the phase is 'shell' and takePushTap
      // opens it directly, with nothing held.
      await renderApp({ name: 'homepage' }, signedIn());
      await letRepliesIn();
      await tapped(pushed);
      await letRepliesIn();
    },
  ],
];

describe.each(WHEN)('a push tapped %s', (_when, tapAndShow) => {
  // Each row gives a label, the tap and the order id expected as text: the number 1014 must reach
  // the route and the request as '1014'.
  it.each<[string, PushTap, string]>([
    ['order_id in its data', tap({ order_id: '1013' }), '1013'],
    ['oid as a number', tap({ oid: 1014 }), '1014'],
    ['the title', tap({}, 'Order #12 is new'), '12'],
    ['the body', tap(undefined, 'New order', 'Order #14 is waiting for your decision.'), '14'],
  ])('opens the order named by %s', async (_name, pushed, orderId) => {
    await tapAndShow(pushed);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Trackingorder', params: { orderId } });
    // Only the top two routes are compared: the order must lie directly on the home shell, so that
    // going back from it leads there.
    expect(routeNames()?.slice(-2)).toEqual(['homepage', 'Trackingorder']);
    // The whole list of request bodies is compared, so an order opened or fetched twice would fail
    // here as well as a wrong id.
    expect(server.current.to('order_details.php').map((r) => r.body)).toEqual([`{"order_id":"${orderId}"}`]);
    expect(await screen.findByText('Confirm Order')).toBeTruthy();
  });

  it('naming no order opens the notification list', async () => {
    // The 150 in the body is an amount: a bare number must not be read as an order id.
    await tapAndShow(tap({ kind: 'payout' }, 'Payout sent', 'Your payout of 150 was sent.'));
    expect(routeNames()?.slice(-2)).toEqual(['homepage', 'Note']);
    expect(server.current.to('notification.php').map((r) => r.body)).toEqual(['{"vendor_id":"7"}']);
    expect(server.current.to('order_details.php')).toHaveLength(0);
  });
});

describe('a push tapped while signed out', () => {
  it.each<[string, boolean]>([
    ['at a cold start', true],
    ['on the sign-in screen', false],
  ])('%s leads to the sign-in, and after it to the dashboard only', async (_when, cold) => {
    await renderApp(undefined, { FirstUser: true, Remember: false });
    // Held while the splash shows; the sign-in's effect then empties the held tap without opening
    // it.
    if (cold) await tapped(tap({ order_id: '1013' }));
    await pass(SPLASH_MS);
    expect(await screen.findByText("Let's Sign You In")).toBeTruthy();
    // With the phase at 'signIn', takePushTap neither opens nor holds the tap.
    if (!cold) await tapped(tap({ order_id: '1013' }));

    server.current.on('store_login.php', {
      json: envelope({ storedata: { id: '7', title: 'Sparkle Home Care', password: 'demo1234' } }),
    });
    fireEvent.changeText(screen.getByPlaceholderText('Email Adderss'), 'demo@store.test');
    fireEvent.changeText(screen.getByPlaceholderText('password'), 'demo1234');
    fireEvent(screen.getByLabelText('Term and Conditions'), 'valueChange', true);
    fireEvent.press(screen.getByText('Login'));
    await letRepliesIn();
    expect(await screen.findByText('Hello, Welcome Back')).toBeTruthy();
    expect(routeNames()?.at(-1)).toBe('homepage');
    // A tap still held at this point would have been opened by the shell, and its details
    // requested.
    expect(server.current.to('order_details.php')).toHaveLength(0);
  });
});
