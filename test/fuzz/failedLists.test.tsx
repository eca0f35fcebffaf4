// Every server list when its request could not be had: the list says "Could not reach the server"
// with "Try again" (never its empty line), and "Try again" asks once and draws the list. A good
// empty list still shows the empty line, and a refused reply does what the list does with it.
import { fireEvent, screen } from '@testing-library/react-native';

import { config, setConfigForTests } from '../../src/config';
import {
  closedAddress,
  envelope,
  FAILURES,
  withScriptedServer,
  type RecordedRequest,
  type Reply,
} from '../scriptedServer';
import { renderApp } from '../renderApp';
import { expectListState } from '../screenSteps';
import { HOME, showing, type Route } from './openScreens';
import { settle } from './replyFuzz';

const server = withScriptedServer();

type ListCase = {
  name: string;
  route: Route;
  endpoint: string;
  key: string;
  row: Record<string, unknown>;
  /** A text the row shows. */
  text: string;
  /** What a good empty list shows: its empty line, or the spinner where it keeps waiting. */
  empty: string;
  /** What a refused reply shows. */
  refused: string;
  /** Which of the endpoint's requests belong to this list (the booking tabs share one). */
  mine?: (request: RecordedRequest) => boolean;
  /** The list's requests when its screen opens (the wallet asks again once the home data came). */
  opening?: number;
  /** Taps that bring the list to the screen after opening `route`. */
  reach?: () => Promise<void>;
};

const ofType = (type: string) => (request: RecordedRequest) => JSON.parse(request.body).type === type;

const LISTS: ListCase[] = [
  {
    name: 'current orders',
    route: 'Booking',
    endpoint: 'order_history.php',
    key: 'OrderHistory',
    row: { id: '5', status: 'Pending', total: '39', order_date: '2026-05-01' },
    text: 'Order ID:  #5',
    empty: 'Order  Not Found!!!',
    refused: 'Order  Not Found!!!',
    mine: ofType('recent'),
  },
  {
    name: 'completed orders',
    route: 'Booking',
    endpoint: 'order_history.php',
    key: 'OrderHistory',
    row: { id: '8', status: 'Completed', total: '39', order_date: '2026-05-01' },
    text: 'Order ID:  #8',
    empty: 'Order  Not Found!!!',
    refused: 'Order  Not Found!!!',
    mine: ofType('past'),
    reach: async () => {
      fireEvent.press(await screen.findByRole('tab', { name: 'Completed' }));
    },
  },
  {
    name: 'services',
    route: 'services',
    endpoint: 'service_list.php',
    key: 'Servicelist',
    row: { service_id: '3', title: 'Sofa Deep Clean', price: '250', status: '1' },
    text: 'Sofa Deep Clean',
    empty: 'Service List Not Found',
    refused: 'Service List Not Found',
  },
  {
    name: 'sub categories',
    route: 'SubCatListPage',
    endpoint: 'sub_list.php',
    key: 'Subcatlist',
    row: { sub_id: '2', sub_title: 'Curtain Cleaning', status: '1' },
    text: 'Curtain Cleaning',
    empty: 'Subcategory List Not Found',
    refused: 'Subcategory List Not Found',
  },
  {
    name: 'coupons',
    route: 'Coupen',
    endpoint: 'coupon_list.php',
    key: 'Couponlist',
    row: { coupon_id: '1', title: 'Welcome', coupon_code: 'W10', expire_date: '2031-05-20' },
    text: 'Welcome',
    empty: 'Coupon List Not Found',
    refused: 'Coupon List Not Found',
  },
  {
    name: 'time slots',
    route: 'Timesloat',
    endpoint: 'timeslot_list.php',
    key: 'Timeslotlist',
    row: { time_id: '1', cat_name: 'Cleaning', subcat_name: 'Sofa', timeslot: '09:00 AM' },
    text: 'Cleaning',
    empty: 'Timeslot List Not Found',
    refused: 'Timeslot List Not Found',
  },
  {
    name: 'cover images',
    route: 'coverimage',
    endpoint: 'cover_image_list.php',
    key: 'Coverlist',
    row: { record_id: '21', cat_id: '1', cat_name: 'Cleaning', imglist: [] },
    text: 'Cleaning',
    empty: 'Cover Image List Not Found',
    refused: 'Cover Image List Not Found',
  },
  {
    name: 'service partners',
    route: 'dilevryPage',
    endpoint: 'partner_list.php',
    key: 'Partnerlist',
    row: { partner_id: '11', partner_name: 'Asha Verma', ccode: '+91', mobile: '98765', status: '1' },
    text: 'Asha Verma',
    empty: 'No Service partner Found!',
    refused: 'No Service partner Found!',
  },
  {
    name: 'payouts',
    route: 'Wallet',
    endpoint: 'payout_list.php',
    key: 'Payoutlist',
    row: { payout_id: '4', amt: '50', status: 'Pending', r_date: '2026-12-18', r_type: 'UPI', proof: '' },
    text: 'UPI',
    empty: 'No payout request found',
    refused: 'No payout request found',
    opening: 2,
  },
  {
    name: 'notifications',
    route: 'Note',
    endpoint: 'notification.php',
    key: 'NotificationData',
    row: { title: 'New order', description: 'Order #5', datetime: '2026-12-18 10:00:00' },
    text: 'New order',
    empty: 'We’ll let you know when we get news for you.',
    // Read by its HTTP status: a refusal with a 200 and no list keeps the spinner.
    refused: 'notifications-loading',
  },
  {
    name: 'FAQ',
    route: 'Faq',
    endpoint: 'faq.php',
    key: 'FaqData',
    row: { question: 'How do I book?', answer: 'Like this.' },
    text: 'How do I book?',
    // An empty list of questions is an empty page.
    empty: 'faq-list',
    // Only a good reply ends the spinner.
    refused: 'faq-loading',
  },
];

