// Crash reports end to end: the app's start-up sets up the real SDK against a scripted server
// standing in for the crash-report service, and the test reads the reports as they arrive.
import * as Sentry from '@sentry/react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { startScriptedServer, type RecordedRequest, type ScriptedServer } from '../../test/scriptedServer';
import { repliesSettled } from '../../test/traffic';
import { readConfig, setConfigForTests } from '../config';
import { debugLog } from '../debugLog';
import { AppFrame, startUp } from '../main';

jest.unmock('./crashReports');

// What Hermes offers the SDK on the phone: its tracker of promise rejections nobody handled.
type RejectionTracker = { onUnhandled: (id: number, error: unknown) => void };
const engine: { tracker?: RejectionTracker } = {};
const hermes = {
  hasPromise: () => true,
  enablePromiseRejectionTracker: jest.fn((tracker: RejectionTracker) => void (engine.tracker = tracker)),
};

// Records as the app holds them: the store's own, an order with its customer, a partner being
// saved, and a payout set-up typed as text. `personal` must never reach the service; `kept` must.
const RECORDS = [
  {
    what: 'the store record',
    record: {
      id: '7',
      title: 'Sparkle Home Care',
      email: 'owner@sparkle.test',
      password: 'hunter2secret',
      mobile: '9876543210',
      full_address: '12 Baker Street, Marylebone',
      pincode: 'NW1 6XE',
      landmark: 'opposite the museum',
      lats: '51.5237',
      longs: '-0.1585',
      bank_name: 'First Savings Bank',
      ifsc: 'FSBK0001234',
      receipt_name: 'Ada Lovelace',
      acc_number: '001234567890',
      paypal_id: 'ada.pay@paypal.test',
      upi_id: 'ada@okbank',
    },
    personal: [
      'owner@sparkle.test',
      'hunter2secret',
      '9876543210',
      '12 Baker Street',
      'NW1 6XE',
      'opposite the museum',
      '51.5237',
      '-0.1585',
      'First Savings Bank',
      'FSBK0001234',
      'Ada Lovelace',
      '001234567890',
      'ada.pay@paypal.test',
      'ada@okbank',
    ],
    kept: ['Sparkle Home Care'],
  },
  {
    what: 'an order with its customer',
    record: {
      order_id: '311',
      status: 'Pending',
      customer_address: '15 Oak Drive, Chiswick',
      store_address: '12 Baker Street, Marylebone',
      rider_mobile: '+44 7700 900123',
      customer: { name: 'Grace', phone: '07700 900456', addresses: [{ line: '3 Elm Row' }] },
    },
    personal: ['15 Oak Drive', 'Chiswick', '12 Baker Street', '7700 900123', '07700 900456', '3 Elm Row'],
    kept: ['Pending', '311'],
  },
  {
    what: 'a partner being saved',
    record: {
      name: 'Sam Fixer',
      email: 'sam@fixers.test',
      ccode: '+44',
      mobile: '7700900789',
      password: 'sam-pass-99',
      address: '8 Mill Lane, Hackney',
      status: '1',
    },
    personal: ['sam@fixers.test', '7700900789', 'sam-pass-99', '8 Mill Lane'],
    kept: ['Sam Fixer'],
  },
  {
    what: 'a payout set-up typed as text',
    record: {
      note: 'Pay to UPI grace@okaxis or account 1234 5678 9012, IFSC ABCD0123456; call +91 98765 43210',
    },
    personal: ['grace@okaxis', '1234 5678 9012', 'ABCD0123456', '98765 43210'],
    kept: ['Pay to UPI'],
  },
];

let service: ScriptedServer;

/** The events of the reports the service has received, each with its envelope's text. */
function reports(): { event: Record<string, any>; text: string }[] {
  return service.requests.filter(isEnvelope).flatMap(({ body }) => {
    const lines = body.split('\n');
    return lines.flatMap((line, index) =>
      index > 0 && JSON.parse(lines[index - 1]).type === 'event'
        ? [{ event: JSON.parse(line), text: body }]
        : [],
    );
  });
}
const isEnvelope = (request: RecordedRequest) => /^api\/1\/envelope\//.test(request.path);

async function nextReport() {
  await waitFor(() => expect(reports()).toHaveLength(1));
  return reports()[0];
}

/**
 * Plants the record where a report picks data up: the debug log (a console breadcrumb), a
 * request's breadcrumb with its address and body, and the scope's user and extra data.
 */
