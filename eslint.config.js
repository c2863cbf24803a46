// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Spread after expoConfig in the array below: it switches off rules that clash with Prettier's
 * formatting, and for one rule the later entry wins.
 */
const prettier = require('eslint-config-prettier');

// The kit (src/ui) wraps these: a feature draws its list, scroll, status bar, layers, inputs and spinners
// through it.
const KIT_WRAPPED = ['FlatList', 'ScrollView', 'StatusBar', 'Modal', 'TextInput', 'ActivityIndicator'];
/**
 * src/ui is not listed, so the kit itself can import what it wraps; a new feature folder comes
 * under the rule once it is added here.
 */
const FEATURES = ['src/cases/**', 'src/office/**', 'src/directory/**', 'src/dashboard/**', 'src/shell/**'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'];
/**
 * Matching is by imported name: `View` from react-native passes, `FlatList` is an error. The regex
 * takes in `@/ui/ScreenFrame` and relative paths such as `../ui/ScreenFrame`.
 */
const KIT_IMPORTS = {
  'no-restricted-imports': [
    'error',
    {
      paths: [
        {
          name: 'react-native',
          importNames: KIT_WRAPPED,
          message:
            'Use the kit in src/ui (ScreenFrame and its scroll, ScrollBody, ListScreen, fields, Spinner).',
        },
        {
          name: 'expo-status-bar',
          importNames: ['StatusBar'],
          message: "Use the frames of src/ui: ScreenFrame's statusBar.",
        },
      ],
      patterns: [
        {
          regex: '(^@/|/)ui/ScreenFrame$',
          importNames: ['ScreenStatusBar'],
          message: "Stand in ScreenFrame and give its statusBar; the bar alone is the kit's.",
        },
      ],
    },
  ],
};

// Amounts and counts are written by src/records/money.ts alone, in the forms and with the rounding it gives.
const MONEY_MESSAGE = 'Format numbers with src/records/money.ts.';
/**
 * An entry without `object` matches the property on any value, so `date.toLocaleString()` is
 * refused as well as `fee.toFixed(2)`.
 */
const NUMBER_FORMATTERS = {
  'no-restricted-properties': [
    'error',
    { object: 'Intl', property: 'NumberFormat', message: MONEY_MESSAGE },
    { property: 'toFixed', message: MONEY_MESSAGE },
    { property: 'toLocaleString', message: MONEY_MESSAGE },
  ],
};

// The two restrictions set different rules, so both hold in a feature file; setting one rule twice
// would keep just the later options.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**', 'jest.*.js', 'src/testing/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  { files: FEATURES, ignores: TESTS, rules: KIT_IMPORTS },
  { files: ['src/**'], ignores: [...TESTS, 'src/records/money.ts'], rules: NUMBER_FORMATTERS },
  {
    files: ['*.config.js', 'jest.*.js', 'tools/**/*.{js,mjs}', 'e2e/**/*.mjs'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
]);
