/*
 * Drives the wallet against a scripted server: the amounts and payouts it shows, its opening from
 * the dashboard, and withdrawals that are refused, sent, or answered after their sheet has gone.
 * The tests set the replies, render, act, and then read both the screen and the recorded request
 * bodies. Order matters: a reply has to be scripted before the render or press that sets off its
 * request. Request counts run from the start of a test, so a later wait names the total so far.
 * The last block calls isPositiveAmount directly.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { pickerLabels, pickerShown } from '../../test/picker';
import { renderForStore } from '../../test/storeSession';
import { envelope, withScriptedServer, type Reply } from '../../test/scriptedServer';
import { Colors } from '../theme/colors';
import { isPositiveAmount, NO_PAYOUTS } from './Wallet';
import { repliesSettled } from '../../test/traffic';

const server = withScriptedServer();

// The home data redraws its screens only when it brings its list of services.
const HOME = envelope({
  currency: '$',
  Servicelist: [],
  report_data: { total_earning: '302.29', withdraw_limit: 500 },
});

/**
 * One payout without a proof and one with, so both drawings are covered. The values are all texts;
 * the case further down with a numeric payout_id ends in the empty picture.
 */
const PAYOUTS = [
  {
    payout_id: '4',
    amt: '50',
    status: 'Pending',
    proof: '',
    r_date: '2026-12-18',
    r_type: 'UPI',
  },
  {
    payout_id: '1',
    amt: '150',
    status: 'Completed',
    proof: 'images/payout/proof-1.png',
    r_date: '2026-12-01',
    r_type: 'BANK_Transfer',
  },
];

/**
 * Wraps rows in a successful reply under `Payoutlist`, the key whose absence leaves the wallet's
 * spinner turning.
 */
const list = (rows: unknown[]): Reply => ({ json: envelope({ Payoutlist: rows }) });

/** Opens the wallet on its own (`mode` as given) with the home data and payout list scripted. */
async function openWallet({
  payouts = list(PAYOUTS),
  home = HOME,
  mode,
}: { payouts?: Reply; home?: unknown; mode?: string } = {}) {
  // Both replies are set before the render, because the wallet sends its requests as soon as it
  // shows.
  server.current.on('store_home_data.php', { json: home });
  server.current.on('payout_list.php', payouts);
  await renderForStore(server.current, { name: 'Wallet', params: mode ? { mode } : undefined });
  expect(await screen.findByText('Payout')).toBeTruthy();
  // One fetch on first show and one after the home data's arrival.
  await server.current.waitFor('payout_list.php', 2);
}

/**
 * For tests that claim something does not happen: without the pause, a surplus request or a late
 * redraw would come after the assertion and go unnoticed.
 */
const replyHandled = () => repliesSettled(80);

/**
 * Expects the wallet to be on show, and returns the amount input so that a caller can type into it
 * at once.
 */
async function openWithdraw() {
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  return screen.findByPlaceholderText('Amount');
}

/**
 * The raw JSON bodies sent so far. An empty array means nothing went out, and the order of keys
 * counts in a comparison.
 */
const withdrawals = () => server.current.to('request_withdraw.php').map((r) => r.body);

