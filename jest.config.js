const common = {
  clearMocks: true,
  testPathIgnorePatterns: ['/node_modules/', '/android/', '/dist/'],
};

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testPathIgnorePatterns: [
        ...common.testPathIgnorePatterns,
        '\\.browser\\.test\\.ts$',
        '/demo/',
      ],
    },
    {
      // Page scripts in a real Chromium, against the demo service on loopback.
      ...common,
      displayName: 'browser',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.browser.test.ts', '<rootDir>/demo/**/*.test.ts'],
      transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
