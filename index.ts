import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import appManifest from './app.json';
import App from './src/App';
import { prefetchStartupTable } from './src/core/i18n/prefetchStartupTable';

// The browser build fetches its first translation table while the first display is drawn.
prefetchStartupTable();
// The native side starts the component registered under the manifest's name.
AppRegistry.registerComponent(appManifest.name, () => App);
// Expo's own entry (and the web build) looks for "main".
registerRootComponent(App);
