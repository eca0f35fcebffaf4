// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/**
 * A layer rule: the files of `layer` (a folder of src/) import from src/ only what `allowed`
 * names (folders or files of src/, the layer itself included). It holds for type imports too.
 */
function importsOnly(layer, allowed, message) {
  return {
    target: `./src/${layer}`,
    from: './src',
    except: allowed.map((name) => `./${name}`),
    message,
  };
}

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
    // No module imports itself back through others (type imports are held by the layers below).
    files: ['**/*.{js,mjs,cjs,ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // The layers from the bottom: the platform layer (which logs through the debug log), Utils
    // (shared controls and helpers) over it and the settings; the API client; navigation's own
    // modules. The controller, the screens and the root stack with its table of screens stand
    // above them. Tests may reach any layer.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            importsOnly(
              'Utils',
              ['Utils', 'platform', 'config.ts'],
              'Utils is the bottom layer: it imports only Utils, the platform layer and the settings.',
            ),
            importsOnly(
              'platform',
              ['platform', 'Utils/debugLog.ts', 'config.ts'],
              'The platform layer imports of the app only the debug log and the settings.',
            ),
            importsOnly(
              'Api',
              ['Api', 'Utils', 'platform', 'config.ts'],
              'The API client imports only Utils, the platform layer and the settings.',
            ),
            {
              ...importsOnly(
                'navigation',
                ['navigation', 'Utils'],
                'Navigation imports only Utils; the root stack and its table of screens alone import the screens.',
              ),
              target: './src/navigation/!(RootStack|screens).{ts,tsx}',
            },
          ],
        },
      ],
    },
  },
  {
    // A reply model and its inferred type share one name on purpose.
    files: ['src/AppModel/**'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
]);
