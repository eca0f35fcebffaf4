// Checks the native Android project that a build of the app would produce: `expo prebuild` runs
// into throw-away copies of the project (no Android SDK needed), one per set of build settings,
// side by side, and the tests read the generated manifest and Gradle files.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import process from 'node:process';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const expoCli = join(root, 'node_modules/expo/bin/cli');
const run = promisify(execFile);
const workDir = mkdtempSync(join(tmpdir(), 'android-prebuild-'));
after(() => rmSync(workDir, { recursive: true, force: true }));

// What the app asks for: the network, notifications, and (up to Android 12) reading the pictures
// and videos picked from the gallery. A library that adds a permission fails this list on purpose:
// look at what it needs, then block it in app.config.ts or add it here with its reason.
const REQUESTED = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];
// Kept out of the merged manifest even when a library declares them.
const REMOVED = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const RELEASE_SETTINGS = {
  EXPO_PUBLIC_SERVER_BASE_URL: 'https://store.example.com/',
  EXPO_PUBLIC_API_COOKIE: 'releasecookie0123456789abc',
  EXPO_PUBLIC_SERVICE_UPLOAD_COOKIE: 'releaseupload0123456789abc',
};

// Only the settings a case names reach the CLI, whatever the shell running the tests has set.
function cliEnv(settings) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  for (const name of Object.keys(env)) {
    if (
      name.startsWith('EXPO_PUBLIC_') ||
      name.startsWith('SENTRY_') ||
      name === 'APP_BUILD_PROFILE' ||
      name === 'GOOGLE_SERVICES_FILE'
    ) {
      delete env[name];
    }
  }
  return { ...env, ...settings };
}

/** A copy of what prebuild reads, with the project's own node_modules linked in. */
function projectCopy(name) {
  const dir = join(workDir, name);
  mkdirSync(dir);
  for (const file of ['app.config.ts', 'package.json']) cpSync(join(root, file), join(dir, file));
  cpSync(join(root, 'assets/AppIcon.png'), join(dir, 'assets/AppIcon.png'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

async function prebuild(name, settings) {
  const dir = projectCopy(name);
  if (settings.GOOGLE_SERVICES_FILE === 'google-services.json') {
    writeFileSync(
      join(dir, 'google-services.json'),
      JSON.stringify({ project_info: { project_id: 'test' } }),
    );
  }
  const args = [expoCli, 'prebuild', '--platform', 'android', '--no-install', '--clean'];
  await run(process.execPath, args, { cwd: dir, env: cliEnv(settings) });
  const read = (path) => readFileSync(join(dir, 'android', path), 'utf8');
  return { dir, read, exists: (path) => existsSync(join(dir, 'android', path)) };
}

/** The resolved app config, as eas and prebuild see it for these settings. */
const configProject = projectCopy('config');
async function appConfig(settings) {
  const { stdout } = await run(process.execPath, [expoCli, 'config', '--json', '--type', 'public'], {
    cwd: configProject,
    env: cliEnv(settings),
  });
  return JSON.parse(stdout);
}

function permissions(manifest) {
  const entries = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)[1],
    removed: attributes.includes('tools:node="remove"'),
  }));
  return {
    requested: entries
      .filter((entry) => !entry.removed)
      .map((entry) => entry.name)
      .sort(),
    removed: entries
      .filter((entry) => entry.removed)
      .map((entry) => entry.name)
      .sort(),
  };
}

const cleartextOf = (manifest) =>
  /<application [^>]*android:usesCleartextTraffic="(\w+)"/.exec(manifest)?.[1];

// Started together so the prebuilds run side by side; each test awaits its own.
const cases = [
  {
    name: 'a development build against this machine',
    settings: {},
    cleartext: 'true',
    firebase: false,
  },
  {
    name: "a development build against the emulator's host, Firebase file missing",
    settings: {
      EXPO_PUBLIC_SERVER_BASE_URL: 'http://10.0.2.2:8787/',
      GOOGLE_SERVICES_FILE: 'missing/google-services.json',
    },
    cleartext: 'true',
    firebase: false,
  },
  {
    name: 'a store build with its Firebase file',
    settings: {
      ...RELEASE_SETTINGS,
      APP_BUILD_PROFILE: 'production',
      GOOGLE_SERVICES_FILE: 'google-services.json',
    },
    cleartext: 'false',
    firebase: true,
  },
].map((entry, index) => ({ ...entry, project: prebuild(`case-${index}`, entry.settings) }));

