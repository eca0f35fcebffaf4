/* global jest */
// Real HTTP under jest: Expo's fetch never reaches the network here, so Node's HTTP client takes
// its place (see test/nodeFetch.js for why not undici's fetch).
global.fetch = require('../test/nodeFetch').nodeFetch;

// The debug log stays quiet in tests; a test that reads it spies on console.log itself.
jest.spyOn(console, 'log').mockImplementation(() => {});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The device's services are reached only through src/platform; these are their test twins.
jest.mock('../src/platform/postForm', () => require('../test/platform/postForm'));
jest.mock('../src/platform/pickMedia', () => require('../test/platform/pickMedia'));
jest.mock('../src/platform/readBase64', () => require('../test/platform/readBase64'));
jest.mock('../src/platform/pickDate', () => require('../test/platform/pickDate'));
jest.mock('../src/platform/initPush', () => ({
  initPush: jest.fn(),
  pushSignIn: jest.fn(),
  pushSignOut: jest.fn(),
  onPushTap: jest.fn(),
}));
jest.mock('../src/platform/initFirebase', () => ({ initFirebase: jest.fn(async () => {}) }));
jest.mock('../src/platform/exitApp', () => ({ exitApp: jest.fn() }));
jest.mock('../src/platform/vibrate', () => ({ vibrate: jest.fn() }));
jest.mock('../src/platform/chime', () => require('../test/platform/chime'));
jest.mock('../src/platform/keepAwake', () => require('../test/platform/keepAwake'));
jest.mock('../src/platform/share', () => require('../test/platform/share'));
jest.mock('../src/platform/packageId', () => require('../test/platform/packageId'));
jest.mock('../src/platform/openLink', () => require('../test/platform/openLink'));
jest.mock('../src/platform/foreground', () => require('../test/platform/foreground'));
// Crash reports are off unless a test turns the real layer on (src/platform/crashReports.test.tsx).
jest.mock('../src/platform/crashReports', () => ({
  startCrashReports: jest.fn(async () => {}),
  reportCrash: jest.fn(),
}));

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const makePlayer = (source) => ({
    source,
    status: 'idle',
    playing: false,
    loop: false,
    muted: false,
    play: jest.fn(),
    pause: jest.fn(),
    replaceAsync: jest.fn(() => Promise.resolve()),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    removeAllListeners: jest.fn(),
  });
  return {
    useVideoPlayer: (source, setup) => {
      const ref = React.useRef(null);
      if (!ref.current) {
        ref.current = makePlayer(source);
        setup?.(ref.current);
      }
      return ref.current;
    },
    createVideoPlayer: makePlayer,
    VideoView: (props) => React.createElement(View, { testID: props.testID ?? 'VideoView' }),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-crypto', () => {
  const nodeCrypto = require('crypto');
  return {
    ...jest.requireActual('expo-crypto'),
    getRandomValues: (arr) => nodeCrypto.webcrypto.getRandomValues(arr),
    getRandomBytes: (n) => new Uint8Array(nodeCrypto.randomBytes(n)),
    randomUUID: () => nodeCrypto.randomUUID(),
  };
});

// An in-memory credential store, inspectable through __store.
jest.mock('expo-secure-store', () => {
  const m = new Map();
  return {
    setItemAsync: jest.fn(async (k, v) => void m.set(k, v)),
    getItemAsync: jest.fn(async (k) => (m.has(k) ? m.get(k) : null)),
    deleteItemAsync: jest.fn(async (k) => void m.delete(k)),
    isAvailableAsync: jest.fn(async () => true),
    __store: m,
  };
});

// React Native 0.85's Image calls the native getSize promise-style; jest-expo mocks it callback-style.
{
  const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const loader = {
    prefetchImage: jest.fn(async () => true),
    getSize: jest.fn(async () => ({ width: 320, height: 240 })),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
    queryCache: jest.fn(async () => ({})),
    abortRequest: jest.fn(),
  };
  Object.defineProperty(NativeModules, 'ImageLoader', {
    configurable: true,
    enumerable: true,
    get: () => loader,
  });
}

// Replies arrive outside act() by design (real HTTP); React's reminder about that is noise here.
{
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args) => {
    if (typeof args[0] === 'string' && args[0].includes('not wrapped in act')) return;
    error(...args);
  });
}
