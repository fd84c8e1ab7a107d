// Dates in tests are formatted in one fixed zone (UTC+5:30), whatever the machine's zone.
process.env.TZ = 'Asia/Kolkata';

// Two layers: `logic` runs plain TypeScript in Node (real HTTP to the stand-in server);
// `ui` renders screens and views with jest-expo and Testing Library.
const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?(-[^/]+)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|date-fns)/)';

// A busy machine can stretch a screen test well past Jest's 5 s default; no test is timed.
const testTimeout = 30000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [transformIgnore],
      setupFiles: ['<rootDir>/test_support/logic_setup.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns: [transformIgnore],
      setupFiles: ['<rootDir>/test_support/ui_setup.ts'],
    },
  ],
};