function spread(record: Record<string, unknown>) {
  debugLog('Api Body : ', record);
  Sentry.addBreadcrumb({
    category: 'xhr',
    data: {
      url: `store_api/save.php?${new URLSearchParams(record as Record<string, string>)}`,
      body: JSON.stringify(record),
    },
  });
  Sentry.setUser({ id: '7', ...record });
  Sentry.setExtra('save', { fields: record, body: JSON.stringify(record).slice(0, 120) });
}

function expectScrubbed(text: string, { personal, kept }: { personal: string[]; kept: string[] }) {
  for (const value of personal) expect(text).not.toContain(value);
  for (const value of kept) expect(text).toContain(value);
}

function FailingScreen({ record }: { record: Record<string, unknown> }): never {
  throw new Error(`Could not draw ${JSON.stringify(record)}`);
}

beforeAll(async () => {
  (globalThis as { HermesInternal?: unknown }).HermesInternal = hermes;
  // The build's app configuration, as a preview build carries it.
  Object.assign(Constants.expoConfig ?? {}, { extra: { buildProfile: 'preview' } });
  service = await startScriptedServer();
});

afterAll(async () => {
  await Sentry.close();
  await service.close();
  setConfigForTests(undefined);
  delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
});

// First: once the SDK is set up in this file, it stays set up.
describe('without a crash-report address', () => {
  it('sets nothing up and sends nothing', async () => {
    const globalHandler = ErrorUtils.getGlobalHandler();
    setConfigForTests(readConfig({}));
    await startUp();

    expect(Sentry.getClient()).toBeUndefined();
    expect(ErrorUtils.getGlobalHandler()).toBe(globalHandler);
    expect(hermes.enablePromiseRejectionTracker).not.toHaveBeenCalled();
    jest.spyOn(console, 'error').mockImplementationOnce(() => {});
    render(
      <AppFrame>
        <FailingScreen record={RECORDS[0].record} />
      </AppFrame>,
    );
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    await repliesSettled();
    expect(service.requests).toEqual([]);
  });
});

describe('a crash report', () => {
  beforeAll(async () => {
    const host = service.baseUrl.replace('http://', '');
    setConfigForTests(readConfig({ EXPO_PUBLIC_CRASH_REPORT_DSN: `http://publickey@${host}1` }));
    await startUp();
  });

  afterEach(() => {
    Sentry.getIsolationScope().clear();
    Sentry.getCurrentScope().clear();
    service.requests.length = 0;
  });

  it.each(RECORDS)('from a screen that fails to draw carries nothing personal of $what', async (entry) => {
    // React logs the error it hands the boundary; the report is what this test reads.
    jest.spyOn(console, 'error').mockImplementationOnce(() => {});
    spread(entry.record);
    render(
      <AppFrame>
        <FailingScreen record={entry.record} />
      </AppFrame>,
    );
    expect(await screen.findByText('Something went wrong')).toBeTruthy();

    const { event, text } = await nextReport();
    expectScrubbed(text, entry);
    expect(event.exception.values[0].value).toMatch(/^Could not draw /);
    expect(event.contexts.react.componentStack).toContain('ErrorBoundary');
    expect(event).toMatchObject({ environment: 'preview', release: 'mock@mock+mock', dist: 'mock' });
  });

  it.each(RECORDS)('from a promise nobody handled carries nothing personal of $what', async (entry) => {
    expect(hermes.enablePromiseRejectionTracker).toHaveBeenCalledTimes(1);
    spread(entry.record);
    engine.tracker?.onUnhandled(1, new Error(`Save failed: ${JSON.stringify(entry.record)}`));

    const { event, text } = await nextReport();
    expectScrubbed(text, entry);
    expect(event.exception.values[0]).toMatchObject({
      type: 'Error',
      mechanism: { type: 'onunhandledrejection' },
    });
    expect(event).toMatchObject({ environment: 'preview', release: 'mock@mock+mock' });
  });

  it('that the service does not take is dropped after one try, with nothing shown', async () => {
    const errors = jest.spyOn(console, 'error');
    const warnings = jest.spyOn(console, 'warn');
    errors.mockClear();
    warnings.mockClear();
    // The scripted server answers what it was not told to with an error status.
    engine.tracker?.onUnhandled(2, new Error('Save failed'));
    await waitFor(() => expect(service.requests.filter(isEnvelope)).toHaveLength(1));
    await Sentry.flush();
    await repliesSettled();
    expect(service.requests.filter(isEnvelope)).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });
});
