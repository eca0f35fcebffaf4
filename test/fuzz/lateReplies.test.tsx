// Late and out-of-order replies: when two requests for one list overlap, the later request's list
// is drawn whatever order the replies come in; and an editor's save reply that arrives after the
// store went back never closes the screen now on top.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { closeScreen, navigationRef, push } from '../../src/navigation/navigation';
import { storeField } from '../../src/lib/localStore';
import { pickerLabels } from '../picker';
import { DEMO_RECORD } from '../renderApp';
import { envelope, withScriptedServer } from '../scriptedServer';
import { renderForStore } from '../storeSession';
import { fillAndSave, HOME, queuePicture, showProfile, type Route } from './openScreens';
import { settle } from './replyFuzz';
import { repliesSettled } from '../traffic';

/**
 * Runs real screens against a scripted server that can hold a reply back, and checks what is drawn
 * and which routes are open once that reply has landed. The tests share one pattern: script the
 * endpoints, open a screen, wait until the slow request has reached the server, then ask again,
 * choose again, tap again or go back while it is in flight. Both ways of sending, fetch and the
 * form sender, are wrapped to keep a shared count of open requests. The final checks come after
 * that count has dropped to zero and the screens have gone quiet, since checking earlier would
 * pass before the late reply could do harm.
 */
const server = withScriptedServer();

/** Counts the requests still waiting for their reply, so a test can wait for a late one to land. */
let waiting = 0;
/**
 * Wraps a sender without changing its arguments, result or errors. The count rises before the
 * first await, so a request is counted from the moment the caller makes it.
 */
function counted<Args extends unknown[], Result>(send: (...args: Args) => Promise<Result>) {
  return async (...args: Args): Promise<Result> => {
    waiting += 1;
    try {
      // The await matters: a bare return of the promise would run the finally block at once and
      // lower the count while the reply was still travelling.
      return await send(...args);
    } finally {
      // In a finally block so that a request that fails or is aborted is counted down too;
      // otherwise the loop in allRepliesIn would not end.
      waiting -= 1;
    }
  };
}
/**
 * Kept from module load, so that each test wraps the real sender and not the wrapper of the test
 * before, which would write to the same count twice.
 */
const realFetch = global.fetch;
// Uploads go through the multipart sender's test twin, which has an HTTP client of its own.
const formSender = jest.requireMock<typeof import('../platform/postForm')>('../../src/platform/postForm');
const realPostForm = formSender.postForm;
beforeEach(() => {
  waiting = 0;
  global.fetch = counted(realFetch) as typeof fetch;
  formSender.postForm = counted(realPostForm);
});
afterEach(() => {
  global.fetch = realFetch;
  formSender.postForm = realPostForm;
});

/**
 * Two waits are needed. The count reaches zero when the senders' promises settle, which is before
 * the app has necessarily handled and drawn the replies; settle then gives it quiet time, and goes
 * on for as long as new requests keep appearing.
 */
async function allRepliesIn(): Promise<void> {
  while (waiting > 0) await act(() => repliesSettled(20));
  await settle(server.current);
}

/**
 * Longer than one round of settle, which is two waits of 40 ms. With no new request settle could
 * return after about 80 ms, with a 300 ms reply still on its way, which is why open requests are
 * counted as well.
 */
const LATE_MS = 300;
const categories = {
  json: envelope({
    Catlist: [
      { cat_id: '1', cat_name: 'Cleaning' },
      { cat_id: '4', cat_name: 'Plumbing' },
    ],
  }),
};

type HomeGetData = Awaited<ReturnType<typeof renderForStore>>['controller'];
/** Something else the controller holds has changed: a list bound to it asks again. */
const controllerChanged = (controller: HomeGetData) => act(() => controller.notify());
/** The cover list asks again when its editor closes. */
async function editorClosed() {
  fireEvent.press(await screen.findByLabelText('Add cover images'));
  // closeScreen is not told which screen to close, so the editor must be on top first; an early
  // call could take the list away instead.
  await waitFor(() => expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('addcoverimage'));
  act(() => closeScreen());
}

/**
 * A list screen, its endpoint and list key, a row that shows `text` there, and what makes it ask
 * again.
 */
