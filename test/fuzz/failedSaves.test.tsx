// Every save and action when its request could not be had: its control comes back, everything
// typed and picked stays, and the toast says "Could not reach the server"; one tap sends one
// request, a second tap while it is outstanding sends nothing; good and refused replies do what
// they always did.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config, setConfigForTests } from '../../src/config';
import { navigationRef } from '../../src/navigation/navigation';
import { filledCoupon } from '../catalogueRecords';
import { renderApp } from '../renderApp';
import {
  closedAddress,
  envelope,
  FAILURES,
  withScriptedServer,
  type Reply,
  type ScriptedServer,
} from '../scriptedServer';
import { type } from '../screenSteps';
import {
  CATEGORIES,
  editorSteps,
  emptyList,
  HOME,
  openNewEditor,
  openOrder,
  pickPartner,
  queuePicture,
  showing,
  showProfile,
} from './openScreens';
import { settle } from './replyFuzz';

/**
 * `TARGETS` is built while the module loads, so its steps take the server as an argument and the
 * tests pass `server.current` when they run.
 */
const server = withScriptedServer();

/**
 * One row of the table that both suites below run. They call `prepare` once, let the screen
 * settle, count the requests so far and only then `tap`, so whatever `prepare` sends is not
 * counted against the save.
 */
type SaveTarget = {
  name: string;
  endpoint: string;
  /** Opens the screen and fills in what the save needs, without tapping it. */
  prepare: (server: ScriptedServer) => Promise<void>;
  /**
   * Must set off the save in one go without waiting for it, as the tests look at the screen and
   * count requests right afterwards.
   */
  tap: () => void;
  /** The text of the control that must be back after a failure (none for the picture). */
  control?: string;
  /** Checks that what was typed or picked is still there. */
  kept: () => void;
  /** What a good reply leads to. */
  afterGood: () => Promise<void>;
};

/**
 * The last entry of the root navigator's routes is the screen in front; the result is undefined
 * while there is no navigation state.
 */
const routeOnTop = () => navigationRef.getRootState()?.routes.at(-1)?.name;
/**
 * Throws when the field is not on the screen, so a `kept` check built on it also proves that the
 * form is still open.
 */
const valueOf = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;
/**
 * Returns a function so that it can stand in the table as an `afterGood`. It polls, because the
 * navigation follows the reply and not the tap.
 */
const closesTo = (route: string) => async () => await waitFor(() => expect(routeOnTop()).toBe(route));

async function profile(scripted: ScriptedServer) {
  scripted.on('pagelist.php', emptyList('pagelist'));
  await showProfile(scripted);
}

/**
 * Builds the row for a catalogue or partner editor. Filling, saving and the button's text come
 * from `editorSteps[name]`; the caller supplies how to open the screen, what must survive a
 * failure and, as `list`, the route a good save returns to.
 */
const editor = (
  name: keyof typeof editorSteps,
  endpoint: string,
  open: (scripted: ScriptedServer) => Promise<void>,
  kept: () => void,
  list: string,
): SaveTarget => ({
  name,
  endpoint,
  // `open` must leave the form ready to type in, because filling starts as soon as it resolves.
  prepare: async (scripted) => {
    await open(scripted);
    await editorSteps[name].fill();
  },
  tap: editorSteps[name].save,
  control: editorSteps[name].button,
  kept,
  afterGood: closesTo(list),
});

