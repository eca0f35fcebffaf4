/*
 * Renders the coupon list screen in a store session against a scripted server, then checks what is
 * drawn, which requests go out and when. `openList` scripts the coupon_list.php reply before
 * rendering, since the screen asks as soon as it opens, and returns once the title and the first
 * request have been seen. That request can arrive before its reply is drawn, so tests wait for a
 * text from the cards before reading them. Request counts come from the same server object and
 * cover the session since it opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { welcomeCoupon as welcome } from '../../../test/catalogueRecords';
import { dayText } from '../../lib/calendarDay';
import { expectListState } from '../../../test/screenSteps';
import { renderForStore } from '../../../test/storeSession';
import { envelope, withScriptedServer, type Reply } from '../../../test/scriptedServer';
import { repliesSettled } from '../../../test/traffic';

const server = withScriptedServer();

/**
 * Takes `unknown` so that a test can pass a malformed Couponlist, such as the text 'none', as
 * easily as an array of rows.
 */
const listed = (coupons: unknown): Reply => ({ json: envelope({ Couponlist: coupons }) });

async function openList(reply: Reply = listed([welcome])) {
  server.current.on('coupon_list.php', reply);
  const session = await renderForStore(server.current, { name: 'Coupen' });
  await screen.findByText('Coupens');
  await server.current.waitFor('coupon_list.php');
  return session;
}

const listRequests = () => server.current.to('coupon_list.php').length;

