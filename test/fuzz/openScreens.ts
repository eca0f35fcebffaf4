// How the fuzz suites reach each screen for the signed-in demo store.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { queueDate } from '../platform/pickDate';
import { queuePick } from '../platform/pickMedia';
import { filledCoupon } from '../catalogueRecords';
import { envelope, type ScriptedServer } from '../scriptedServer';
import { type } from '../screenSteps';
import { renderForStore } from '../storeSession';
import { repliesSettled } from '../traffic';
import { settle } from './replyFuzz';

export type Route = NonNullable<Parameters<typeof renderForStore>[1]>['name'];

export const HOME = envelope({
  currency: '$',
  Servicelist: [],
  report_data: { total_earning: '302', withdraw_limit: 500 },
});

/** A good reply with one category, for the editors and lists that choose one. */
export const CATEGORIES = { json: envelope({ Catlist: [{ cat_id: '1', cat_name: 'Cleaning' }] }) };

/** A good reply with an empty list under `key`. */
export const emptyList = (key: string) => ({ json: envelope({ [key]: [] }) });

/** Opens `route` for the signed-in store, with the home data good unless a test scripted it. */
export const showing =
  (route: Route, params?: Record<string, unknown>) =>
  async (server: ScriptedServer): Promise<void> => {
    server.on('store_home_data.php', { json: HOME });
    await renderForStore(server, { name: route, params } as Parameters<typeof renderForStore>[1]);
  };

/** Opens the home shell on its Profile tab. */
export async function showProfile(server: ScriptedServer): Promise<void> {
  await showing('homepage')(server);
  // The selected tab outlives the shell: choose another first, so the profile is built anew.
  fireEvent.press(await screen.findByRole('tab', { name: 'Wallet' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await screen.findByLabelText('Edit profile');
}

/** Opens order 5 (at step `flow`) from the current orders. */
export async function openOrder(server: ScriptedServer, flow: string): Promise<void> {
  server.on('order_history.php', { json: envelope({ OrderHistory: [{ id: '5', status: 'Pending' }] }) });
  server.on('order_details.php', {
    json: envelope({ OrderDetails: { status: 'Pending', order_flow_id: flow, total: '39' } }),
  });
  server.on('partner_list.php', {
    json: envelope({ Partnerlist: [{ partner_id: '11', partner_name: 'Asha', mobile: '555' }] }),
  });
  await showing('Booking')(server);
  fireEvent.press(await screen.findByTestId('order-5'));
}

/** Opens order 5's assign sheet and picks partner 11, once the partner list is in the sheet. */
export async function pickPartner(server: ScriptedServer): Promise<void> {
  await openOrder(server, '1');
  // A pick counts only for a partner of the list held, so the list must be read first.
  await server.waitFor('partner_list.php');
  await act(() => repliesSettled());
  fireEvent.press(await screen.findByText('Assign to Service partner'));
  fireEvent(await screen.findByTestId('partner-picker'), 'valueChange', '11', 1);
}

/** Opens `list` with its list empty, then its editor through the button named `add`. */
export async function openEditor(
  server: ScriptedServer,
  list: Route,
  [endpoint, key]: [string, string],
  add: string,
  title: string,
): Promise<void> {
  server.on(endpoint, emptyList(key));
  await showing(list)(server);
  // Some lists offer their add button only once their choice lists have come.
  await settle(server);
  fireEvent.press(await screen.findByLabelText(add));
  await screen.findAllByText(title);
}

/** Each editor for a new record, opened from its list shown empty. */
export const openNewEditor = {
  service: (server: ScriptedServer) =>
    openEditor(server, 'services', ['service_list.php', 'Servicelist'], 'Add service', 'Services'),
  coupon: (server: ScriptedServer) =>
    openEditor(server, 'Coupen', ['coupon_list.php', 'Couponlist'], 'Add coupon', 'Add Coupons'),
  subCategory: (server: ScriptedServer) =>
    openEditor(
      server,
      'SubCatListPage',
      ['sub_list.php', 'Subcatlist'],
      'Add sub category',
      'Add Sub Category',
    ),
  timeSlot: (server: ScriptedServer) =>
    openEditor(server, 'Timesloat', ['timeslot_list.php', 'Timeslotlist'], 'Add time slot', 'Add Time Sloat'),
  partner: (server: ScriptedServer) =>
    openEditor(
      server,
      'dilevryPage',
      ['partner_list.php', 'Partnerlist'],
      'Add service partner',
      'Add Service partner',
    ),
  cover: (server: ScriptedServer) =>
    openEditor(
      server,
      'coverimage',
      ['cover_image_list.php', 'Coverlist'],
      'Add cover images',
      'Add Cover Images',
    ),
};

/** Queues one of the seed pictures as the gallery's next pick. */
export function queuePicture(): void {
  const file = join(__dirname, '../../server/seed-media/cover-1.png');
  queuePick({ uri: pathToFileURL(file).href, fileName: 'cover-1.png', mimeType: 'image/png' });
}

/** Each editor filled in with what it requires (`fill`), and its save tapped (`save`). */
export const editorSteps = {
  subCategory: {
    fill: () => type({ 'Service Sub Category': 'Curtain Cleaning' }),
    save: () => fireEvent.press(screen.getByRole('button', { name: 'Add Sub Category' })),
    button: 'Add Sub Category',
  },
  coupon: {
    fill: async () => {
      queueDate(new Date(2031, 2, 5));
      fireEvent.press(screen.getByLabelText('Coupon expiry date'));
      await screen.findByText('2031-03-05');
      type(filledCoupon);
    },
    save: () => fireEvent.press(screen.getByText('Add Services')),
    button: 'Add Services',
  },
  partner: {
    fill: () =>
      type({
        'Full Name': 'Meena Das',
        'Email Address': 'meena@store.test',
        'Mobile Number': '55512',
        password: 'secret1',
        Address: '9 Hill View',
      }),
    save: () => fireEvent.press(screen.getByText('Add Services')),
    button: 'Add Services',
  },
  timeSlot: {
    fill: () => fireEvent.press(screen.getByRole('checkbox', { name: '09:00 AM' })),
    save: () => fireEvent.press(screen.getByText('Update')),
    button: 'Update',
  },
  service: {
    fill: () =>
      type({
        'Service Time': '45',
        'Max Quanity': '3',
        Price: '120',
        Discount: '5',
        Description: 'Two rooms, floor to ceiling',
      }),
    save: () => fireEvent.press(screen.getByText('Add Services')),
    button: 'Add Services',
  },
  cover: {
    fill: async () => {
      queuePicture();
      fireEvent.press(screen.getByLabelText('Uploade Cover Image Max 5, pick a cover picture'));
      await screen.findByTestId('picked-cover');
    },
    save: () => fireEvent.press(screen.getByText('Add Cover')),
    button: 'Add Cover',
  },
};

type EditorName = keyof typeof editorSteps;

/** Each editor filled in with what it requires, then saved. */
export const fillAndSave = Object.fromEntries(
  Object.entries(editorSteps).map(([name, steps]) => [
    name,
    async () => {
      await steps.fill();
      steps.save();
    },
  ]),
) as Record<EditorName, () => Promise<void>>;