const TARGETS: SaveTarget[] = [
  editor(
    'service',
    'service_operation.php',
    async (scripted) => {
      scripted.on('cat_list.php', CATEGORIES);
      scripted.on('sub_list.php', emptyList('Subcatlist'));
      await openNewEditor.service(scripted);
      await screen.findByTestId('service-form');
    },
    () => expect(valueOf('Description')).toBe('Two rooms, floor to ceiling'),
    'services',
  ),
  editor(
    'subCategory',
    'add_subcategory.php',
    async (scripted) => {
      scripted.on('cat_list.php', CATEGORIES);
      await openNewEditor.subCategory(scripted);
    },
    () => expect(valueOf('Service Sub Category')).toBe('Curtain Cleaning'),
    'SubCatListPage',
  ),
  editor(
    'coupon',
    'coupon_operation.php',
    (scripted) => openNewEditor.coupon(scripted),
    () => {
      // `filledCoupon` maps placeholders to typed texts, so a field added there is checked here
      // too. The date is looked up as drawn text, not as the value of an input.
      for (const [placeholder, text] of Object.entries(filledCoupon)) expect(valueOf(placeholder)).toBe(text);
      expect(screen.getByText('2031-03-05')).toBeTruthy();
    },
    'Coupen',
  ),
  editor(
    'timeSlot',
    'timeslot_operation.php',
    async (scripted) => {
      scripted.on('cat_list.php', CATEGORIES);
      scripted.on('sub_list.php', emptyList('Subcatlist'));
      await openNewEditor.timeSlot(scripted);
    },
    () =>
      expect(screen.getByRole('checkbox', { name: '09:00 AM' }).props.accessibilityState.checked).toBe(true),
    'Timesloat',
  ),
  editor(
    'partner',
    'partner_operation.php',
    async (scripted) => {
      scripted.on('country_code.php', { json: envelope({ CountryCode: [{ ccode: '+91' }] }) });
      await openNewEditor.partner(scripted);
    },
    () => {
      // These values are the ones the editor's `fill` step types, so a change there has to be made
      // here as well.
      expect(valueOf('Full Name')).toBe('Meena Das');
      expect(valueOf('Address')).toBe('9 Hill View');
    },
    'dilevryPage',
  ),
  editor(
    'cover',
    'cover_operation.php',
    async (scripted) => {
      scripted.on('cat_list.php', CATEGORIES);
      await openNewEditor.cover(scripted);
    },
    () => expect(screen.getAllByTestId('picked-cover')).toHaveLength(1),
    'coverimage',
  ),
  {
    name: 'profile',
    endpoint: 'profile_edit.php',
    prepare: async (scripted) => {
      await profile(scripted);
      fireEvent.press(screen.getByLabelText('Edit profile'));
      // Typing a new name gives `kept` something to lose: if a failed save put the loaded record
      // back, the check would fail.
      fireEvent.changeText(
        await screen.findByPlaceholderText('Service Provider Name'),
        'Sparkle Home Care Ltd',
      );
    },
    tap: () => fireEvent.press(screen.getByText('Save Change')),
    control: 'Save Change',
    kept: () => expect(valueOf('Service Provider Name')).toBe('Sparkle Home Care Ltd'),
    // A good save closes the form without leaving the profile's route, so the sign to wait for is
    // the button going away.
    afterGood: async () => await waitFor(() => expect(screen.queryByText('Save Change')).toBeNull()),
  },
  {
    name: 'profile picture',
    endpoint: 'pro_image.php',
    prepare: profile,
    // A picture is queued for each tap, because the second suite taps this target twice, once for
    // the refusal and once for the good reply.
    tap: () => {
      queuePicture();
      fireEvent.press(screen.getByLabelText('Store picture'));
    },
    kept: () => expect(screen.getByTestId('picked-picture')).toBeTruthy(),
    // "Saved" is the message carried by the suite's good reply, so finding it shows that the reply
    // was read.
    afterGood: async () => expect(await screen.findByText('Saved')).toBeTruthy(),
  },
  {
    name: 'withdrawal',
    endpoint: 'request_withdraw.php',
    prepare: async (scripted) => {
      scripted.on('payout_list.php', emptyList('Payoutlist'));
      await showing('Wallet')(scripted);
      fireEvent.press(await screen.findByRole('button', { name: 'Withdraw' }));
      fireEvent.changeText(await screen.findByPlaceholderText('Amount'), '20');
    },
    tap: () => fireEvent.press(screen.getByText('Submit')),
    control: 'Submit',
    kept: () => expect(valueOf('Amount')).toBe('20'),
    afterGood: async () => await waitFor(() => expect(screen.queryByText('Submit')).toBeNull()),
  },
  {
    name: 'account deletion',
    endpoint: 'delete_account.php',
    // Stops at the open question, so that the request is left to `tap`.
    prepare: async (scripted) => {
      await profile(scripted);
      fireEvent.press(screen.getByLabelText('Delete Account'));
      await screen.findByText('Delete');
    },
    tap: () => fireEvent.press(screen.getByText('Delete')),
    control: 'Delete',
    kept: () => expect(screen.getByText('Are you sure ?\n You want to delete the account')).toBeTruthy(),
    afterGood: closesTo('LoginScreen'),
  },
  {
    name: 'sign-in',
    endpoint: 'store_login.php',
    prepare: async (scripted) => {
      scripted.on('store_home_data.php', { json: HOME });
      await renderApp({ name: 'LoginScreen' }, { FirstUser: true });
      await screen.findByText("Let's Sign You In");
      type({ 'Email Adderss': 'demo@store.test', password: 'demo1234' });
      fireEvent(screen.getByLabelText('Term and Conditions'), 'valueChange', true);
    },
    tap: () => fireEvent.press(screen.getByText('Login')),
    control: 'Login',
    kept: () => expect(valueOf('Email Adderss')).toBe('demo@store.test'),
    afterGood: closesTo('homepage'),
  },
  {
    name: 'accepting an order',
    endpoint: 'make_decision.php',
    prepare: async (scripted) => {
      await openOrder(scripted, '0');
      await screen.findByText('Confirm Order');
    },
    tap: () => fireEvent.press(screen.getByText('Confirm Order')),
    control: 'Confirm Order',
    // Nothing is typed or picked when accepting, so what must be kept is the order's screen
    // itself.
    kept: () => expect(routeOnTop()).toBe('Trackingorder'),
    afterGood: closesTo('Booking'),
  },
  {
    name: 'rejecting an order',
    endpoint: 'make_decision.php',
    // Uses the same endpoint as accepting. The reason field is reached by choosing "Others", and
    // its text is what a failure must not clear.
    prepare: async (scripted) => {
      await openOrder(scripted, '0');
      fireEvent.press(await screen.findByText('Reject'));
      fireEvent.press(await screen.findByText('Others'));
      fireEvent.changeText(await screen.findByPlaceholderText('Enter reason'), 'No staff on Sunday');
    },
    // A string matches the full text by default, so "Confirm" does not pick up "Confirm Order".
    tap: () => fireEvent.press(screen.getByText('Confirm')),
    control: 'Confirm',
    kept: () => expect(valueOf('Enter reason')).toBe('No staff on Sunday'),
    afterGood: closesTo('Booking'),
  },
  {
    name: 'assigning a partner',
    endpoint: 'ass_rider.php',
    prepare: async (scripted) => {
      await pickPartner(scripted);
    },
    tap: () => fireEvent.press(screen.getByText('Assgian to Service Provider')),
    control: 'Assgian to Service Provider',
    // The picker still being open stands for the choice being kept; a good assignment is
    // recognised by its message instead.
    kept: () => expect(screen.getByTestId('partner-picker')).toBeTruthy(),
    afterGood: async () => expect(await screen.findByText('Assign successfully')).toBeTruthy(),
  },
];

