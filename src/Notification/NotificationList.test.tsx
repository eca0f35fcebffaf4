/*
 * Runs the notification screen against a scripted server and checks what it sends, what it draws
 * for good, odd and failed replies, and how a notice leads to its order. A test scripts the reply
 * first, then opens the screen, then waits for the request and for the texts that follow from it.
 * Datetimes are made relative to the present moment, so the expected "ago" texts hold on whatever
 * day the tests run.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderForStore } from '../../test/storeSession';
import { envelope, TEST_COOKIE, withScriptedServer, type Reply } from '../../test/scriptedServer';
import { repliesSettled } from '../../test/traffic';
import { navigationRef } from '../navigation/navigation';

const server = withScriptedServer();

const pad = (n: number) => String(n).padStart(2, '0');
/** A moment `ms` before now, as the server writes it: "yyyy-MM-dd HH:mm:ss", local time. */
function ago(ms: number): string {
  // Local getters are used because the screen reads the text back as local time; a UTC text would
  // shift each age by the zone's offset. Dropping the milliseconds makes a moment slightly older,
  // so an age of exactly one hour does not slip down to 59 minutes.
  const d = new Date(Date.now() - ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const HOUR = 3_600_000;
/**
 * The datetime is typed unknown so that tests can also pass values that are no date text, such as
 * the number 12.
 */
const notice = (title: string, datetime: unknown) => ({ title, description: `About ${title}`, datetime });

/**
 * The reply is scripted before rendering, because the screen asks as soon as it is shown. Returns
 * the recorded requests, so a caller can check what was sent.
 */
async function openNotes(reply: Reply) {
  server.current.on('notification.php', reply);
  await renderForStore(server.current, { name: 'Note' });
  expect(await screen.findByText('Notification')).toBeTruthy();
  return server.current.waitFor('notification.php');
}

/** Lets the reply be handled, so that a test can see what it left on screen. */
const replyHandled = () => repliesSettled(50);

describe('NotificationList', () => {
  it('asks with the store id as dataPost would, and shows the last record at the top', async () => {
    // The records are listed oldest first, the order in which the screen expects them from the
    // server.
    const [request] = await openNotes({
      json: envelope({
        NotificationData: [
          notice('Welcome aboard', ago(400 * 24 * HOUR)),
          notice('Order completed', ago(5 * HOUR)),
          notice('New order', ago(10 * 60_000)),
        ],
      }),
    });
    expect(request.method).toBe('POST');
    expect(request.path).toBe('store_api/notification.php');
    expect(request.body).toBe('{"vendor_id":"7"}');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers.cookie).toBe(`PHPSESSID=${TEST_COOKIE}`);

    const rows = await screen.findAllByTestId('notification-row');
    expect(rows).toHaveLength(3);
    const titles = screen
      .getAllByText(/^(Welcome aboard|Order completed|New order)$/)
      .map((t) => t.props.children);
    // The reverse of the reply's order; the rows are not sorted by their datetime.
    expect(titles).toEqual(['New order', 'Order completed', 'Welcome aboard']);
    expect(screen.getByText('About New order')).toBeTruthy();
    expect(screen.getByText('10 min ago')).toBeTruthy();
    expect(screen.getByText('5 h ago')).toBeTruthy();
    // 400 days is more than 365, and 400 / 365 rounded down is 1, hence the singular "year".
    expect(screen.getByText('1 year ago')).toBeTruthy();
  });

  it('opens from the dashboard bell', async () => {
    server.current.on('store_home_data.php', { json: envelope({ currency: '$' }) });
    server.current.on('notification.php', { json: envelope({ NotificationData: [] }) });
    await renderForStore(server.current, { name: 'homepage' });
    fireEvent.press(await screen.findByRole('tab', { name: 'Dashboard' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Notifications' }));
    expect(await screen.findByText('We’ll let you know when we get news for you.')).toBeTruthy();
  });

  it('shows a notice of half an hour ago as such, whatever the hour', async () => {
    await openNotes({ json: envelope({ NotificationData: [notice('Just in', ago(HOUR / 2))] }) });
    // Half an hour is 0 whole hours, so the text falls through to the minutes: 30.
    expect(await screen.findByText('30 min ago')).toBeTruthy();
  });

  it('reads the list by the HTTP status alone: a refused envelope with status 200 is still shown', async () => {
    // The refusal sits only in the envelope's own fields, which this list does not look at.
    await openNotes({
      json: envelope({ NotificationData: [notice('Still here', ago(HOUR))] }, '401', 'false', 'Refused'),
    });
    expect(await screen.findByText('Still here')).toBeTruthy();
  });

  it('keeps a record whose datetime cannot be read, without a time', async () => {
    await openNotes({
      json: envelope({
        NotificationData: [notice('No time', 'yesterday'), notice('A number', 12), { title: 7 }],
      }),
    });
    // None of the three datetimes can be read: one does not match the pattern, one is a number and
    // one is absent. Each gives an empty time text, and the row stays.
    expect(await screen.findByText('No time')).toBeTruthy();
    expect(screen.getByText('A number')).toBeTruthy();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(3);
    expect(screen.queryByText(/ago|just now|week/)).toBeNull();
  });

  it('shows the empty picture and its sentence for an empty list', async () => {
    await openNotes({ json: envelope({ NotificationData: [] }) });
    expect(await screen.findByText('We’ll let you know when we get news for you.')).toBeTruthy();
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
  });

  it('writes a reply that is not JSON to the debug log as an exception, and says so', async () => {
    // The spy is set before the screen opens, so the line logged while the reply is handled is
    // caught.
    const log = jest.spyOn(console, 'log');
    await openNotes({ text: 'Bad gateway', status: 502 });
    expect(await screen.findByText('Could not reach the server')).toBeTruthy();
    expect(log.mock.calls.some(([label]) => label === 'Exeption----- ')).toBe(true);
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
  });

  // In each case no list of rows comes out: the status is not 200, the body is no object, or
  // NotificationData is no list. That differs from an empty list, which shows the empty picture.
  it.each<[string, Reply]>([
    [
      'status 500 with a list',
      { status: 500, json: envelope({ NotificationData: [notice('x', ago(HOUR))] }) },
    ],
    ['no NotificationData', { json: envelope({}) }],
    ['NotificationData that is no list', { json: envelope({ NotificationData: 'none' }) }],
    ['a JSON list instead of an object', { json: [notice('x', ago(HOUR))] }],
  ])('stays on its loading indicator after %s', async (_what, reply) => {
    await openNotes(reply);
    // Without this wait the test would prove nothing, since the indicator is also on screen before
    // the reply arrives.
    await replyHandled();
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    expect(screen.queryByTestId('notification-row')).toBeNull();
  });
});

describe('a notice about an order', () => {
  // Three ways a text can hold a number: 150 has no "#" and names no order, #1013 stands only in a
  // description, and #1006 in a title competes with #7 in the description.
  const notices = [
    { title: 'Payout completed', description: 'Your payout of 150 was sent.', datetime: ago(2 * HOUR) },
    { title: 'New order', description: 'Order #1013 is waiting for your decision.', datetime: ago(HOUR) },
    { title: 'Order #1006 declined', description: 'It needs a new partner, not #7.', datetime: ago(HOUR) },
  ];

  beforeEach(() => {
    server.current.on('partner_list.php', { json: envelope({ Partnerlist: [] }) });
  });

  it('is a button named by its order and texts; the others are not', async () => {
    await openNotes({ json: envelope({ NotificationData: notices }) });
    await screen.findAllByTestId('notification-row');
    const buttons = screen.getAllByRole('button', { name: /^Order #/ });
    // The last notice of the reply comes first. Its label says 1006 and not 7, because the title
    // is searched before the description.
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
      'Order #1006, Order #1006 declined, It needs a new partner, not #7., 1 h ago',
      'Order #1013, New order, Order #1013 is waiting for your decision., 1 h ago',
    ]);
    expect(screen.queryByRole('button', { name: /Payout completed/ })).toBeNull();
    expect(screen.getByText('Payout completed')).toBeTruthy();
  });

  it('opens its order, asking for that order only', async () => {
    server.current.on('order_details.php', {
      json: envelope({ OrderDetails: { status: 'Pending', order_flow_id: '0', Order_Product_Data: [] } }),
    });
    await openNotes({ json: envelope({ NotificationData: notices }) });
    // The comma ends the number in the pattern, so a longer id that begins with 1013 would not
    // match.
    fireEvent.press(await screen.findByRole('button', { name: /^Order #1013,/ }));
    const [request] = await server.current.waitFor('order_details.php');
    expect(request.path).toBe('store_api/order_details.php');
    expect(request.body).toBe('{"order_id":"1013"}');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(await screen.findByText('Confirm Order')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Trackingorder',
      params: { orderId: '1013' },
    });
    // Waiting once more gives a repeated request the time to show up before the requests are
    // counted.
    await replyHandled();
    expect(server.current.to('order_details.php')).toHaveLength(1);
  });

  it('of an order the server does not know opens the details, which say so', async () => {
    // Here the refusal in the envelope does count: the details screen shows its message, unlike
    // the notification list, which goes by the HTTP status.
    server.current.on('order_details.php', { json: envelope({}, '401', 'false', 'Order not found') });
    await openNotes({ json: envelope({ NotificationData: notices }) });
    fireEvent.press(await screen.findByRole('button', { name: /^Order #1006,/ }));
    expect((await server.current.waitFor('order_details.php'))[0].body).toBe('{"order_id":"1006"}');
    expect(await screen.findByText('This order could not be loaded.')).toBeTruthy();
    expect(await screen.findByText('Order not found')).toBeTruthy();
  });
});
