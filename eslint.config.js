// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The kit (src/ui) wraps these: a feature draws its list, status bar, layers, inputs and spinners through it.
const KIT_WRAPPED = ['FlatList', 'StatusBar', 'Modal', 'TextInput', 'ActivityIndicator'];
const FEATURES = ['src/cases/**', 'src/office/**', 'src/directory/**', 'src/dashboard/**', 'src/shell/**'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'];
// Files still drawing one of them themselves, each allowed that one only: the home themes' own sheet and
// desktop search box, the case file's dialog inputs, and the add-case client results inside their sheet.
const OWN_DRAWING = {
  'src/dashboard/home/ThemePicker.tsx': 'Modal',
  'src/dashboard/home/DesktopTemplate.tsx': 'TextInput',
  'src/cases/details/ActionDialogs.tsx': 'TextInput',
  'src/cases/addCase/ClientChooser.tsx': 'FlatList',
};

function kitImportsRule(allowed) {
  const names = KIT_WRAPPED.filter((n) => n !== allowed);
  return {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'react-native',
            importNames: names,
            message: 'Use the kit in src/ui (ScreenFrame, ListScreen, fields, Spinner).',
          },
          {
            name: 'expo-status-bar',
            importNames: ['StatusBar'],
            message: 'Use ScreenStatusBar or the frames of src/ui.',
          },
        ],
      },
    ],
  };
}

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
  { files: FEATURES, ignores: TESTS, rules: kitImportsRule(null) },
  ...Object.entries(OWN_DRAWING).map(([file, allowed]) => ({
    files: [file],
    rules: kitImportsRule(allowed),
  })),
  {
    files: ['*.config.js', 'jest.*.js', 'tools/**/*.{js,mjs}', 'e2e/**/*.mjs'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
]);
