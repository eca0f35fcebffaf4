/*
 * Checks how an order number is read from a notice's text and from a tapped push, with one table
 * of cases for each. The text cases fix where a number starts and ends; the push cases fix the
 * precedence: data, then title, then body.
 */
import { orderIdInText, orderIdOfPush } from './orderIds';

describe('the order a text names', () => {
  // In "#12a and #13" the match cannot shrink to "#1", because the 2 after it is itself a number
  // character; the search moves on and finds 13.
  it.each<[string, string | null]>([
    ['#1013', '1013'],
    ['Order #12 waits', '12'],
    ['Order #1006 needs a new service partner.', '1006'],
    ['Order #12, then #13', '12'],
    ['#12a', null],
    ['#12a and #13', '13'],
    ['# 12', null],
    ['no number', null],
    ['1013 without its mark', null],
    ['', null],
    ['#٣', null],
    ['(#0042)', '0042'],
  ])('%j → %j', (text, id) => {
    expect(orderIdInText(text)).toBe(id);
  });
});

describe('the order a tapped push is about', () => {
  // The default body names order 1013, so a case expecting "1013" shows that data and title gave
  // nothing.
  const tap = (data: unknown, title = 'New order', body = 'Order #1013 is waiting for your decision.') => ({
    title,
    body,
    data,
  });
  it.each<[string, ReturnType<typeof tap>, string | null]>([
    ['order_id as a text', tap({ order_id: '77' }), '77'],
    ['order_id as a number', tap({ order_id: 77 }), '77'],
    ['oid as a text', tap({ oid: ' 78 ' }), '78'],
    ['oid as a number', tap({ oid: 78 }), '78'],
    ['order_id before oid', tap({ order_id: '77', oid: '78' }), '77'],
    ['an order_id that is no id: oid', tap({ order_id: 'soon', oid: 78 }), '78'],
    ['a negative or broken number: the body', tap({ order_id: -1, oid: 1.5 }), '1013'],
    ['no data: the body', tap(undefined), '1013'],
    ['data that is no object: the body', tap('77'), '1013'],
    ['the title before the body', tap({}, 'Order #12 is new'), '12'],
    ['nothing anywhere', tap({ kind: 'payout' }, 'Payout sent', 'Your payout of 150 was sent.'), null],
  ])('%s', (_name, pushed, id) => {
    expect(orderIdOfPush(pushed)).toBe(id);
  });
});
