// Native modules have no implementation under Jest; each is replaced here once, as are the
// date and time pickers, which tests drive through jest/date_pickers.
// Fakes that tests steer live in jest/fakes and are reset before every test.
import { pickers } from './date_pickers';
import { resetNativeFakes } from './fakes';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () => require('./fakes').asyncStorageModule);
jest.mock('expo-secure-store', () => require('./fakes').secureStoreModule);
jest.mock('expo-application', () => require('./fakes').applicationModule);
jest.mock('expo-location', () => require('./fakes').locationModule);
jest.mock('expo-image-picker', () => require('./fakes').imagePickerModule);
jest.mock('expo-image-manipulator', () => require('./fakes').imageManipulatorModule);
jest.mock('expo-file-system', () => require('./fakes').fileSystemModule);
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => require('./fakes').backHandlerModule,
);
jest.mock('@react-native-firebase/app', () => require('./fakes').firebaseAppModule);
jest.mock('@react-native-firebase/messaging', () => require('./fakes').firebaseMessagingModule);
jest.mock('@/platform/form_file', () => require('./node_form_file'));
jest.mock('@/ui/reusable/date_pickers', () => require('./date_pickers').fakeDatePickersModule);

beforeEach(() => {
  resetNativeFakes();
  pickers.reset();
});
