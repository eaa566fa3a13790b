// Native modules have no implementation under Jest; each is replaced here once.
// Fakes that tests steer live in jest/fakes and are reset before every test.
import { resetNativeFakes } from './fakes';

jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-secure-store', () => require('./fakes').secureStoreModule);
jest.mock('expo-application', () => require('./fakes').applicationModule);

beforeEach(async () => {
  resetNativeFakes();
  await require('@react-native-async-storage/async-storage').default.clear();
});
