// The build's settings. Expo inlines EXPO_PUBLIC_* variables at build time, so each one must be
// read by its full name; the development defaults point at the project's own server.

export type AppConfig = {
  /** Server base address, ending in "/"; the API lives under `store_api/`. */
  serverBaseUrl: string;
  /** PHPSESSID value sent with every API request. */
  apiCookie: string;
  /** PHPSESSID value sent with the service upload. */
  serviceUploadCookie: string;
  /** Push service application id; empty means push is not set up. */
  oneSignalAppId: string;
  /** How long a JSON request may wait for its reply before it counts as unreachable. */
  requestTimeoutMs: number;
  /** How long an upload may go without progress before it counts as unreachable. */
  uploadStallMs: number;
  /** Where crash reports go (the service's DSN); empty means none are set up or sent. */
  crashReportDsn: string;
};

export type ConfigSource = {
  EXPO_PUBLIC_SERVER_BASE_URL?: string;
  EXPO_PUBLIC_API_COOKIE?: string;
  EXPO_PUBLIC_SERVICE_UPLOAD_COOKIE?: string;
  EXPO_PUBLIC_ONESIGNAL_APP_ID?: string;
  EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS?: string;
  EXPO_PUBLIC_UPLOAD_STALL_SECONDS?: string;
  EXPO_PUBLIC_CRASH_REPORT_DSN?: string;
};

const DEVELOPMENT_DEFAULTS: Required<ConfigSource> = {
  EXPO_PUBLIC_SERVER_BASE_URL: 'http://localhost:8787/',
  EXPO_PUBLIC_API_COOKIE: 'devsession0123456789abcdef',
  EXPO_PUBLIC_SERVICE_UPLOAD_COOKIE: 'upload0123456789abcdefghij',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '',
  EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS: '20',
  EXPO_PUBLIC_UPLOAD_STALL_SECONDS: '30',
  EXPO_PUBLIC_CRASH_REPORT_DSN: '',
};

const COOKIE_PATTERN = /^[a-z0-9]{26}$/;
const UUID_PATTERN = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
// Hosts that may be reached over plain HTTP: this machine, and the Android emulator's view of it.
const DEVELOPMENT_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

export class ConfigError extends Error {}

function checkBaseUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`EXPO_PUBLIC_SERVER_BASE_URL is not an address: "${value}"`);
  }
  if (!value.endsWith('/')) {
    throw new ConfigError(`EXPO_PUBLIC_SERVER_BASE_URL must end in "/": "${value}"`);
  }
  const secure = url.protocol === 'https:';
  const localHttp = url.protocol === 'http:' && DEVELOPMENT_HOSTS.has(url.hostname);
  if (!secure && !localHttp) {
    throw new ConfigError(
      `EXPO_PUBLIC_SERVER_BASE_URL must use https (plain http only for a development server on this machine): "${value}"`,
    );
  }
  return value;
}

function checkCookie(name: string, value: string): string {
  if (!COOKIE_PATTERN.test(value)) {
    throw new ConfigError(`${name} must be 26 lower-case letters and digits`);
  }
  return value;
}

// A crash-report address, https://KEY@HOST/PROJECT with a numbered project, read as the service's
// SDK reads it (React Native's URL does not check what it is given); plain http only to a
// development host, as for the server base address.
const DSN_PATTERN = /^(https?):\/\/[\w-]+(?::\w*)?@([\w.-]+|\[[\da-fA-F:]+\])(?::\d+)?\/(?:[\w.-]+\/)*\d+$/;

function checkCrashReportDsn(value: string): string {
  const dsn = value.trim();
  if (dsn === '') return '';
  const [, protocol, host] = DSN_PATTERN.exec(dsn) ?? [];
  if (protocol === 'https' || (protocol === 'http' && DEVELOPMENT_HOSTS.has(host))) return dsn;
  // The value is not repeated: it holds the service's client key.
  throw new ConfigError(
    'EXPO_PUBLIC_CRASH_REPORT_DSN must be empty or a crash-report address of the form https://KEY@HOST/PROJECT',
  );
}

/** A whole number of seconds from 1 to 600, in milliseconds. */
function checkSeconds(name: string, value: string): number {
  const seconds = /^\d{1,3}$/.test(value.trim()) ? Number(value) : NaN;
  if (!(seconds >= 1 && seconds <= 600)) {
    throw new ConfigError(`${name} must be a whole number of seconds from 1 to 600: "${value}"`);
  }
  return seconds * 1000;
}

/** Reads and checks the settings; a bad one throws a ConfigError that names it. */
export function readConfig(source: ConfigSource): AppConfig {
  const pick = (key: keyof ConfigSource) => source[key] ?? DEVELOPMENT_DEFAULTS[key];
  const oneSignalAppId = pick('EXPO_PUBLIC_ONESIGNAL_APP_ID').trim();
  if (oneSignalAppId !== '' && !UUID_PATTERN.test(oneSignalAppId)) {
    throw new ConfigError(
      'EXPO_PUBLIC_ONESIGNAL_APP_ID must be empty or an id of the form 8-4-4-4-12 hex digits',
    );
  }
  return {
    serverBaseUrl: checkBaseUrl(pick('EXPO_PUBLIC_SERVER_BASE_URL')),
    apiCookie: checkCookie('EXPO_PUBLIC_API_COOKIE', pick('EXPO_PUBLIC_API_COOKIE')),
    serviceUploadCookie: checkCookie(
      'EXPO_PUBLIC_SERVICE_UPLOAD_COOKIE',
      pick('EXPO_PUBLIC_SERVICE_UPLOAD_COOKIE'),
    ),
    oneSignalAppId,
    requestTimeoutMs: checkSeconds(
      'EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS',
      pick('EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS'),
    ),
    uploadStallMs: checkSeconds('EXPO_PUBLIC_UPLOAD_STALL_SECONDS', pick('EXPO_PUBLIC_UPLOAD_STALL_SECONDS')),
    crashReportDsn: checkCrashReportDsn(pick('EXPO_PUBLIC_CRASH_REPORT_DSN')),
  };
}

let current: AppConfig | undefined;

/** The checked settings of this build; start-up calls it first so a bad setting stops the app at once. */
export function config(): AppConfig {
  current ??= readConfig({
    EXPO_PUBLIC_SERVER_BASE_URL: process.env.EXPO_PUBLIC_SERVER_BASE_URL,
    EXPO_PUBLIC_API_COOKIE: process.env.EXPO_PUBLIC_API_COOKIE,
    EXPO_PUBLIC_SERVICE_UPLOAD_COOKIE: process.env.EXPO_PUBLIC_SERVICE_UPLOAD_COOKIE,
    EXPO_PUBLIC_ONESIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
    EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS,
    EXPO_PUBLIC_UPLOAD_STALL_SECONDS: process.env.EXPO_PUBLIC_UPLOAD_STALL_SECONDS,
    EXPO_PUBLIC_CRASH_REPORT_DSN: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN,
  });
  return current;
}

/** Tests point the app at their scripted server. */
export function setConfigForTests(next: AppConfig | undefined): void {
  current = next;
}