/**
 * The list's requests meet `reply` until `recover()`, then a good list; the other requests of its
 * screen are answered well.
 */
function script(list: ListCase, reply: Reply): { recover: () => void } {
  const good = { json: envelope({ [list.key]: [list.row] }) };
  let answer = reply;
  server.current.on(list.endpoint, (request) => (list.mine && !list.mine(request) ? good : answer));
  server.current.on('store_home_data.php', { json: HOME });
  server.current.on('cat_list.php', { json: envelope({ Catlist: [] }) });
  return { recover: () => (answer = good) };
}

const mineOf = (list: ListCase) => server.current.to(list.endpoint).filter(list.mine ?? (() => true));

async function open(list: ListCase): Promise<void> {
  await showing(list.route)(server.current);
  await list.reach?.();
}

async function expectShown(shown: string): Promise<void> {
  if (shown.endsWith('-loading') || shown.endsWith('-list')) {
    await settle(server.current);
    expect(screen.getByTestId(shown)).toBeTruthy();
  } else await expectListState(shown);
}

describe('a list that could not be had says so, and asks again on "Try again"', () => {
  const cases = LISTS.flatMap((list) =>
    FAILURES.map(([how, reply]) => [list.name, how, list, reply] as const),
  );
  it.each(cases)('%s: %s', async (_name, _how, list, failure) => {
    const here = config();
    let answers: { recover: () => void };
    if (failure === 'refused connection') {
      // Nothing listens from the start; the server is back for "Try again".
      answers = script(list, { json: envelope({ [list.key]: [list.row] }) });
      setConfigForTests({ ...here, serverBaseUrl: await closedAddress() });
      await renderApp({ name: list.route } as Parameters<typeof renderApp>[0]);
      await list.reach?.();
    } else if (failure === 'no reply') {
      // The time-out is the client's setting (its own test runs the clock past 20 s); a short
      // one stands in for it here.
      setConfigForTests({ ...here, requestTimeoutMs: 300 });
      answers = script(list, { hang: true });
      await open(list);
    } else {
      answers = script(list, failure);
      await open(list);
    }
    expect(await screen.findByText('Could not reach the server', {}, { timeout: 5000 })).toBeTruthy();
    await settle(server.current);
    expect(screen.getByText('Could not reach the server')).toBeTruthy();
    expect(screen.queryByText(list.empty)).toBeNull();
    const failedBefore = mineOf(list).length;

    setConfigForTests(here);
    answers.recover();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect((await screen.findAllByText(list.text)).length).toBeGreaterThan(0);
    expect(screen.queryByText('Could not reach the server')).toBeNull();
    await settle(server.current);
    expect(mineOf(list)).toHaveLength(failedBefore + 1);
  });
});

describe('a list whose reply came reads it as before', () => {
  const cases = LISTS.flatMap((list) => [
    [list.name, 'an empty list', list, { json: envelope({ [list.key]: [] }) }, list.empty] as const,
    [
      list.name,
      'a refusal',
      list,
      { json: envelope({}, '401', 'false', 'Session expired') },
      list.refused,
    ] as const,
  ]);
  it.each(cases)('%s: %s', async (_name, _how, list, reply, shown) => {
    script(list, reply);
    await open(list);
    await expectShown(shown);
    expect(screen.queryByText('Could not reach the server')).toBeNull();
    expect(mineOf(list)).toHaveLength(list.opening ?? 1);
  });
});
