import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  type ConfigPlugin,
} from 'expo/config-plugins';

// Which build this is: eas.json sets APP_BUILD_PROFILE per profile; a plain local run is a
// development build.
const BUILD_PROFILES = ['development', 'preview', 'production'] as const;
type BuildProfile = (typeof BUILD_PROFILES)[number];

function buildProfile(value: string | undefined): BuildProfile {
  const profile = value ?? 'development';
  if (!(BUILD_PROFILES as readonly string[]).includes(profile)) {
    throw new Error(`APP_BUILD_PROFILE must be one of ${BUILD_PROFILES.join(', ')}: "${profile}"`);
  }
  return profile as BuildProfile;
}

const profile = buildProfile(process.env.APP_BUILD_PROFILE);
const isRelease = profile !== 'development';

// A build for testers or the store must never fall back to the development server or the
// development cookie values.
const RELEASE_SETTINGS = [
  'EXPO_PUBLIC_SERVER_BASE_URL',
  'EXPO_PUBLIC_API_COOKIE',
  'EXPO_PUBLIC_SERVICE_UPLOAD_COOKIE',
] as const;
if (isRelease) {
  const missing = RELEASE_SETTINGS.filter((name) => !process.env[name]);
  if (missing.length > 0) throw new Error(`A ${profile} build needs ${missing.join(', ')}`);
}

// Plain HTTP is allowed only to a development server on this machine or the emulator's host,
// the same hosts that src/config.ts accepts at start-up; a release build talks HTTPS only.
const DEVELOPMENT_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

function allowsCleartext(baseUrl: string): boolean {
  const url = new URL(baseUrl);
  if (url.protocol === 'https:') return false;
  if (url.protocol === 'http:' && DEVELOPMENT_HOSTS.has(url.hostname) && !isRelease) return true;
  throw new Error(`A ${profile} build cannot use EXPO_PUBLIC_SERVER_BASE_URL "${baseUrl}"`);
}

const usesCleartextTraffic = allowsCleartext(
  process.env.EXPO_PUBLIC_SERVER_BASE_URL ?? 'http://localhost:8787/',
);

// Firebase's Android build needs google-services.json; without it prebuild fails, so the
// plugin is added only when the file is really there.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
const hasGoogleServices = !!googleServicesFile && fs.existsSync(path.resolve(googleServicesFile));

// The app reads the network, shows push notifications and picks pictures and videos from the
// gallery (on Android 12 and older through storage reading; the system photo picker needs none).
// Whatever else the template or a library would add is removed from the merged manifest.
const BLOCKED_PERMISSIONS = ['android.permission.WRITE_EXTERNAL_STORAGE'];

// The template asks for drawing over other apps for React Native's developer overlays. Debug
// builds get it from their own manifest; the main manifest, and so a release build, goes without.
const DEVELOPMENT_ONLY_PERMISSIONS = ['android.permission.SYSTEM_ALERT_WINDOW'];

const withoutDevelopmentOnlyPermissions: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    AndroidConfig.Permissions.removePermissions(mod.modResults, DEVELOPMENT_ONLY_PERMISSIONS);
    return mod;
  });

// The crash-report SDK's Gradle script uploads a release build's source maps to the service. That
// needs the service's token, so a build without SENTRY_AUTH_TOKEN (a local one, or an EAS build
// whose environment has none) skips the upload instead of failing on it. The token is read by
// Gradle from the environment only; it never enters this configuration or the app.
const SENTRY_UPLOAD_ONLY_WITH_TOKEN = `
// Source maps go to the crash-report service only from a build that has its token.
if (project.ext.has('shouldSentryAutoUploadGeneral')) {
  def sentryUploadWanted = project.ext.shouldSentryAutoUploadGeneral
  project.ext.shouldSentryAutoUploadGeneral = { -> System.getenv('SENTRY_AUTH_TOKEN') && sentryUploadWanted() }
}
`;

const withSentryUploadOnlyWithToken: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(SENTRY_UPLOAD_ONLY_WITH_TOKEN)) {
      mod.modResults.contents += SENTRY_UPLOAD_ONLY_WITH_TOKEN;
    }
    return mod;
  });

const withAndroidBuildRules: ConfigPlugin = (config) =>
  withSentryUploadOnlyWithToken(withoutDevelopmentOnlyPermissions(config));

// The Android package. The web export's manifest keeps no android section, so the web build reads
// it from `extra` (its store page link names it).
const ANDROID_PACKAGE = 'com.tendora.provider';

export default ({ config }: ConfigContext): ExpoConfig =>
  withAndroidBuildRules({
    ...config,
    name: 'Tendora Provider',
    slug: 'tendora-provider',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/AppIcon.png',
    userInterfaceStyle: 'light',
    scheme: 'tendoraprovider',
    android: {
      package: ANDROID_PACKAGE,
      adaptiveIcon: { foregroundImage: './assets/AppIcon.png', backgroundColor: '#FFFFFF' },
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      ...(hasGoogleServices ? { googleServicesFile } : {}),
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/AppIcon.png' },
    plugins: [
      'expo-secure-store',
      'expo-image',
      'expo-font',
      'expo-video',
      // expo-audio and expo-keep-awake go without a plugin: the chime plays in the foreground only,
      // and expo-audio's plugin would add the microphone and a background playback service.
      'expo-system-ui',
      '@react-native-community/datetimepicker',
      // Gallery only: no camera, no microphone (both are also kept out of the merged manifest).
      ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
      ['onesignal-expo-plugin', { mode: profile === 'development' ? 'development' : 'production' }],
      ['expo-build-properties', { android: { usesCleartextTraffic } }],
      ...(hasGoogleServices ? ['@react-native-firebase/app'] : []),
      // The upload's organisation and project are names, not secrets; unset, the upload reads
      // sentry-cli's own SENTRY_ORG and SENTRY_PROJECT.
      [
        '@sentry/react-native',
        {
          organization: process.env.SENTRY_ORG,
          project: process.env.SENTRY_PROJECT,
          ...(process.env.SENTRY_URL ? { url: process.env.SENTRY_URL } : {}),
        },
      ],
    ],
    // The build profile names the environment of the app's crash reports.
    extra: { firebaseConfigured: hasGoogleServices, androidPackage: ANDROID_PACKAGE, buildProfile: profile },
  });
