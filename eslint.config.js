// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'server/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/.artifacts/*'],
  },
  {
    // Everything goes through the debug log, which masks passwords.
    rules: { 'no-console': 'error' },
  },
  {
    files: [
      'src/Utils/debugLog.ts',
      'scripts/**',
      'e2e/**',
      'test/**',
      'jest/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'jest/**', 'test/**/*.js', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // A zod schema and its inferred type share one name on purpose.
    files: ['src/AppModel/**'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
]);
