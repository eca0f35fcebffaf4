/** @type {import('jest').Config} */
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@native-html|@jsamr|@sentry|stringify-entities|character-entities-html4|character-entities-legacy))',
  '/node_modules/@react-native/babel-preset/',
];
const common = {
  transformIgnorePatterns,
  modulePathIgnorePatterns: ['<rootDir>/server/', '<rootDir>/dist/'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/', '<rootDir>/dist/'],
};
module.exports = {
  // A safety net, not a measure: on a cold cache and a busy machine a suite's first test takes seconds.
  testTimeout: 60000,
  projects: [
    {
      // The Android flavour: Platform.OS is 'android' and *.native.* / *.android.* files resolve.
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: ['./jest/setup.js'],
      setupFilesAfterEnv: ['./jest/afterEnv.js'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.[jt]sx?$'],
    },
    {
      // The web flavour, only for the *.web.test.* files of the browser twins.
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['./jest/setup.web.js'],
      setupFilesAfterEnv: ['./jest/afterEnv.js'],
      testMatch: ['**/*.web.test.[jt]s?(x)'],
    },
  ],
};
