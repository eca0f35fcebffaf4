// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/**
 * A layer rule: the files of `layer` (a folder of src/) import from src/ only what `allowed`
 * names (folders or files of src/, the layer itself included). It holds for type imports too.
 */
/** The bottom of the app: the settings and the debug log. */
const COLOUR_TEXT = String(/^\s*(#[0-9a-f]{3,8}|(rgb|hsl)a?\(.*|transparent|white|black)\s*$/i);
const BOTTOM = ['config.ts', 'debugLog.ts'];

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
      'src/debugLog.ts',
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
    // The layers, from the top: main.tsx, RootStack.tsx (the table of screens), screens.ts, the
    // screens; below them the controller, navigation and the API client; then AppModel, Utils,
    // the platform layer, and at the bottom the settings and the debug log. An import never runs
    // back up. Tests may reach any layer.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            importsOnly('config.ts', [], 'The settings are the bottom layer: they import nothing of the app.'),
            importsOnly('debugLog.ts', ['config.ts'], 'The debug log imports of the app only the settings.'),
            importsOnly(
              'platform',
              ['platform', ...BOTTOM],
              'The platform layer imports of the app only the debug log and the settings.',
            ),
            importsOnly(
              'Utils',
              ['Utils', 'platform', ...BOTTOM],
              'Utils imports only Utils, the platform layer, the settings and the debug log.',
            ),
            importsOnly(
              'AppModel',
              ['AppModel', 'Utils', ...BOTTOM],
              'The reply models import only each other, Utils, the settings and the debug log.',
            ),
            importsOnly(
              'Api',
              ['Api', 'Utils', 'platform', ...BOTTOM],
              'The API client imports only Utils, the platform layer, the settings and the debug log.',
            ),
            importsOnly(
              'navigation',
              ['navigation', 'Utils', 'platform', ...BOTTOM],
              'Navigation imports only Utils and the layers below; the root stack alone imports the screens.',
            ),
            importsOnly(
              'AppController',
              ['AppController', 'Api', 'AppModel', 'navigation', 'Utils', 'platform', ...BOTTOM],
              'The controller imports only the API client, the models, navigation and the layers below.',
            ),
            {
              target: './src/!(main).tsx',
              from: './src/RootStack.tsx',
              message: 'Only main.tsx imports the root stack.',
            },
            {
              target: './src/**/!(RootStack).{ts,tsx}',
              from: ['./src/main.tsx', './src/screens.ts'],
              message: 'Only the root stack imports the table of screens; nothing imports main.tsx.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from Utils/Colors by name; a colour written out anywhere else in the app is
    // one the palette does not know. Tests may spell out the colours they expect.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/Utils/Colors.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${COLOUR_TEXT}]`,
          message: 'Name this colour in Utils/Colors and use it from there.',
        },
        {
          selector: `TemplateElement[value.raw=${COLOUR_TEXT}]`,
          message: 'Name this colour in Utils/Colors and use it from there.',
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
