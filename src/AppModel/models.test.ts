/*
 * Runs decoded replies through the models' `safeParse`, which reports a bad value as `success:
 * false` instead of throwing. The failing home replies spread one good envelope and change a
 * single key, so that key alone decides the result.
 */
import { HomeData } from './HomeData';
import { LoginModel } from './LoginModel';
import { PayoutList } from './PayoutList';

const envelope = { ResponseCode: '200', Result: 'true', ResponseMsg: 'ok' };

describe('reading a reply', () => {
  it('keeps the declared keys, drops any other and leaves out a key the reply lacks', () => {
    const parsed = HomeData.safeParse({
      ...envelope,
      extra: 'dropped',
      currency: null,
      report_data: { total_service: 12, total_orders: '13', unknown_count: 1 },
      recent_order: { id: '1013', status: 'Pending', note: 'dropped' },
      Servicelist: [{ service_id: '1', title: 'Deep clean', owner: 'dropped' }],
    });
    expect(parsed).toEqual({
      success: true,
      data: {
        ...envelope,
        currency: null,
        report_data: { total_service: 12, total_orders: '13' },
        recent_order: { id: '1013', status: 'Pending' },
        Servicelist: [{ service_id: '1', title: 'Deep clean' }],
      },
    });
    // `toEqual` takes a key holding undefined for a missing one, so the key names are checked too:
    // a field the reply lacks must not be copied.
    expect(Object.keys(parsed.data?.recent_order ?? {})).toEqual(['id', 'status']);
  });

  it.each([
    ['a number where a text is declared', { ...envelope, currency: 5 }],
    ['a number in a nested record', { ...envelope, recent_order: { id: 1013 } }],
    ['an object where a text is declared', { ...envelope, Result: { value: 'true' } }],
    ['a list where a record is declared', { ...envelope, report_data: [] }],
    ['a text where a record is declared', { ...envelope, recent_order: '1013' }],
    ['one bad element of a list', { ...envelope, Servicelist: [{ title: 'ok' }, { title: 7 }] }],
    ['a list of non-objects', { ...envelope, Servicelist: ['a', 'b'] }],
  ])('fails on %s', (_name, reply) => {
    // One wrong value at any depth fails the whole read: `{ title: 7 }` fails its element, then
    // the list, then the reply.
    expect(HomeData.safeParse(reply).success).toBe(false);
  });

  it.each([null, undefined, 'text', 200, [], [envelope]])('fails when the reply is %p', (reply) => {
    expect(LoginModel.safeParse(reply).success).toBe(false);
  });

  it.each([
    ['a record', { id: 1 }],
    ['a text', 'none'],
    ['null', null],
  ])('reads a list key holding %s as no list', (_name, list) => {
    // `listOf` turns a value that is no list into undefined; the key stays with undefined, which
    // `toEqual` passes over.
    expect(PayoutList.safeParse({ ...envelope, Payoutlist: list })).toEqual({
      success: true,
      data: envelope,
    });
  });

  it('accepts null for a record and for every text', () => {
    const reply = { storedata: null, currency: null, ResponseCode: null, Result: null, ResponseMsg: null };
    // Null is kept as null, so the reply itself is the expected data.
    expect(LoginModel.safeParse(reply)).toEqual({ success: true, data: reply });
  });
});
