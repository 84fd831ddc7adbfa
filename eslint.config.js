/* global __dirname */
// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const AREAS = ['news', 'accounts', 'market', 'member', 'settings'];

// What an area may import of core: each folder's index, a platform layer, the constants, and
// the helpers tests share.
const CORE_ENTRY_POINTS = [
  './__testUtils__',
  './api/index.ts',
  './api/__testUtils__',
  './hooks/index.ts',
  './hooks/__testUtils__',
  './i18n/index.ts',
  './navigation/index.ts',
  './platform',
  './store/index.ts',
  './theme/index.ts',
  './utils/index.ts',
  './utils/dates.ts',
  './widgets/index.ts',
  './constants.ts',
];

// Resolved paths, so an alias (@news/...) and a relative path (../news/...) are caught alike.
const LAYER_ZONES = [
  {
    target: './src/core',
    from: [...AREAS.map((area) => `./src/${area}`), './src/navigation'],
    message: 'Core never imports an area or the navigators above them.',
  },
  ...AREAS.flatMap((area) => [
    ...AREAS.filter((other) => other !== area).map((other) => ({
      target: `./src/${area}`,
      from: `./src/${other}`,
      except: ['./index.ts'],
      message: `Import another area only through its index (@${other}).`,
    })),
    {
      target: `./src/${area}`,
      from: './src/navigation',
      message: 'An area never imports the navigators that compose it.',
    },
    {
      target: `./src/${area}`,
      from: './src/core',
      except: CORE_ENTRY_POINTS,
      message: 'Reach core through its entry points (@core/api, @core/store, @core/widgets, ...).',
    },
  ]),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', 'coverage/*', '.artifacts/*'],
  },
  {
    // Core below the areas, areas beside each other, the navigators above them all.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: LAYER_ZONES }] },
  },
  {
    // Logging goes through the one redacting logger in src/core/platform/logger.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/logger*.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Texts and text fields go through AppText / AppTextInput, which switch font scaling off.
    files: ['src/**/*.tsx'],
    ignores: ['src/core/widgets/AppText.tsx', 'src/core/widgets/AppTextInput.tsx', '**/__tests__/**', '**/__mocks__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from src/core/widgets.',
            },
          ],
        },
      ],
    },
  },
  {
    // Server HTML drawn as native text goes through the one layer that bounds its depth and
    // keeps its text from scaling with the system font.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/htmlText.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native-render-html', message: 'Use HtmlText from @core/platform/htmlText.' }] },
      ],
    },
  },
  {
    // jest.mock factories are hoisted above imports, so they load modules with require().
    files: ['jest/**/*.ts', '**/__tests__/**/*.{ts,tsx}', '**/__mocks__/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
