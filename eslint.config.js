// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const tseslint = require('typescript-eslint');

// Native libraries are reached only through src/platform/, so tests can swap fakes in there.
const nativeLibraries = [
  'react-native-webview',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-crypto',
  'expo-screen-orientation',
  'expo-localization',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: nativeLibraries.map((name) => ({
            name,
            message: 'Native libraries are used only inside src/platform/.',
          })),
          patterns: nativeLibraries.map((name) => ({
            group: [`${name}/*`],
            message: 'Native libraries are used only inside src/platform/.',
          })),
        },
      ],
    },
  },
  {
    files: ['*.js', 'bench/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/platform/**', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
