// Pulling a list (or the dashboard) down asks the server again with the list's own request, once
// per pull while the last is outstanding, and draws what comes.
import { act, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { envelope, withScriptedServer } from '../../test/scriptedServer';
import { settle } from '../../test/screenSteps';
import { renderForStore } from '../../test/storeSession';

const server = withScriptedServer();

/**
 * The fields stand in the order the parametrised test takes them. `listKey` is the reply's field
 * that holds the rows, and `shows` is text the screen draws from `row`.
 */
type Case = [route: string, endpoint: string, listKey: string, row: Record<string, unknown>, shows: string];

const CASES: Case[] = [
  [
    'services',
    'service_list.php',
    'Servicelist',
    { service_id: '3', title: 'Sofa Deep Clean' },
    'Sofa Deep Clean',
  ],
  [
    'Timesloat',
    'timeslot_list.php',
    'Timeslotlist',
    { id: '4', cat_name: 'Cleaning', date: '2031-03-05' },
    'Cleaning',
  ],
  [
    'SubCatListPage',
    'sub_list.php',
    'Subcatlist',
    { sub_id: '5', sub_title: 'Curtain Cleaning' },
    'Curtain Cleaning',
  ],
  [
    'Coupen',
    'coupon_list.php',
    'Couponlist',
    { id: '6', title: 'Spring Deal', coupon_code: 'SPRING' },
    'Spring Deal',
  ],
  [
    'dilevryPage',
    'partner_list.php',
    'Partnerlist',
    { partner_id: '11', partner_name: 'Asha Verma' },
    'Asha Verma',
  ],
  ['coverimage', 'cover_image_list.php', 'Coverlist', { record_id: '8', cat_name: 'Plumbing' }, 'Plumbing'],
  [
    'Wallet',
    'payout_list.php',
    'Payoutlist',
    { payout_id: '9', status: 'Completed', amt: '40' },
    'Completed',
  ],
  [
    'Note',
    'notification.php',
    'NotificationData',
    { title: 'New order', description: 'Order #5' },
    'New order',
  ],
  ['Faq', 'faq.php', 'FaqData', { question: 'How do I get paid?', answer: 'Weekly.' }, 'How do I get paid?'],
];

/** The pull-to-refresh control of the screen's scrolling view. */
function pullControl() {
  // Taken from the tree at every call, so the caller gets the props of the latest render. The
  // query throws when no refresh control is mounted.
  return screen.UNSAFE_getAllByType(RefreshControl)[0];
}

/**
 * The callback doesn't hand the handler's result back to `act`, so a pull doesn't wait for its
 * reply. That lets a second pull start while the first request may still be out.
 */
async function pull() {
  await act(async () => {
    pullControl().props.onRefresh();
  });
}

describe('pull to refresh', () => {
  it.each(CASES)(
    '%s: pulling asks %s again, with the same body, and draws the new list',
    async (route, endpoint, key, row, shows) => {
      // These two are answered for whichever route asks for them beside its own list.
      server.current.on('cat_list.php', { json: envelope({ Catlist: [] }) });
      server.current.on('store_home_data.php', { json: envelope({ currency: '$' }) });
      server.current.on(endpoint, { json: envelope({ [key]: [] }) });
      await renderForStore(server.current, { name: route } as Parameters<typeof renderForStore>[1]);
      await server.current.waitFor(endpoint);
      // The requests of the opening must be over before they are counted; a late one would pass
      // for the pull's.
      await settle();
      const before = server.current.to(endpoint);
      // The empty list can be pulled too.
      server.current.on(endpoint, { json: envelope({ [key]: [row] }) });
      await pull();
      await pull();
      await server.current.waitFor(endpoint, before.length + 1);
      // `findAllByText` accepts a text that stands in several places, where `findByText` would
      // reject. As the first reply was empty, the row can't have been drawn from it.
      expect((await screen.findAllByText(shows)).length).toBeGreaterThan(0);
      const after = server.current.to(endpoint);
      // The two pulls overlapped: one request.
      expect(after).toHaveLength(before.length + 1);
      // The bodies are compared as strings, so a value added, dropped or moved by the pull fails
      // here.
      expect(after.at(-1)?.body).toBe(before.at(-1)?.body);
      expect(pullControl().props.refreshing).toBe(false);
    },
  );

  it('the dashboard asks for the home data again and draws it', async () => {
    // This first reply has no `report_data`, so the 12 found in the tile later comes from the
    // pull's reply.
    server.current.on('store_home_data.php', { json: envelope({ currency: '$' }) });
    await renderForStore(server.current, { name: 'homepage' });
    await server.current.waitFor('store_home_data.php');
    await settle();
    server.current.on('store_home_data.php', {
      json: envelope({ currency: '$', report_data: { total_service: '12' } }),
    });
    await pull();
    expect(await within(screen.getByTestId('tile-1')).findByText('12')).toBeTruthy();
    // The whole list is compared: one request from the opening and one from the pull, both for
    // store 7.
    expect(server.current.to('store_home_data.php').map((r) => r.body)).toEqual([
      '{"vendor_id":"7"}',
      '{"vendor_id":"7"}',
    ]);
  });
});
