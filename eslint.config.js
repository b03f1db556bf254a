const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Native libraries are reached only through the adapters in src/platform.
const nativeLibraries = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-local-authentication',
  'expo-application',
  'expo-constants',
  'expo-tracking-transparency',
  'expo-quick-actions',
  'expo-font',
  'expo-localization',
  'react-native-webview',
  '@google-cloud/recaptcha-enterprise-react-native',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist-e2e/*',
      'dist/*',
      'web-build/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      'e2e-artifacts/*',
    ],
  },
  { rules: { 'no-console': 'error' } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A record type and its reader object share a name; the compiler checks real clashes.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativeLibraries.map((name) => ({
            name,
            message: 'Use the adapter in src/platform instead.',
          })),
        },
      ],
    },
  },
  {
    // Build settings are read in Node at build time, not inlined into the bundle.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The two logging channels are the only place that writes to the console.
    files: ['src/core/log.ts', 'server/**', 'e2e/**', 'scripts/**', '*.config.*', 'jest.setup.ts'],
    rules: { 'no-console': 'off' },
  },
]);
