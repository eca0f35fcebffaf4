/*
 * Holds scrubReport to exact results for the two shapes of input it meets: plain strings and
 * nested report objects. The strings in the table do not start with a brace or bracket, so they
 * skip JSON parsing and go through the named-value filter first and the unnamed patterns after it.
 * The objects are walked key by key, and strings found inside them take that same text path.
 */
import { scrubReport } from './scrubReport';

// Texts as they reach a report, and what is left of them.
const TEXTS: [string, string, string][] = [
  [
    'filters a request body cut by the debug log',
    'Api Body : {"email":"ada@store.test","password":"hunter2","lats":51.52,"title":"Sparkle Ho',
    'Api Body : {"email":"[Filtered]","password":"[Filtered]","lats":[Filtered],"title":"Sparkle Ho',
  ],
  [
    'filters a query string',
    'store_api/save.php?mobile=9876543210&lcode=en&upi_id=ada%40okbank#top',
    'store_api/save.php?mobile=[Filtered]&lcode=en&upi_id=[Filtered]#top',
  ],
  [
    'filters a named address in a message, commas and all',
    'Could not save. Address: 15 Oak Drive, Chiswick\nstatus: 2',
    'Could not save. Address: [Filtered]\nstatus: 2',
  ],
  [
    'filters a personal name after a harmless one',
    'status: ok, password: hunter2',
    'status: ok, password: [Filtered]',
  ],
  [
    'filters numbers and ids without a name',
    'call +91 98765 43210 or 020-7946-0958, pay ada.pay@paypal.test or grace@okaxis, IFSC HDFC0001234',
    'call [Filtered] or [Filtered], pay [Filtered] or [Filtered], IFSC [Filtered]',
  ],
  [
    'keeps what says where code failed',
    'status 500 after 20 s at index.android.bundle:1:1234567 in node_modules/@sentry/core, v1.0.0',
    'status 500 after 20 s at index.android.bundle:1:1234567 in node_modules/@sentry/core, v1.0.0',
  ],
];

describe('scrubReport', () => {
  it.each(TEXTS)('%s', (_what, text, left) => {
    expect(scrubReport(text)).toBe(left);
  });

  it('filters personal fields at any depth, by any spelling, and keeps the rest', () => {
    const report = {
      user: { id: '7', email: 'ada@store.test', ip_address: '10.1.2.3' },
      extra: {
        order: { order_id: '311', customerAddress: '15 Oak Drive', 'E-Mail': 'x@y.test', newPassword: 'p' },
        partners: [{ name: 'Sam', RIDER_MOBILE: 7700900789, acc_number: '', bank_name: null }],
        body: '{"mobile":"9876543210","status":"1"}',
      },
    };
    // The number under RIDER_MOBILE turns into the marker string, while the empty acc_number and
    // the null bank_name stay, since an empty value gives nothing away. The body string is parsed,
    // scrubbed as an object and written out again, so it must be compact JSON here to compare
    // equal.
    expect(scrubReport(report)).toEqual({
      user: { id: '7', email: '[Filtered]', ip_address: '[Filtered]' },
      extra: {
        order: {
          order_id: '311',
          customerAddress: '[Filtered]',
          'E-Mail': '[Filtered]',
          newPassword: '[Filtered]',
        },
        partners: [{ name: 'Sam', RIDER_MOBILE: '[Filtered]', acc_number: '', bank_name: null }],
        body: '{"mobile":"[Filtered]","status":"1"}',
      },
    });
  });

  it('leaves the code positions and ids the service reads as they are', () => {
    // Keys such as release and stacktrace are copied without looking inside. Scrubbed as text, the
    // release would match the name@host pattern, the debug_id the long-number pattern and the
    // context_line the mobile name.
    const report = {
      event_id: '0123456789abcdef0123456789abcdef',
      release: 'com.tendora.provider@1.0.0+1234567',
      exception: {
        values: [
          {
            value: 'mobile: 9876543210',
            stacktrace: {
              frames: [{ function: 'save', context_line: 'mobile: 9876543210', colno: 1234567 }],
            },
          },
        ],
      },
      debug_meta: { images: [{ debug_id: '12345678-1234-1234-1234-123456789012' }] },
    };
    const scrubbed = scrubReport(report);
    // The exception's own message is the one value that changes, because it sits outside the
    // stacktrace.
    expect(scrubbed).toEqual({
      ...report,
      exception: { values: [{ ...report.exception.values[0], value: 'mobile: [Filtered]' }] },
    });
  });
});
