// Browser tests of the web build in Debian's Chromium, one file at a time.

// The browser shows and sends times in one fixed zone (UTC+5:30), as the other layers' tests read
// them, however the tests are started.
process.env.TZ = 'Asia/Kolkata';

module.exports = {
  rootDir: '..',
  displayName: 'browser',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/global_teardown.ts',
  testTimeout: 90000,
};
