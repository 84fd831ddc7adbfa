// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', 'coverage/*', '.artifacts/*'],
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
    // jest.mock factories are hoisted above imports, so they load modules with require().
    files: ['jest/**/*.ts', '**/__tests__/**/*.{ts,tsx}', '**/__mocks__/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