describe('the generated Android project', { concurrency: true }, () => {
  for (const { name, project, cleartext, firebase } of cases) {
    test(name, async () => {
      const { read, exists } = await project;
      const manifest = read('app/src/main/AndroidManifest.xml');

      assert.match(read('app/build.gradle'), /applicationId 'com\.tendora\.provider'/);
      assert.deepEqual(permissions(manifest), { requested: REQUESTED, removed: REMOVED });
      assert.match(
        manifest,
        /android:name="android\.permission\.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/,
      );
      assert.equal(cleartextOf(manifest), cleartext);

      const gradle = read('app/build.gradle') + read('build.gradle');
      assert.equal(gradle.includes('com.google.gms.google-services'), firebase);
      assert.equal(exists('app/google-services.json'), firebase);
    });
  }

  test('the crash-report SDK uploads source maps only from a build with its token', async () => {
    const { read } = await cases[2].project;
    const gradle = read('app/build.gradle');
    // The SDK's script is applied, then told to skip its upload without SENTRY_AUTH_TOKEN.
    const applied = gradle.indexOf('"sentry.gradle")');
    const guard = gradle.indexOf(
      "project.ext.shouldSentryAutoUploadGeneral = { -> System.getenv('SENTRY_AUTH_TOKEN') && sentryUploadWanted() }",
    );
    assert.ok(applied > 0 && guard > applied, 'the upload guard follows the applied script');
    // The upload task asks exactly that question, so the guard is the one that counts.
    const script = readFileSync(join(root, 'node_modules/@sentry/react-native/sentry.gradle'), 'utf8');
    assert.match(script, /project\.ext\.shouldSentryAutoUploadGeneral = \{/);
    assert.match(script, /onlyIf \{ shouldSentryAutoUploadGeneral\(\) \}/);
    // No token is written into the project.
    assert.doesNotMatch(read('sentry.properties'), /auth\.token/);
  });

  test('debug builds keep the overlay permission of the developer tools', async () => {
    const { read } = await cases[0].project;
    assert.match(read('app/src/debug/AndroidManifest.xml'), /android\.permission\.SYSTEM_ALERT_WINDOW/);
    assert.doesNotMatch(read('app/src/main/AndroidManifest.xml'), /SYSTEM_ALERT_WINDOW/);
  });
});

describe('the build profiles', { concurrency: true }, () => {
  const pushModes = [
    { profile: undefined, settings: {}, mode: 'development' },
    { profile: 'development', settings: {}, mode: 'development' },
    { profile: 'preview', settings: RELEASE_SETTINGS, mode: 'production' },
    { profile: 'production', settings: RELEASE_SETTINGS, mode: 'production' },
  ];
  for (const { profile, settings, mode } of pushModes) {
    test(`push set-up in ${mode} mode for ${profile ?? 'a plain local'} build`, async () => {
      const config = await appConfig({ ...settings, ...(profile ? { APP_BUILD_PROFILE: profile } : {}) });
      const push = config.plugins.find(
        (plugin) => Array.isArray(plugin) && plugin[0] === 'onesignal-expo-plugin',
      );
      assert.deepEqual(push[1], { mode });
      // The crash reports' environment.
      assert.equal(config.extra.buildProfile, profile ?? 'development');
    });
  }

  test("the crash-report service's token stays out of the app's configuration", async () => {
    const config = await appConfig({
      SENTRY_AUTH_TOKEN: 'sntrys_token_that_must_stay_out',
      SENTRY_ORG: 'tendora',
      SENTRY_PROJECT: 'provider-app',
    });
    const sentry = config.plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === '@sentry/react-native',
    );
    assert.deepEqual(sentry[1], { organization: 'tendora', project: 'provider-app' });
    assert.doesNotMatch(JSON.stringify(config), /sntrys_token_that_must_stay_out/);
  });

  const refused = [
    {
      why: 'a release build without its settings',
      settings: { APP_BUILD_PROFILE: 'preview' },
      message:
        /preview build needs EXPO_PUBLIC_SERVER_BASE_URL, EXPO_PUBLIC_API_COOKIE, EXPO_PUBLIC_SERVICE_UPLOAD_COOKIE/,
    },
    {
      why: 'a release build over plain HTTP',
      settings: {
        ...RELEASE_SETTINGS,
        APP_BUILD_PROFILE: 'production',
        EXPO_PUBLIC_SERVER_BASE_URL: 'http://10.0.2.2:8787/',
      },
      message: /production build cannot use EXPO_PUBLIC_SERVER_BASE_URL/,
    },
    {
      why: 'plain HTTP to another machine',
      settings: { EXPO_PUBLIC_SERVER_BASE_URL: 'http://store.example.com/' },
      message: /development build cannot use EXPO_PUBLIC_SERVER_BASE_URL/,
    },
    {
      why: 'an unknown profile',
      settings: { APP_BUILD_PROFILE: 'staging' },
      message: /APP_BUILD_PROFILE must be one of development, preview, production/,
    },
  ];
  for (const { why, settings, message } of refused) {
    test(`refuses ${why}`, async () => {
      await assert.rejects(appConfig(settings), (error) => {
        assert.match(error.stderr, message);
        return true;
      });
    });
  }
});
