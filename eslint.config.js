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
    files: ['src/debugLog.ts', 'scripts/**', 'e2e/**', 'test/**', 'jest/**', '**/*.test.ts', '**/*.test.tsx'],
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
    // screens (one folder per area); components/ (the shared controls); below them the
    // controller, navigation and the API client, which draw nothing; then the reply models, the
    // theme and lib/, the platform layer, and at the bottom the settings and the debug log. An
    // import never runs back up, type imports included. Tests may reach any layer.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            importsOnly(
              'config.ts',
              [],
              'The settings are the bottom layer: they import nothing of the app.',
            ),
            importsOnly('debugLog.ts', ['config.ts'], 'The debug log imports of the app only the settings.'),
            importsOnly(
              'platform',
              ['platform', ...BOTTOM],
              'The platform layer imports of the app only the debug log and the settings.',
            ),
            importsOnly(
              'lib',
              ['lib', 'platform', ...BOTTOM],
              'lib/ imports only lib/, the platform layer, the settings and the debug log.',
            ),
            importsOnly(
              'theme',
              ['theme', 'platform', ...BOTTOM],
              'The theme imports only the theme, the platform layer, the settings and the debug log.',
            ),
            importsOnly(
              'AppModel',
              ['AppModel', 'lib', ...BOTTOM],
              'The reply models import only each other, lib/, the settings and the debug log.',
            ),
            importsOnly(
              'Api',
              ['Api', 'lib', 'platform', ...BOTTOM],
              'The API client draws nothing: it imports only lib/, the platform layer, the settings and the debug log.',
            ),
            importsOnly(
              'navigation',
              ['navigation', 'lib', 'platform', ...BOTTOM],
              'Navigation draws nothing: it imports only lib/ and the layers below; the root stack alone imports the screens.',
            ),
            importsOnly(
              'AppController',
              ['AppController', 'Api', 'AppModel', 'navigation', 'lib', 'platform', ...BOTTOM],
              'The controller draws nothing: it imports only the API client, the models, navigation, lib/ and the layers below.',
            ),
            importsOnly(
              'components',
              [
                'components',
                'AppController',
                'Api',
                'AppModel',
                'navigation',
                'theme',
                'lib',
                'platform',
                ...BOTTOM,
              ],
              'The shared controls import only each other and the layers below them, never a screen.',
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
    // Colours come from the theme by name; a colour written out anywhere else in the app is
    // one the palette does not know. Tests may spell out the colours they expect.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/colors.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${COLOUR_TEXT}]`,
          message: 'Name this colour in theme/colors and use it from there.',
        },
        {
          selector: `TemplateElement[value.raw=${COLOUR_TEXT}]`,
          message: 'Name this colour in theme/colors and use it from there.',
        },
      ],
    },
  },
  {
    // The palette in use is read at render (theme/palette: useColors, themedStyles), so that a
    // change of look redraws at once; a palette imported directly would stay the app's own look.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/theme/colors'],
              importNames: ['Colors', 'HighContrastColors'],
              message: 'Read the palette in use with useColors() or themedStyles() from theme/palette.',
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