const FAILURE = 'Could not reach the server';
describe('a save that could not be had brings its control back and keeps everything', () => {
  // Crosses the targets with the failures, one test per pair. A failure is either a reply to
  // script or one of the names "refused connection" and "no reply", which the test sets up itself.
  const cases = TARGETS.flatMap((target) =>
    FAILURES.map(([how, failure]) => [target.name, how, target, failure] as const),
  );
  it.each(cases)('%s: %s', async (_name, _how, target, failure) => {
    // Held so that the real address and time-outs can be put back at the end of the test.
    const here = config();
    // Only the save's own endpoint fails; `prepare` scripts the others its screen needs. For a
    // refused connection this answer is not reached, because the tap goes to the closed address.
    server.current.on(target.endpoint, failure === 'no reply' ? { hang: true } : (failure as Reply));
    await target.prepare(server.current);
    await settle(server.current);
    const sentBefore = server.current.to(target.endpoint).length;
    // The address is switched only after `prepare`, since the screen needs the working server to
    // open. The shortened time-outs below wait for the same reason: set earlier, they could cut
    // off the opening requests.
    if (failure === 'refused connection')
      setConfigForTests({ ...here, serverBaseUrl: await closedAddress() });
    // The time-out is the client's setting (its own test runs the clock past 20 s); a short one
    // stands in for it here.
    if (failure === 'no reply') setConfigForTests({ ...here, requestTimeoutMs: 300, uploadStallMs: 300 });
    target.tap();
    // Waits up to 5 seconds instead of the library's default of one, which leaves room for the 300
    // ms time-out and the redraw after it.
    expect(await screen.findByText(FAILURE, {}, { timeout: 5000 })).toBeTruthy();
    await settle(server.current);
    // The text may be drawn more than once, and `getByText` would throw on a second match, so one
    // or more is accepted.
    if (target.control) expect(screen.getAllByText(target.control).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('saving')).toBeNull();
    target.kept();
    // The scripted server records a request even when its answer is a failure, so one tap counts
    // as 1. A refused connection never reaches it and counts as 0. A silent retry would raise the
    // difference to 2 and fail the test.
    const sent = failure === 'refused connection' ? 0 : 1;
    expect(server.current.to(target.endpoint).length - sentBefore).toBe(sent);
    setConfigForTests(here);
  });
});

describe('a save whose reply came does what it always did, one request per tap', () => {
  // The refusal and the good reply meet the same open screen, with `prepare` run once, so the
  // second save starts from what the first one left behind.
  it.each(TARGETS.map((target) => [target.name, target] as const))('%s', async (_name, target) => {
    // A refusal first: the message, the control back, everything kept.
    server.current.on(target.endpoint, { json: envelope({}, '401', 'false', 'Not saved') });
    await target.prepare(server.current);
    await settle(server.current);
    // Taken once, before both halves of the test, so the final count covers the refused request
    // and the good one together.
    const sentBefore = server.current.to(target.endpoint).length;
    target.tap();
    expect(await screen.findByText('Not saved')).toBeTruthy();
    await settle(server.current);
    if (target.control) expect(screen.getAllByText(target.control).length).toBeGreaterThan(0);
    target.kept();
    // A refusal is an answer from the server, so the message for an unreachable one must not
    // appear.
    expect(screen.queryByText(FAILURE)).toBeNull();

    // Then a good reply that takes a moment, tapped twice: one request, and the road it leads.
    server.current.on(target.endpoint, { json: envelope({}, '200', 'true', 'Saved'), delayMs: 150 });
    if (target.control) {
      // Both taps land on the control as it was drawn, before its indicator could replace it.
      const control = screen.getAllByText(target.control).at(-1)!;
      // The two presses follow each other with no await between them, and the 150 ms delay keeps
      // the first request outstanding when the second press lands.
      fireEvent.press(control);
      fireEvent.press(control);
    } else target.tap();
    await target.afterGood();
    await settle(server.current);
    // One request for the refusal plus one for the double tap makes 2; if the second press also
    // sent one, the difference would be 3. The picture has no control text and is tapped once
    // here, which gives 2 as well.
    expect(server.current.to(target.endpoint).length - sentBefore).toBe(2);
  });
});
