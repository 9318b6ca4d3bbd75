/* Native modules that have no implementation under Jest. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Reanimated's mock still loads the worklets runtime, which has no native part under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The phones' credential store, in memory: tests read and clear it through test_support.
jest.mock('expo-secure-store', () => jest.requireActual('./src/test_support/fake_secure_store'));