describe('Wallet: what it shows', () => {
  it('loads the home data once and the payout list on show and after the home data, and no more', async () => {
    await openWallet();
    expect(await screen.findByText('$302.29')).toBeTruthy();
    expect(screen.getByText('$500')).toBeTruthy();
    await screen.findAllByTestId('payout-row');
    await replyHandled();
    // The full lists of bodies are compared, so one request too many fails just as a wrong
    // vendor_id does.
    expect(server.current.to('store_home_data.php').map((r) => r.body)).toEqual(['{"vendor_id":"7"}']);
    expect(server.current.to('payout_list.php').map((r) => r.body)).toEqual([
      '{"vendor_id":"7"}',
      '{"vendor_id":"7"}',
    ]);
  });

  it('draws each payout: status in green whatever it says, amount, method, date and proof', async () => {
    await openWallet();
    const rows = await screen.findAllByTestId('payout-row');
    expect(rows).toHaveLength(2);
    const pending = within(rows[0]);
    // The style may be a nested list, so it is flattened to the merged result before its colour is
    // read.
    expect(StyleSheet.flatten(pending.getByText('Pending').props.style).color).toBe(Colors.greenColor);
    expect(StyleSheet.flatten(within(rows[1]).getByText('Completed').props.style).color).toBe(
      Colors.greenColor,
    );
    expect(pending.getByText('$50')).toBeTruthy();
    expect(pending.getByText('UPI')).toBeTruthy();
    expect(pending.getByText('Date: 2026-12-18')).toBeTruthy();
    expect(pending.getByTestId('proof-missing')).toBeTruthy();
    // The record holds a relative path; the wallet has to put the server's base address in front
    // of it.
    expect(within(rows[1]).getByTestId('proof-picture').props.source).toEqual([
      { uri: `${server.current.baseUrl}images/payout/proof-1.png` },
    ]);
    // A screen reader says what each proof is, or that there is none.
    expect(pending.getByLabelText('No proof of payment')).toBe(pending.getByTestId('proof-missing'));
    expect(within(rows[1]).getByLabelText('Proof of payment')).toBe(
      within(rows[1]).getByTestId('proof-picture'),
    );
  });

  it('shows the error icon in place of a proof picture that cannot be loaded', async () => {
    // Only the payout with a proof is listed, so a single picture matches the test ID.
    await openWallet({ payouts: list([PAYOUTS[1]]) });
    const picture = await screen.findByTestId('proof-picture');
    // No picture is really loaded in the test, so the failure is raised by hand.
    fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
    expect(await screen.findByTestId('proof-missing')).toBeTruthy();
  });

  it('names each "Details" button by its request, and opens the details of a payout with its six lines', async () => {
    await openWallet();
    await screen.findAllByTestId('payout-row');
    const buttons = screen.getAllByRole('button', { name: /^Details/ });
    // The payout's ID is part of the label, since "Details" alone would sound the same on both
    // rows.
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      'Details of payout request 4',
      'Details of payout request 1',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Details of payout request 1' }));
    const sheet = within(await screen.findByTestId('payout-details'));
    const lines = sheet.getAllByTestId('detail-line').map((line) =>
      within(line)
        .getAllByText(/.*/)
        .map((text) => text.props.children),
    );
    // The leading numbers are numbers, not texts, because children are compared as passed. The
    // amount stands without the currency sign that the row shows, and line six has no text because
    // its proof is a picture.
    expect(lines).toEqual([
      [1, 'Request ID :', '1'],
      [2, 'Amount :', '150'],
      [3, 'Payment Method :', 'BANK_Transfer'],
      [4, 'Request Date :', '2026-12-01'],
      [5, 'Status :', 'Completed'],
      [6, 'Paynent Proof :', ''],
    ]);
    expect(sheet.getByTestId('proof-picture')).toBeTruthy();
  });

  it('shows a record with missing fields with empty texts and an amount of 0', async () => {
    // With payout_id alone, the amount falls back to 0 and the date line keeps just its caption.
    await openWallet({ payouts: list([{ payout_id: '9' }]) });
    const row = within(await screen.findByTestId('payout-row'));
    expect(row.getByText('$0')).toBeTruthy();
    expect(row.getByText('Date: ')).toBeTruthy();
    expect(row.getByTestId('proof-missing')).toBeTruthy();
  });

  // The refused reply carries both payouts on purpose: the rows must be ignored because of its
  // result code. One ill-typed record, likewise, leaves no rows to draw.
  it.each<[string, Reply]>([
    ['an empty list', list([])],
    ['a refused reply', { json: envelope({ Payoutlist: PAYOUTS }, '401', 'false', 'No') }],
    ['a record that breaks its types', list([{ payout_id: 4, amt: '50' }])],
  ])('shows the empty picture and its line after %s', async (_what, payouts) => {
    await openWallet({ payouts });
    expect(await screen.findByText(NO_PAYOUTS)).toBeTruthy();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  it('keeps its spinner for a "200" reply without Payoutlist, and shows 0 without amounts', async () => {
    // A missing list is not an empty one, so the wallet goes on loading. The home data has no
    // report_data, which turns both the earnings and the limit into €0.
    await openWallet({ payouts: { json: envelope({}) }, home: envelope({ currency: '€', Servicelist: [] }) });
    await replyHandled();
    // Read after the pause, so the spinner is not merely that of a request still under way.
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.getAllByText('€0')).toHaveLength(2);
  });

  // The last value of a row tells whether the back arrow is expected.
  it.each([
    ['the home shell ("Hide")', 'Hide', false],
    ['elsewhere', undefined, true],
  ])('opened from %s shows the back arrow: %s', async (_from, mode, back) => {
    await openWallet({ mode });
    expect(screen.queryByLabelText('Back') !== null).toBe(back);
  });
});

describe('Wallet: from the dashboard', () => {
  it('tile 6 opens it with a back arrow, and the dashboard reloads on return', async () => {
    server.current.on('store_home_data.php', { json: HOME });
    server.current.on('payout_list.php', list(PAYOUTS));
    await renderForStore(server.current, { name: 'homepage' });
    fireEvent.press(await screen.findByRole('tab', { name: 'Dashboard' }));
    await server.current.waitFor('store_home_data.php');
    fireEvent.press(await screen.findByTestId('tile-6'));
    expect(await screen.findByText('Withdrawal History')).toBeTruthy();
    await server.current.waitFor('store_home_data.php', 2);
    // Taken once the wallet's own load of the home data is in, so that the load awaited after
    // going back can only be a further one.
    const before = server.current.to('store_home_data.php').length;
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByText('Withdrawal History')).not.toBeOnTheScreen());
    await server.current.waitFor('store_home_data.php', before + 1);
  });
});

