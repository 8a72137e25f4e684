const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Screen state, server clients and records stay free of the UI libraries, so they run under
// plain jest with memory adapters; platform libraries reach them through src/platform.
const uiLibraries = {
  group: [
    'react',
    'react/*',
    'react-dom',
    'react-dom/*',
    'react-native',
    'react-native/*',
    'react-native-*',
    'expo',
    'expo/*',
    'expo-*',
    '@expo/*',
    '@react-navigation/*',
    '@react-native-async-storage/*',
    '@shopify/*',
    'mobx-react-lite',
  ],
  message: 'Controllers, providers and models import no React, React Native or Expo module.',
};

// Shared folders sit below the screens: a piece two screens need moves down, not sideways. The
// records and server clients kept in a module's models/ and providers/ are that layer too.
const screenModules = {
  regex: '(^|/)modules/[^/]+/(?!(models|providers)/)',
  message: 'Shared folders import no screen module: move the shared piece down a layer.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*'] },
  {
    // Node-side code (dev server, scripts, tests' harness) reads its environment freely.
    files: ['dev-server/**', 'scripts/**', 'e2e/**', 'bench/**', 'jest.setup.ts', '*.config.js'],
    rules: { 'expo/no-dynamic-env-var': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: [
      'src/app/**/controllers/**',
      'src/app/**/providers/**',
      'src/app/**/models/**',
      'src/app/controller/**',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [uiLibraries] }] },
  },
  {
    files: ['src/app/{widgets,providers,services,utils,models,kit,styles}/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [screenModules] }] },
  },
]);
