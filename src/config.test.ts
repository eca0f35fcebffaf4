/*
 * Exercises readConfig as a function of the object it is given, so process.env and the settings
 * held by config() play no part. Cases spread a valid base object and override one variable, which
 * ties the outcome to that variable. Accepted values are compared with the returned settings,
 * refused ones by the error they raise.
 */
import { ConfigError, readConfig } from './config';

/**
 * The three variables left out here fall back to the development defaults: '20' and '30' seconds
 * come back as 20000 and 30000 ms.
 */
const good = {
  EXPO_PUBLIC_SERVER_BASE_URL: 'https://api.example.com/',
  EXPO_PUBLIC_API_COOKIE: 'abcdefghijklmnopqrstuvwxyz',
  EXPO_PUBLIC_SERVICE_UPLOAD_COOKIE: '0123456789abcdefghijklmnop',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '',
};

describe('readConfig', () => {
  it('takes good settings as they are, and the development defaults for missing ones', () => {
    expect(readConfig(good)).toEqual({
      serverBaseUrl: 'https://api.example.com/',
      apiCookie: 'abcdefghijklmnopqrstuvwxyz',
      serviceUploadCookie: '0123456789abcdefghijklmnop',
      oneSignalAppId: '',
      requestTimeoutMs: 20000,
      uploadStallMs: 30000,
      crashReportDsn: '',
    });
    expect(readConfig({ ...good, EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS: '5' }).requestTimeoutMs).toBe(5000);
    // With nothing set, every variable falls back, so the defaults must pass the same checks
    // themselves.
    expect(readConfig({}).serverBaseUrl).toBe('http://localhost:8787/');
  });

  it.each(['http://localhost:8787/', 'http://127.0.0.1:9000/', 'http://10.0.2.2:8787/'])(
    'accepts plain HTTP to a development host: %s',
    (url) => {
      expect(readConfig({ ...good, EXPO_PUBLIC_SERVER_BASE_URL: url }).serverBaseUrl).toBe(url);
    },
  );

  it.each([
    'https://0123abcd@o12.ingest.example.com/4501',
    'https://0123abcd@crash.example.com:9000/reports/7',
    'http://0123abcd@127.0.0.1:9000/1',
  ])('takes a crash-report address: %s', (dsn) => {
    expect(readConfig({ ...good, EXPO_PUBLIC_CRASH_REPORT_DSN: dsn }).crashReportDsn).toBe(dsn);
  });

  // An empty base address is refused, not defaulted, since ?? replaces only null and undefined.
  // '0' is numeric but below the range, while '2.5' and 'soon' fail the digits-only pattern.
  it.each([
    ['EXPO_PUBLIC_SERVER_BASE_URL', 'http://api.example.com/', /https/],
    ['EXPO_PUBLIC_SERVER_BASE_URL', 'https://api.example.com', /end in "\/"/],
    ['EXPO_PUBLIC_SERVER_BASE_URL', 'not an address/', /not an address/],
    ['EXPO_PUBLIC_SERVER_BASE_URL', '', /not an address/],
    ['EXPO_PUBLIC_API_COOKIE', 'TOO-SHORT', /EXPO_PUBLIC_API_COOKIE/],
    ['EXPO_PUBLIC_SERVICE_UPLOAD_COOKIE', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ', /EXPO_PUBLIC_SERVICE_UPLOAD_COOKIE/],
    ['EXPO_PUBLIC_ONESIGNAL_APP_ID', 'not-a-uuid', /EXPO_PUBLIC_ONESIGNAL_APP_ID/],
    ['EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS', '0', /EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS/],
    ['EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS', '2.5', /EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS/],
    ['EXPO_PUBLIC_UPLOAD_STALL_SECONDS', 'soon', /EXPO_PUBLIC_UPLOAD_STALL_SECONDS/],
    ['EXPO_PUBLIC_CRASH_REPORT_DSN', 'not an address', /EXPO_PUBLIC_CRASH_REPORT_DSN/],
    ['EXPO_PUBLIC_CRASH_REPORT_DSN', 'https://crash.example.com/1', /EXPO_PUBLIC_CRASH_REPORT_DSN/],
    ['EXPO_PUBLIC_CRASH_REPORT_DSN', 'https://key@crash.example.com/', /EXPO_PUBLIC_CRASH_REPORT_DSN/],
    ['EXPO_PUBLIC_CRASH_REPORT_DSN', 'https://key@crash.example.com/project', /EXPO_PUBLIC_CRASH_REPORT_DSN/],
    ['EXPO_PUBLIC_CRASH_REPORT_DSN', 'http://key@crash.example.com/1', /EXPO_PUBLIC_CRASH_REPORT_DSN/],
    ['EXPO_PUBLIC_CRASH_REPORT_DSN', 'ftp://key@crash.example.com/1', /EXPO_PUBLIC_CRASH_REPORT_DSN/],
  ])('refuses %s = %j with a message naming it', (key, value, message) => {
    expect(() => readConfig({ ...good, [key]: value })).toThrow(ConfigError);
    expect(() => readConfig({ ...good, [key]: value })).toThrow(message);
  });

  it('does not repeat a refused crash-report address, which holds its client key', () => {
    const read = () =>
      readConfig({
        ...good,
        EXPO_PUBLIC_CRASH_REPORT_DSN: 'https://secretclientkey@crash.example.com/reports',
      });
    expect(read).toThrow(/EXPO_PUBLIC_CRASH_REPORT_DSN/);
    // A negated toThrow also passes when nothing is thrown, so the expectation above is what
    // proves the refusal.
    expect(read).not.toThrow(/secretclientkey/);
  });
});
