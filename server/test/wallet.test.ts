// The wallet: payouts in every state and the rules of a withdrawal request.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { refusedWith, succeeded, useServer } from './helpers.ts';

const server = useServer();
/**
 * The figures are requested anew on each call, so a test sees the effect of a withdrawal it has
 * just made.
 */
const report = async () =>
  succeeded(await server.post('store_home_data.php', { vendor_id: '1' })).report_data as Record<
    string,
    string
  >;
const payouts = async () =>
  succeeded(await server.post('payout_list.php', { vendor_id: '1' })).Payoutlist as Record<string, string>[];
/**
 * Both values are `unknown` so that the refusal table can send what a typed caller could not, such
 * as the number 25 or a null method.
 */
const withdraw = (amt: unknown, r_type: unknown = 'UPI') =>
  server.post('request_withdraw.php', { vendor_id: '1', amt, r_type });

describe('payouts', () => {
  test('the seed has payouts in several states, the settled ones with a proof picture that is served', async () => {
    const list = await payouts();
    // Sets are compared because neither the order of the payouts nor how often a state occurs
    // matters here.
    assert.deepEqual(new Set(list.map((p) => p.status)), new Set(['Completed', 'Pending', 'Rejected']));
    // An unsettled payout has an empty text as its proof, which the filter drops.
    const proofs = list.filter((p) => p.proof);
    assert.ok(proofs.length >= 2);
    for (const p of proofs)
      assert.equal((await server.get(p.proof!)).headers.get('content-type'), 'image/png');
    // The order of the keys is checked as well as their names.
    assert.deepEqual(Object.keys(list[0]!), ['payout_id', 'amt', 'status', 'proof', 'r_date', 'r_type']);
  });

  test('balance and limit are what the wallet shows', async () => {
    const r = await report();
    assert.deepEqual([r.total_earning, r.withdraw_limit, r.payout], ['302.29', '500', '250']);
  });
});

describe('request_withdraw.php', () => {
  // The amounts for the last two limits are chosen around 302.29 and 500: 600 breaks both and must
  // name the withdraw limit, so that one is tested first, while 400 breaks only the balance.
  const refusals: [string, unknown, unknown, RegExp][] = [
    ['a zero amount', '0', 'UPI', /must be more than 0/],
    ['a negative amount', '-5', 'UPI', /must be more than 0/],
    ['an amount that is no number', 'ten', 'UPI', /must be a number/],
    ['an empty amount', '', 'UPI', /must be a number/],
    ['an amount as a JSON number', 25, 'UPI', /amt must be a text/],
    ['fractions of a cent', '10.005', 'UPI', /at most two decimals/],
    ['an amount above the withdraw limit', '600', 'UPI', /above your withdraw limit of 500/],
    ['an amount above the balance', '400', 'UPI', /above your available balance of 302.29/],
    ['no payout method (null)', '20', null, /choose a payout method/],
    ['an unknown payout method', '20', 'Cheque', /Unknown payout method/],
  ];
  for (const [what, amt, method, message] of refusals) {
    test(`refuses ${what} and adds no payout`, async () => {
      refusedWith(await withdraw(amt, method), message);
      // The seed holds 4 payouts, so a request stored before it was refused would make 5.
      assert.equal((await payouts()).length, 4);
    });
  }

  test('a good request adds a Pending payout first in the list and lowers the balance', async () => {
    // A pending payout already counts against the balance: 302.29 - 102.29 leaves 200, written
    // without decimals.
    succeeded(await withdraw('102.29', 'BANK_Transfer'));
    const [newest] = await payouts();
    assert.deepEqual(
      [newest!.amt, newest!.status, newest!.r_type, newest!.proof],
      ['102.29', 'Pending', 'BANK_Transfer', ''],
    );
    assert.equal((await report()).total_earning, '200');
    // One cent above what is left is refused, while exactly the remaining 200 is accepted next and
    // brings the balance to 0.
    refusedWith(await withdraw('200.01'), /above your available balance of 200/);
    succeeded(await withdraw('200', 'Paypal'));
    assert.equal((await report()).total_earning, '0');
  });
});