describe('Wallet: withdrawing', () => {
  // The comma in '1,5' is not read as a decimal point, and a lone space counts as no amount. %j
  // puts quotes around the values, which keeps '' and ' ' apart in the test names.
  it.each(['', '0', '-5', 'ten', '1,5', ' '])(
    'refuses the amount %j with "Please enter amount"',
    async (amount) => {
      await openWallet();
      fireEvent.changeText(await openWithdraw(), amount);
      fireEvent.press(screen.getByText('Submit'));
      expect(await screen.findByText('Please enter amount')).toBeTruthy();
      // The refusal comes from the app itself: the message is on show and no request was sent.
      expect(withdrawals()).toEqual([]);
    },
  );

  it('sends r_type null without a chosen method ("UPI" is only the hint), and keeps the sheet on a refusal', async () => {
    await openWallet();
    // 600 is above the limit of 500 in the home data, yet it is sent: the refusal in this test
    // comes from the server's reply.
    fireEvent.changeText(await openWithdraw(), '600');
    const picker = screen.getByTestId('payment-method');
    expect(pickerShown(picker)).toBe('UPI');
    // The first 'UPI' is the hint and the second the real choice, so a picker index of 1 stands
    // for UPI and 3 for Paypal.
    expect(pickerLabels(picker)).toEqual(['UPI', 'UPI', 'BANK_Transfer', 'Paypal']);
    server.current.on('request_withdraw.php', {
      json: envelope({}, '401', 'false', 'The amount is above your withdraw limit of 500'),
    });
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('The amount is above your withdraw limit of 500')).toBeTruthy();
    // The picker shows 'UPI', but the body carries null because nothing was chosen.
    expect(withdrawals()).toEqual(['{"vendor_id":"7","amt":"600","r_type":null}']);
    // The typed amount survives the refusal, ready for another try.
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('600');
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  it('sends one request for a double tap, then closes, reloads and lists the new payout', async () => {
    await openWallet();
    fireEvent.changeText(await openWithdraw(), '20.5');
    fireEvent(screen.getByTestId('payment-method'), 'valueChange', 'Paypal', 3);
    // The delay of 150 ms keeps the request outstanding, so the second tap lands while the first
    // is being saved.
    server.current.on('request_withdraw.php', {
      json: envelope({}, '200', 'true', 'Your payout request has been sent'),
      delayMs: 150,
    });
    const newest = { ...PAYOUTS[0], payout_id: '5', amt: '20.5', r_type: 'Paypal' };
    // Replaced before Submit is pressed, because the wallet fetches the list again once the
    // withdrawal succeeds.
    server.current.on('payout_list.php', list([newest, ...PAYOUTS]));
    fireEvent.press(screen.getByText('Submit'));
    // The first tap may already have swapped the button for the saving mark, so the second goes to
    // whichever of the two is there.
    fireEvent.press(screen.queryByText('Submit') ?? screen.getByTestId('saving'));
    await server.current.waitFor('request_withdraw.php');
    expect(screen.getByTestId('saving')).toBeTruthy();
    expect(await screen.findByText('Your payout request has been sent')).toBeTruthy();
    // A single body shows that the second tap sent nothing.
    expect(withdrawals()).toEqual(['{"vendor_id":"7","amt":"20.5","r_type":"Paypal"}']);
    await waitFor(() => expect(screen.queryByPlaceholderText('Amount')).not.toBeOnTheScreen());
    await server.current.waitFor('store_home_data.php', 2);
    // The new payout and the two from before make three rows.
    await waitFor(() => expect(screen.queryAllByTestId('payout-row').length).toBe(3));

    // The method chosen before stays; the amount starts empty again.
    await openWithdraw();
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('');
    expect(pickerShown(screen.getByTestId('payment-method'))).toBe('Paypal');
  });
});

describe('Wallet: a withdrawal answered after its sheet was closed', () => {
  it('closes nothing else: the wallet opened from tile 6 stays, and its list is fetched again', async () => {
    server.current.on('store_home_data.php', { json: HOME });
    server.current.on('payout_list.php', list(PAYOUTS));
    await renderForStore(server.current, { name: 'homepage' });
    fireEvent.press(await screen.findByRole('tab', { name: 'Dashboard' }));
    fireEvent.press(await screen.findByTestId('tile-6'));
    await server.current.waitFor('payout_list.php', 2);
    fireEvent.changeText(await openWithdraw(), '20');
    fireEvent(screen.getByTestId('payment-method'), 'valueChange', 'UPI', 1);
    server.current.on('request_withdraw.php', {
      json: envelope({}, '200', 'true', 'Your payout request has been sent'),
      delayMs: 150,
    });
    fireEvent.press(screen.getByText('Submit'));
    await server.current.waitFor('request_withdraw.php');
    // The system back action closes the sheet while the request is outstanding.
    const sheet = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    // `requestClose` is the event a Modal raises for the system back action.
    fireEvent(sheet!, 'requestClose');
    await waitFor(() => expect(screen.queryByPlaceholderText('Amount')).not.toBeOnTheScreen());
    // Counted after the sheet has closed and before the delayed reply is awaited, so the load
    // expected next is the one the reply brings.
    const homeLoads = server.current.to('store_home_data.php').length;
    expect(await screen.findByText('Your payout request has been sent')).toBeTruthy();
    // The reply's reload of the home data and the list fetched after it: still on the wallet.
    await server.current.waitFor('store_home_data.php', homeLoads + 1);
    // Two fetches belong to the opening, so a total of four asks for two more.
    await server.current.waitFor('payout_list.php', 4);
    // Had the reply closed a screen as well as its sheet, the wallet would have been popped and
    // this heading gone.
    expect(screen.getByText('Withdrawal History')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});

describe('isPositiveAmount', () => {
  // Accepted are plain decimals, an exponent and spaces around the number. '0x10' is refused
  // although JavaScript's Number would read it as 16, and '1e999' because it overflows to
  // Infinity.
  it.each([
    ['10', true],
    ['0.01', true],
    [' 5 ', true],
    ['1e3', true],
    ['.5', true],
    ['0', false],
    ['-5', false],
    ['', false],
    ['abc', false],
    ['0x10', false],
    ['Infinity', false],
    ['1e999', false],
  ])('%j: %s', (text, expected) => {
    expect(isPositiveAmount(text)).toBe(expected);
  });
});
