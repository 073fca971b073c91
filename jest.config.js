// Node-side code (tooling, the demo, the app config) reads its environment at run time.
const nodeTransform = {
  '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'], caller: { preserveEnvVars: true } }],
};

const common = {
  clearMocks: true,
  testPathIgnorePatterns: ['/node_modules/', '/android/', '/dist/'],
};

module.exports = {
  testTimeout: 180000,
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.browser\\.test\\.ts$'],
    },
    {
      // Page scripts in a real Chromium, against the demo service on loopback.
      ...common,
      displayName: 'browser',
      testEnvironment: 'node',
      globalSetup: '<rootDir>/test/findBrowser.ts',
      testMatch: ['<rootDir>/src/**/*.browser.test.ts', '<rootDir>/demo/**/*.test.ts'],
      transform: nodeTransform,
    },
    {
      // Expo's export and prebuild, checked without an Android SDK, and the assets they ship.
      ...common,
      displayName: 'release',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/release/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: nodeTransform,
    },
  ],
};
