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

// Every platform layer is replaced by its test double in src/core/platform/__mocks__/; the top
// of each double says how a test drives it. Tests of a layer itself use jest.requireActual.
jest.mock('../src/core/platform/logger');
jest.mock('../src/core/platform/storage');
jest.mock('../src/core/platform/secureStore');
jest.mock('../src/core/platform/deviceInfo');
jest.mock('../src/core/platform/push');
jest.mock('../src/core/platform/systemDialog');
jest.mock('../src/core/platform/linkOpener');
jest.mock('../src/core/platform/i18nManager');
jest.mock('../src/core/platform/vectorAnimation');
jest.mock('../src/core/platform/videoPlayer');
jest.mock('../src/core/platform/webView');
jest.mock('../src/core/platform/biometrics');
jest.mock('../src/core/platform/appleSignIn');
jest.mock('../src/core/platform/googleSignIn');
jest.mock('../src/core/platform/share');
jest.mock('../src/core/platform/youtubePlayer');
jest.mock('../src/core/platform/pictureViewer');
jest.mock('../src/core/platform/notificationPermission');
