// Every app test starts from fresh in-memory platform fakes.
import { installFakePlatform } from './fakes';

// Without the native module the provider would wait forever for the first insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

beforeEach(() => {
  installFakePlatform();
});
