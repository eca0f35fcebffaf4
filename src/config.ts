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
};

export type ConfigSource = {
  EXPO_PUBLIC_SERVER_BASE_URL?: string;
  EXPO_PUBLIC_API_COOKIE?: string;
  EXPO_PUBLIC_SERVICE_UPLOAD_COOKIE?: string;
  EXPO_PUBLIC_ONESIGNAL_APP_ID?: string;
};

const DEVELOPMENT_DEFAULTS: Required<ConfigSource> = {
  EXPO_PUBLIC_SERVER_BASE_URL: 'http://localhost:8787/',
  EXPO_PUBLIC_API_COOKIE: 'devsession0123456789abcdef',
  EXPO_PUBLIC_SERVICE_UPLOAD_COOKIE: 'upload0123456789abcdefghij',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '',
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
  });
  return current;
}

/** Tests point the app at their scripted server. */
export function setConfigForTests(next: AppConfig | undefined): void {
  current = next;
}
