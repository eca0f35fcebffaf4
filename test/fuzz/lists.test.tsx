// The reply fuzz over the screens that read a list or a record when they are shown.
import { envelope } from '../scriptedServer';
import { emptyList, showing, showProfile } from './openScreens';
import { fuzzReplies, type FuzzTarget } from './replyFuzz';

/**
 * Used in the home data and in the service list, so both are fuzzed from the same good record.
 */
const service = { service_id: '3', title: 'Sofa Deep Clean', img: 'images/s.png', price: '250', status: '1' };
/**
 * Names what a target's screen must show: the route and a text on it. The texts used below are
 * titles, labels or the order number from the route, none of them a value in the target's own
 * payload, so they can be expected even when the reply is damaged.
 */
const on = (route: string, text: string) => ({ route, text });

/**
 * The home data appears in two targets, because both the home screen and the wallet read it. It
 * mixes numbers as text with plain numbers, and holds a list, a record of totals and a single
 * order.
 */
const home = {
  Servicelist: [service],
  report_data: { total_service: '4', total_earning: '302.29', withdraw_limit: 500, total_orders: 9 },
  recent_order: {
    id: '5',
    status: 'Pending',
    order_date: '2026-05-01',
    total: '39',
    customer_address: 'Home 2',
  },
};

/**
 * Each target names the endpoint to fuzz, a good payload for it, how to open the screen that reads
 * it, and what must be there. `payload` is just the content, without the envelope that the fixed
 * replies below wrap around theirs. An endpoint read by two screens has a target for each, as a
 * bad reply has to be borne by both.
 */
const targets: FuzzTarget[] = [
  {
    endpoint: 'store_home_data.php',
    payload: home,
    open: showing('homepage'),
    shows: on('homepage', 'Hello, Welcome Back'),
  },
  {
    endpoint: 'store_home_data.php',
    payload: home,
    open: showing('Wallet'),
    shows: on('Wallet', 'Payout'),
  },
  {
    endpoint: 'order_history.php',
    payload: { OrderHistory: [{ id: '5', status: 'Pending', total: '39', order_date: '2026-05-01' }] },
    open: showing('Booking'),
    shows: on('Booking', 'Booking'),
  },
  {
    endpoint: 'order_details.php',
    payload: {
      OrderDetails: {
        status: 'Pending',
        order_flow_id: '0',
        Order_Product_Data: [{ Product_name: 'Deep clean', Product_price: '45', Product_discount: '10' }],
        rider_name: 'Ravi',
        total_discount: 12.5,
        subtotal: '40',
        total: '39',
        customer_address: 'Home 2',
      },
    },
    // The order details also read the partners, so those get a fixed empty list and the order's
    // own reply is the one thing that varies. The '#5' expected here matches the `orderId` given
    // to the route.
    open: async (server) => {
      server.on('partner_list.php', emptyList('Partnerlist'));
      await showing('Trackingorder', { orderId: '5' })(server);
    },
    shows: on('Trackingorder', '#5'),
  },
  {
    endpoint: 'partner_list.php',
    payload: {
      Partnerlist: [{ partner_id: '11', partner_name: 'Asha Verma', mobile: '98765', status: '1' }],
    },
    open: showing('dilevryPage'),
    shows: on('dilevryPage', 'Delivery Boy'),
  },
  {
    // The assign sheet's partners, read by the order details.
    endpoint: 'partner_list.php',
    payload: { Partnerlist: [{ partner_id: '11', partner_name: 'Asha Verma' }] },
    // The reverse of the order target above: the order is fixed and the partners vary. The step is
    // '1' because the assign button is what must be shown, and it belongs to an order at that
    // step.
    open: async (server) => {
      server.on('order_details.php', {
        json: envelope({ OrderDetails: { status: 'Pending', order_flow_id: '1', total: '39' } }),
      });
      await showing('Trackingorder', { orderId: '5' })(server);
    },
    shows: on('Trackingorder', 'Assign to Service partner'),
  },
  {
    endpoint: 'sub_list.php',
    payload: { Subcatlist: [{ sub_id: '2', sub_title: 'Sofa Cleaning', img: 'images/c.png', status: '1' }] },
    open: showing('SubCatListPage'),
    shows: on('SubCatListPage', 'Sub Category'),
  },
  {
    endpoint: 'coupon_list.php',
    payload: { Couponlist: [{ id: '1', title: 'Welcome', coupon_code: 'W10', expire_date: '2031-05-20' }] },
    open: showing('Coupen'),
    shows: on('Coupen', 'Coupens'),
  },
  {
    endpoint: 'timeslot_list.php',
    payload: { Timeslotlist: [{ id: '1', cat_name: 'Cleaning', subcat_name: 'Sofa', tslot: '09:00 AM' }] },
    open: showing('Timesloat'),
    shows: on('Timesloat', 'Time Sloat'),
  },
  {
    endpoint: 'service_list.php',
    payload: { Servicelist: [service] },
    open: showing('services'),
    shows: on('services', 'Services'),
  },
  {
    endpoint: 'cover_image_list.php',
    payload: {
      Coverlist: [{ id: '1', cat_name: 'Cleaning', imglist: [{ image_url: 'i.png', item_id: '1' }] }],
    },
    // The cover screen reads the categories too, so they are answered with a fixed empty list and
    // stay out of the fuzz.
    open: async (server) => {
      server.on('cat_list.php', { json: envelope({ Catlist: [] }) });
      await showing('coverimage')(server);
    },
    shows: on('coverimage', 'Cover Images'),
  },
  {
    endpoint: 'payout_list.php',
    payload: {
      Payoutlist: [{ payout_id: '4', amt: '50', status: 'Pending', r_date: '2026-12-18', r_type: 'UPI' }],
    },
    open: showing('Wallet'),
    shows: on('Wallet', 'Payout'),
  },
  {
    endpoint: 'notification.php',
    payload: {
      NotificationData: [{ title: 'New order', description: 'Order #5', datetime: '2026-12-18 10:00:00' }],
    },
    open: showing('Note'),
    shows: on('Note', 'Notification'),
    readsStatus: true,
  },
  {
    endpoint: 'faq.php',
    payload: { FaqData: [{ question: 'How?', answer: 'Like this.' }] },
    open: showing('Faq'),
    shows: on('Faq', "Faq's"),
  },
  {
    endpoint: 'pagelist.php',
    payload: { pagelist: [{ title: 'Terms', description: '<p>Be kind.</p>' }] },
    open: showProfile,
    shows: on('homepage', 'Edit profile'),
  },
];

// The whole table is passed in one call, so a new screen is covered by adding its target above.
describe('reply fuzz: screens that read a list or a record', () => {
  fuzzReplies(targets);
});
