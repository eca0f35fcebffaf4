// The reply fuzz over the requests that a tap sends: sign-in, the editors' saves, the order
// decision and the withdrawal, and the choice lists that the editors load.
import { fireEvent, screen } from '@testing-library/react-native';

import { queueDate } from '../platform/pickDate';
import { renderApp } from '../renderApp';
import { envelope, type ScriptedServer } from '../scriptedServer';
import { renderForStore } from '../storeSession';
import { fuzzReplies, type FuzzTarget } from './replyFuzz';

const HOME = envelope({
  currency: '$',
  Servicelist: [],
  report_data: { total_earning: '302', withdraw_limit: 500 },
});
const empty = (key: string) => ({ json: envelope({ [key]: [] }) });

function type(fields: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(fields))
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/** Opens `list` with its list empty, then its editor through the button named `add`. */
async function openEditor(
  server: ScriptedServer,
  list: string,
  [endpoint, key]: [string, string],
  add: string,
  title: string,
) {
  server.on('store_home_data.php', { json: HOME });
  server.on(endpoint, empty(key));
  await renderForStore(server, { name: list } as Parameters<typeof renderForStore>[1]);
  fireEvent.press(await screen.findByLabelText(add));
  await screen.findAllByText(title);
}

const categories = envelope({ Catlist: [{ cat_id: '1', cat_name: 'Cleaning' }] });
const countryCodes = envelope({ CountryCode: [{ ccode: '+91' }] });
const savedRow = { id: '1', title: 'Saved' };

const partnerForm = (server: ScriptedServer) =>
  openEditor(
    server,
    'dilevryPage',
    ['partner_list.php', 'Partnerlist'],
    'Add service partner',
    'Add Service partner',
  );

const targets: FuzzTarget[] = [
  {
    endpoint: 'store_login.php',
    payload: ['storedata', { id: '7', title: 'Sparkle Home Care', email: 'demo@store.test' }],
    open: async (server) => {
      server.on('store_home_data.php', { json: HOME });
      await renderApp({ name: 'LoginScreen' }, { FirstUser: true });
      await screen.findByText("Let's Sign You In");
      type({ 'Email Adderss': 'demo@store.test', password: 'demo1234' });
      fireEvent(screen.getByLabelText('Term and Conditions'), 'valueChange', true);
      fireEvent.press(screen.getByText('Login'));
    },
    shows: { route: 'LoginScreen', text: "Let's Sign You In" },
    afterGood: { route: 'homepage', text: 'Hello, Welcome Back' },
    parsesPayload: true,
  },
  {
    endpoint: 'cat_list.php',
    payload: ['Catlist', [{ cat_id: '1', cat_name: 'Cleaning' }]],
    open: async (server) => {
      server.on('sub_list.php', empty('Subcatlist'));
      await openEditor(
        server,
        'SubCatListPage',
        ['sub_list.php', 'Subcatlist'],
        'Add sub category',
        'Add Sub Category',
      );
    },
    shows: { route: 'SubCategory', text: 'Add Sub Category' },
  },
  {
    endpoint: 'add_subcategory.php',
    payload: ['record', savedRow],
    open: async (server) => {
      server.on('cat_list.php', { json: categories });
      await openEditor(
        server,
        'SubCatListPage',
        ['sub_list.php', 'Subcatlist'],
        'Add sub category',
        'Add Sub Category',
      );
      type({ 'Service Sub Category': 'Curtain Cleaning' });
      fireEvent.press(screen.getByRole('button', { name: 'Add Sub Category' }));
    },
    shows: { route: 'SubCategory', text: 'Add Sub Category' },
    afterGood: { route: 'SubCatListPage', text: 'Sub Category' },
  },
  {
    endpoint: 'coupon_operation.php',
    payload: ['record', savedRow],
    open: async (server) => {
      await openEditor(server, 'Coupen', ['coupon_list.php', 'Couponlist'], 'Add coupon', 'Add Coupons');
      queueDate(new Date(2031, 2, 5));
      fireEvent.press(screen.getByLabelText('Coupon expiry date'));
      await screen.findByText('2031-03-05');
      type({
        'Coupon Title': 'Autumn deal',
        'Coupon Code': 'AUTUMN12',
        'Coupon Subtitle': 'For big jobs',
        'Minimum Amount': '100',
        'Coupon Value': '12',
        Description: 'Twelve off.',
      });
      fireEvent.press(screen.getByText('Add Services'));
    },
    shows: { route: 'addcoupen', text: 'Add Coupons' },
    afterGood: { route: 'Coupen', text: 'Coupens' },
  },
  {
    endpoint: 'country_code.php',
    payload: ['CountryCode', [{ ccode: '+91' }]],
    open: partnerForm,
    shows: { route: 'adddeliveryboy', text: 'Add Service partner' },
    readsStatus: true,
  },
  {
    endpoint: 'partner_operation.php',
    payload: ['record', savedRow],
    open: async (server) => {
      server.on('country_code.php', { json: countryCodes });
      await partnerForm(server);
      await server.waitFor('country_code.php');
      type({
        'Full Name': 'Meena Das',
        'Email Address': 'meena@store.test',
        'Mobile Number': '55512',
        password: 'secret1',
        Address: '9 Hill View',
      });
      fireEvent.press(screen.getByText('Add Services'));
    },
    shows: { route: 'adddeliveryboy', text: 'Add Service partner' },
    afterGood: { route: 'dilevryPage', text: 'Delivery Boy' },
  },
  {
    endpoint: 'timeslot_operation.php',
    payload: ['record', savedRow],
    open: async (server) => {
      server.on('cat_list.php', { json: categories });
      server.on('sub_list.php', empty('Subcatlist'));
      server.on('cat_wise_sub_list.php', empty('Subcatlist'));
      await openEditor(
        server,
        'Timesloat',
        ['timeslot_list.php', 'Timeslotlist'],
        'Add time slot',
        'Add Time Sloat',
      );
      fireEvent.press(screen.getByRole('checkbox', { name: '09:00 AM' }));
      fireEvent.press(screen.getByText('Update'));
    },
    shows: { route: 'Addtimesloat', text: 'Add Time Sloat' },
    afterGood: { route: 'Timesloat', text: 'Time Sloat' },
  },
  {
    endpoint: 'request_withdraw.php',
    payload: ['record', savedRow],
    open: async (server) => {
      server.on('store_home_data.php', { json: HOME });
      server.on('payout_list.php', empty('Payoutlist'));
      await renderForStore(server, { name: 'Wallet' });
      fireEvent.press(await screen.findByRole('button', { name: 'Withdraw' }));
      fireEvent.changeText(await screen.findByPlaceholderText('Amount'), '20');
      fireEvent.press(screen.getByText('Submit'));
    },
    shows: { route: 'Wallet', text: 'Payout' },
  },
  {
    endpoint: 'make_decision.php',
    payload: ['record', savedRow],
    open: async (server) => {
      server.on('order_history.php', { json: envelope({ OrderHistory: [{ id: '5', status: 'Pending' }] }) });
      server.on('order_details.php', {
        json: envelope({ OrderDetails: { status: 'Pending', order_flow_id: '0', total: '39' } }),
      });
      server.on('partner_list.php', empty('Partnerlist'));
      await renderForStore(server, { name: 'Booking' });
      fireEvent.press(await screen.findByTestId('order-5'));
      fireEvent.press(await screen.findByText('Confirm Order'));
    },
    shows: { route: 'Trackingorder', text: '#5' },
    afterGood: { route: 'Booking', text: 'Booking' },
  },
];

describe('reply fuzz: what a tap sends', () => {
  fuzzReplies(targets);
});
