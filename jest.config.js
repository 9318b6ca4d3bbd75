/** Unit and view tests; browser tests live in e2e/ and run under Playwright. */
const { transform } = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/sample_backend', '<rootDir>/scripts'],
  // The scripts are ES modules that Node runs as they are; the tests read them through Babel.
  transform: { ...transform, '\\.mjs$': transform['\\.[jt]sx?$'] },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Mounting a navigator takes seconds when the machine is busy; the default 5 s is too tight,
  // and a clean clone transforms its modules during the first tests of each file.
  testTimeout: 60_000,
  // Half the cores, as the browser tests take: a second run beside this one, or other work on
  // the machine, leaves every worker a core instead of queueing two on each.
  maxWorkers: '50%',
  moduleNameMapper: { '\\.svg$': '<rootDir>/src/test_support/svg_mock.tsx' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|i18next|react-i18next|date-fns)',
  ],
};