const lists: [
  Route,
  string,
  string,
  (text: string) => Record<string, unknown>,
  (controller: HomeGetData) => void | Promise<void>,
][] = [
  [
    'services',
    'service_list.php',
    'Servicelist',
    (text) => ({ service_id: '3', title: text, status: '1' }),
    controllerChanged,
  ],
  [
    'SubCatListPage',
    'sub_list.php',
    'Subcatlist',
    (text) => ({ sub_id: '2', sub_title: text, status: '1' }),
    controllerChanged,
  ],
  ['Coupen', 'coupon_list.php', 'Couponlist', (text) => ({ coupon_id: '1', title: text }), controllerChanged],
  [
    'dilevryPage',
    'partner_list.php',
    'Partnerlist',
    (text) => ({ partner_id: '11', partner_name: text }),
    controllerChanged,
  ],
  [
    'Timesloat',
    'timeslot_list.php',
    'Timeslotlist',
    (text) => ({ id: '1', cat_name: text }),
    controllerChanged,
  ],
  [
    'Wallet',
    'payout_list.php',
    'Payoutlist',
    (text) => ({ payout_id: '4', amt: '50', r_type: text }),
    controllerChanged,
  ],
  ['Booking', 'order_history.php', 'OrderHistory', (text) => ({ id: '5', status: text }), controllerChanged],
  [
    'coverimage',
    'cover_image_list.php',
    'Coverlist',
    (text) => ({ record_id: '21', cat_id: '1', cat_name: text, imglist: [] }),
    editorClosed,
  ],
];

describe('a list asked twice draws the later request', () => {
  // Three requests are made per list. The first is answered and drawn, the second is held for 300
  // ms, and the third is answered at once, so 'Stale entry' arrives after 'Fresh entry' and must
  // be dropped.
  it.each(lists)('%s (%s)', async (route, endpoint, key, row, askAgain) => {
    server.current.on('store_home_data.php', { json: HOME });
    // Two categories, so the cover list with one record offers its add button.
    server.current.on('cat_list.php', categories);
    const listOf = (text: string) => ({ json: envelope({ [key]: [row(text)] }) });
    server.current.once(endpoint, listOf('First entry'));
    // The second request is answered after the third.
    server.current.once(endpoint, { ...listOf('Stale entry'), delayMs: LATE_MS });
    server.current.on(endpoint, listOf('Fresh entry'));
    const { controller } = await renderForStore(server.current, { name: route });
    await screen.findAllByText('First entry');
    await askAgain(controller);
    // The second request must have reached the server before the list asks again, so that it takes
    // the delayed reply and the third takes the standing one.
    await server.current.waitFor(endpoint, 2);
    await askAgain(controller);
    await server.current.waitFor(endpoint, 3);
    // Checked here to see the third reply drawn, and again after the wait to see that the late one
    // neither replaced it nor emptied the list.
    expect((await screen.findAllByText('Fresh entry')).length).toBeGreaterThan(0);
    await allRepliesIn();
    expect(screen.queryAllByText('Stale entry')).toEqual([]);
    expect(screen.getAllByText('Fresh entry').length).toBeGreaterThan(0);
  });
});