describe('CouponList', () => {
  it('draws a card per coupon: currency and minimum amount, title, expiry, code and picture', async () => {
    await openList();
    expect(await screen.findByText('$500')).toBeTruthy();
    expect(screen.getByText('Welcome offer')).toBeTruthy();
    expect(screen.getByText('Exp Date:2031-05-20')).toBeTruthy();
    expect(screen.getByText('WELCOME10')).toBeTruthy();
    // The body is compared as text, so the vendor id must go out as the string "7" and nothing may
    // be sent beside it.
    expect(server.current.to('coupon_list.php')[0].body).toBe('{"vendor_id":"7"}');
    // The code sits on a button that names it and does nothing when tapped.
    fireEvent.press(screen.getByRole('button', { name: 'Coupon code WELCOME10' }));
    // An empty async `act` lets pending promises and state updates finish, so a press that did
    // navigate or send would show up in the next two checks.
    await act(async () => {});
    expect(screen.getByText('Coupens')).toBeTruthy();
    // Counts requests to every path, not just the list's own.
    expect(server.current.requests).toHaveLength(1);
    expect(screen.getByTestId('coupon-picture').props.source).toEqual([
      { uri: `${server.current.baseUrl}images/coupon/welcome.png` },
    ]);
  });

  it('stays at one request while it sits open, and asks again when the controller notifies', async () => {
    const { controller } = await openList();
    await screen.findByText('$500');
    // A list that asked again on every redraw would have asked many times by now.
    await repliesSettled(300);
    expect(listRequests()).toBe(1);
    // Notifying changes component state outside an event, so it has to run inside `act`.
    act(() => controller.notify());
    await server.current.waitFor('coupon_list.php', 2);
    // `waitFor` is satisfied as soon as the second request exists; settling again before the exact
    // count is what would expose a third.
    await repliesSettled(200);
    expect(listRequests()).toBe(2);
  });

  // An empty list and a "401" both end in the message, while a Couponlist that is absent or not an
  // array leaves the loading state up.
  it.each<[string, Reply, string]>([
    ['an empty list', listed([]), 'Coupon List Not Found'],
    [
      'ResponseCode "401"',
      { json: envelope({ Couponlist: [welcome] }, '401', 'false') },
      'Coupon List Not Found',
    ],
    ['a reply without Couponlist', { json: envelope({}) }, 'list-loading'],
    ['a Couponlist that is not a list', listed('none'), 'list-loading'],
  ])('shows the right state for %s', async (_what, reply, shown) => {
    await openList(reply);
    await expectListState(shown);
  });

  it('draws a coupon with missing and odd fields without failing', async () => {
    // `min_amt` is a number here and must print as the text form does, "$75". The absent expiry
    // leaves the bare label, and the string entry must not break the drawing of the row before it.
    await openList(listed([{ coupon_id: 4, min_amt: 75, title: null }, 'not a coupon']));
    expect(await screen.findByText('$75')).toBeTruthy();
    expect(screen.getByText('Exp Date:')).toBeTruthy();
  });

  it('opens the editor empty from the plus and filled from the pencil, asking again after each', async () => {
    await openList();
    fireEvent.press(await screen.findByLabelText('Add coupon'));
    expect(await screen.findByText('Add Coupons')).toBeTruthy();
    expect(screen.getByPlaceholderText('Coupon Title').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('Back'));
    // Leaving the editor is enough to ask again, even though nothing was saved.
    await server.current.waitFor('coupon_list.php', 2);

    fireEvent.press(await screen.findByLabelText('Edit coupon Welcome offer'));
    expect((await screen.findByPlaceholderText('Coupon Title')).props.value).toBe('Welcome offer');
    fireEvent.press(screen.getByLabelText('Back'));
    await server.current.waitFor('coupon_list.php', 3);
    await waitFor(() => expect(screen.queryByText('Add Coupons')).not.toBeOnTheScreen());
  });

  it('marks a coupon "Expired" only when its expiry day lies before today', async () => {
    // `setDate` carries over month and year ends, so an offset of -1 on the first of a month gives
    // the last day of the month before.
    const day = (offset: number) => {
      const date = new Date();
      date.setDate(date.getDate() + offset);
      return dayText(date);
    };
    const cases: [string, string, boolean][] = [
      ['yesterday', day(-1), true],
      ['a year ago', day(-365), true],
      ['yesterday with a time', `${day(-1)} 23:59:59`, true],
      ['today', day(0), false],
      ['tomorrow', day(1), false],
      ['empty', '', false],
      ['unparseable', 'soon', false],
      ['not a day', '2020-02-30', false],
    ];
    // Each case's name doubles as its coupon id and code, so the cards differ even where two cases
    // behave alike.
    await openList(
      listed(
        cases.map(([name, expiry]) => ({
          ...welcome,
          coupon_id: name,
          coupon_code: name,
          expire_date: expiry,
        })),
      ),
    );
    await screen.findByText('Exp Date:soon');
    const cards = screen.getAllByTestId('coupon-card');
    // Cards are matched to cases by position, which relies on the screen drawing one card per row
    // in the order the server sent them.
    const marked = cases.filter((_, index) => within(cards[index]).queryByText('Expired') !== null);
    expect(marked.map(([name]) => name)).toEqual(
      cases.filter(([, , expired]) => expired).map(([name]) => name),
    );
  });

  it('narrows the cards to a title or code typed in the search, and sends nothing for it', async () => {
    const coupon = (id: string, title: string, code: string) => ({
      ...welcome,
      coupon_id: id,
      title,
      coupon_code: code,
    });
    await openList(
      listed([
        coupon('1', 'Welcome offer', 'WELCOME10'),
        coupon('2', 'Monsoon deal', 'RAIN-25%'),
        coupon('3', 'Diwali', 'LIGHTS'),
      ]),
    );
    await screen.findByText('Welcome offer');
    const field = screen.getByRole('search', { name: 'Search' });
    const shown = () =>
      ['Welcome offer', 'Monsoon deal', 'Diwali'].filter((title) => screen.queryByText(title) !== null);
    // Matching ignores case and looks inside the text: "L" is found in all three titles, and
    // "ligh" only in the code LIGHTS. "(" and "%" must count as plain characters, not as pattern
    // syntax.
    for (const [text, titles] of [
      ['welcome', ['Welcome offer']],
      ['rain-25%', ['Monsoon deal']],
      ['L', ['Welcome offer', 'Monsoon deal', 'Diwali']],
      ['ligh', ['Diwali']],
      ['(', []],
    ] as const) {
      fireEvent.changeText(field, text);
      // The typed text is compared along with the titles so that a failure says which search went
      // wrong.
      expect([text, shown()]).toEqual([text, titles]);
    }
    expect(screen.getByText('Coupon List Not Found')).toBeTruthy();
    fireEvent.changeText(field, '');
    expect(shown()).toHaveLength(3);
    expect(listRequests()).toBe(1);
    expect(server.current.requests).toHaveLength(1);
  });
});
