// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Switches off the formatting rules that would clash with Prettier, so it has to follow the Expo
 * rules in the list below.
 */
const prettier = require('eslint-config-prettier');

// Native SDKs may only be imported by their facade under src/platform.
const SDKS = require('./sdkPackages');

// React Native's own system facilities that have a facade too.
const CORE_FACILITIES = [
  {
    name: 'react-native',
    importNames: ['Alert', 'ToastAndroid', 'BackHandler'],
    message: 'Use the notice or back-button facade in src/platform.',
  },
  {
    name: 'react-native-keyboard-controller',
    message: 'Use src/components/KeyboardAware: the browser has its own variant without it.',
  },
  {
    name: '@expo/react-native-action-sheet',
    message: 'Use the action-sheet host in src/platform/actionSheet.',
  },
  {
    name: '@expo/vector-icons',
    message: 'Import one set (such as @expo/vector-icons/Feather): the index brings every set.',
  },
  {
    name: 'react-native-reanimated',
    message: 'Keep the animation engine out of the web bundle; use Animated from react-native.',
  },
];

/**
 * A regular expression kept as text because it is spliced into the selectors below. It matches
 * anywhere in a name and in either case, so accessToken, authKey and auth_key are all caught, and
 * so is a harmless name like tokenCount.
 */
const SECRET = '/(token|password|secret|auth_?key)/i';

// Later entries win over earlier ones for the files they match, so the block that lifts the import
// limits must stay after the one that sets them. It covers the facades, which have to import the
// SDKs, and the tests. The logging rule is not lifted there: console.log(session.accessToken) is
// an error in src/platform too, while console.log('token expired') passes because the selectors
// look at identifiers, not at string text. An entry holding nothing but ignores takes its folders
// out of linting altogether.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'e2e/screenshots/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/consistent-type-imports': 'error' },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: CORE_FACILITIES,
          patterns: [{ group: SDKS, message: 'Use the facade in src/platform.' }],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET}]`,
          message: 'Never log a token, password or secret.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression > Identifier.property[name=${SECRET}]`,
          message: 'Never log a token, password or secret.',
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/components/KeyboardAware/**', 'test/**', 'index.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['standin/**', 'e2e/**', 'scripts/**', '*.config.js', '*.config.ts'],
    languageOptions: {
      globals: {
        process: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
  },
]);