describe('a list reply that comes after the store left the list', () => {
  it.each(lists)('%s (%s) changes nothing beneath', async (route, endpoint, key, row) => {
    server.current.on('store_home_data.php', { json: HOME });
    server.current.on('cat_list.php', categories);
    server.current.on(endpoint, { json: envelope({ [key]: [row('Late entry')] }), delayMs: LATE_MS });
    await renderForStore(server.current, { name: 'LoginScreen' });
    await act(async () => void push(route));
    // Going back before the request is sent would leave no late reply to test.
    await server.current.waitFor(endpoint);
    await act(async () => closeScreen());
    await allRepliesIn();
    // Comparing the whole stack catches a screen closed by mistake as well as one opened by
    // mistake.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginScreen']);
    expect(screen.getByText("Let's Sign You In")).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

/** An editor, the list it is opened from, and how to fill it in and save. */
const editors: [string, Route, string, string, () => void | Promise<void>][] = [
  ['SubCategory', 'SubCatListPage', 'Add sub category', 'add_subcategory.php', fillAndSave.subCategory],
  ['adddeliveryboy', 'dilevryPage', 'Add service partner', 'partner_operation.php', fillAndSave.partner],
  ['Addtimesloat', 'Timesloat', 'Add time slot', 'timeslot_operation.php', fillAndSave.timeSlot],
  ['addcoupen', 'Coupen', 'Add coupon', 'coupon_operation.php', fillAndSave.coupon],
  ['AddService', 'services', 'Add service', 'service_operation.php', fillAndSave.service],
  ['addcoverimage', 'coverimage', 'Add cover images', 'cover_operation.php', fillAndSave.cover],
];

describe("an editor's save reply that comes after the store went back", () => {
  it.each(editors)('%s closes nothing beneath', async (editor, list, addLabel, endpoint, save) => {
    for (const [other, listKey] of [
      ['store_home_data.php', 'Servicelist'],
      ['sub_list.php', 'Subcatlist'],
      ['partner_list.php', 'Partnerlist'],
      ['timeslot_list.php', 'Timeslotlist'],
      ['cat_wise_sub_list.php', 'Subcatlist'],
      ['coupon_list.php', 'Couponlist'],
      ['service_list.php', 'Servicelist'],
      ['cover_image_list.php', 'Coverlist'],
    ])
      server.current.on(other, { json: envelope({ [listKey]: [] }) });
    server.current.on('cat_list.php', {
      json: envelope({ Catlist: [{ cat_id: '1', cat_name: 'Cleaning' }] }),
    });
    server.current.on('country_code.php', { json: envelope({ CountryCode: [{ ccode: '+91' }] }) });
    // The reply reports success, because a successful save is what could make an editor close
    // itself.
    server.current.on(endpoint, { json: envelope({}, '200', 'true', 'Saved'), delayMs: LATE_MS });
    // The list lies over another screen, so a stray close would show.
    await renderForStore(server.current, { name: 'LoginScreen' });
    await act(async () => void push(list));
    // The cover list offers its add button only once the category names have come.
    await settle(server.current);
    fireEvent.press(await screen.findByLabelText(addLabel));
    await waitFor(() => expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe(editor));
    // Lets the requests made on opening the editor be answered before its fields are filled in.
    await settle(server.current);
    await save();
    // The save step taps the button without waiting for an answer, so this makes sure the request
    // is out before the store goes back.
    await server.current.waitFor(endpoint);
    await act(async () => closeScreen());
    await allRepliesIn();
    // The stack was LoginScreen, list, editor. The store's own close leaves the first two; a
    // second close caused by the late reply would leave LoginScreen alone.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginScreen', list]);
  });
});

describe('a choice list asked twice offers the later choice', () => {
  it("the service editor's sub categories follow the category chosen last", async () => {
    server.current.on('store_home_data.php', { json: HOME });
    server.current.on('service_list.php', { json: envelope({ Servicelist: [] }) });
    server.current.on('sub_list.php', { json: envelope({ Subcatlist: [] }) });
    server.current.on('cat_list.php', categories);
    // The first category's sub categories come last.
    server.current.on('cat_wise_sub_list.php', (request) =>
      JSON.parse(request.body).cat_id === '1'
        ? { json: envelope({ Subcatlist: [{ sub_id: '2', sub_title: 'Sofa Cleaning' }] }), delayMs: LATE_MS }
        : { json: envelope({ Subcatlist: [{ sub_id: '7', sub_title: 'Pipe Repair' }] }) },
    );
    await renderForStore(server.current, { name: 'services' });
    fireEvent.press(await screen.findByLabelText('Add service'));
    await waitFor(() => expect(pickerLabels(screen.getByTestId('service-category'))).toContain('Plumbing'));
    act(() => fireEvent(screen.getByTestId('service-category'), 'valueChange', 'Cleaning', 1));
    // Holds the second choice back until the first one's request is out, so that the two really
    // overlap.
    await server.current.waitFor('cat_wise_sub_list.php');
    act(() => fireEvent(screen.getByTestId('service-category'), 'valueChange', 'Plumbing', 2));
    await server.current.waitFor('cat_wise_sub_list.php', 2);
    await allRepliesIn();
    expect(pickerLabels(screen.getByTestId('service-sub-category'))).toContain('Pipe Repair');
    expect(pickerLabels(screen.getByTestId('service-sub-category'))).not.toContain('Sofa Cleaning');
  });
});

describe('one store picture travels at a time', () => {
  it('a tap while the last picture travels picks and sends nothing; the next one after its reply does', async () => {
    server.current.on('pagelist.php', { json: envelope({ pagelist: [] }) });
    let uploads = 0;
    // The first picture's reply comes last.
    server.current.on('pro_image.php', () => {
      // Numbers the uploads that reach the server, so the stored file name tells which one was
      // kept: the first gives pick-1.png after 300 ms, the second pick-2.png without delay.
      uploads += 1;
      const storedata = { ...DEMO_RECORD, rimg: `images/store/pick-${uploads}.png` };
      return {
        json: envelope({ storedata }, '200', 'true', 'Picture saved'),
        delayMs: uploads === 1 ? LATE_MS : 0,
      };
    });
    await showProfile(server.current);
    queuePicture();
    fireEvent.press(screen.getByLabelText('Store picture'));
    await server.current.waitFor('pro_image.php');
    // This pick is queued for a tap that must not use it. It stays in the queue for the third tap,
    // which is why no picture is queued again before that one.
    queuePicture();
    fireEvent.press(screen.getByLabelText('Store picture'));
    await allRepliesIn();
    // One request after two taps shows that the second tap was dropped, not put off until the
    // first reply came.
    expect(server.current.to('pro_image.php')).toHaveLength(1);
    expect(storeField('rimg')).toBe('images/store/pick-1.png');
    fireEvent.press(screen.getByLabelText('Store picture'));
    await server.current.waitFor('pro_image.php', 2);
    await allRepliesIn();
    expect(storeField('rimg')).toBe('images/store/pick-2.png');
  });
});
