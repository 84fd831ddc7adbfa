// Platform layers are mocked here once; tests import the mocks to drive them.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The build flavour under test is always "testing" against the default local server.
jest.mock('../src/core/platform/buildConfig', () => ({
  readBuildConfig: () => jest.requireActual('../config/flavours').FLAVOURS.testing,
}));
