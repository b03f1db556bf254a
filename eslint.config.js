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
  'react-native-android-widget',
];

// Imports run one way: core <- config <- platform <- l10n <- the app layers <- the entries.
// config.ts and service_locator.ts are the composition root that fills the registry.
const entries = ['./src/*.ts', './src/*.tsx'];
const pages = ['./src/app/ui/**/*_page.tsx', './src/app/ui/**/route_table.tsx'];
const layerZones = [
  { target: './src/core', from: ['./src/config', './src/platform', './src/l10n', './src/app'] },
  {
    target: './src/config/!(config|service_locator).ts',
    from: ['./src/platform', './src/l10n', './src/app'],
  },
  { target: './src/platform', from: ['./src/l10n', './src/app'] },
  { target: './src/l10n', from: ['./src/app'] },
  {
    target: ['./src/core', './src/config', './src/platform', './src/l10n', './src/app'],
    from: entries,
  },
  { target: './src/app/helpers', from: './src/app/ui', message: 'Helpers import nothing of ui/.' },
  { target: './src/app/shell', from: pages, message: 'The shell opens pages by route.' },
  { target: './src/app/navigation', from: './src/app/ui', except: ['./widgets'] },
  {
    target: './src/app/ui/widgets',
    from: './src/app/navigation',
    message: 'The kit knows no navigation.',
  },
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
      // The type checker already resolves every named and namespace import.
      'import/namespace': 'off',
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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Tests put layers together on purpose.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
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
