const expoPreset = require('jest-expo/jest-preset');

// mobx and flash-list ship ESM under the react-native condition: let babel transform them.
const ignore = expoPreset.transformIgnorePatterns.map((p) =>
  p.replace('(?!(', '(?!(mobx|mobx-react-lite|@shopify/flash-list|mime|'),
);

module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: ignore,
  setupFiles: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testTimeout: 20000,
};
