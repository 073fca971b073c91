// The start-up benchmark runs on the app's test setup, with the same platform doubles.
const path = require('path');

module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/bench/*.bench.ts'],
};
