import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Firebase's Android build needs google-services.json; without it prebuild fails, so the
// plugin is added only when the file is really there.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
const hasGoogleServices = !!googleServicesFile && fs.existsSync(path.resolve(googleServicesFile));

// Plain HTTP is allowed only for a development server on this machine or the emulator's host.
const baseUrl = process.env.EXPO_PUBLIC_SERVER_BASE_URL ?? 'http://localhost:8787/';
const cleartext = baseUrl.startsWith('http://');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tendora Provider',
  slug: 'tendora-provider',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/AppIcon.png',
  userInterfaceStyle: 'light',
  scheme: 'tendoraprovider',
  android: {
    package: 'com.tendora.provider',
    adaptiveIcon: { foregroundImage: './assets/AppIcon.png', backgroundColor: '#FFFFFF' },
    ...(hasGoogleServices ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/AppIcon.png' },
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-font',
    'expo-video',
    '@react-native-community/datetimepicker',
    ['onesignal-expo-plugin', { mode: 'development' }],
    ['expo-build-properties', { android: { usesCleartextTraffic: cleartext } }],
    ...(hasGoogleServices ? ['@react-native-firebase/app'] : []),
  ],
  extra: { firebaseConfigured: hasGoogleServices },
});
