import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppContainer } from '@core/AppContainer';
import { setI18nConfig } from '@core/i18n/locale';
import { logger } from '@core/platform/logger';
import { initialWindowMetrics } from '@core/platform/windowMetrics';
import { markLocalisationReady } from '@core/startup/localisationReady';
import { store } from '@core/store';
import { RenderErrorBoundary } from '@core/widgets';
import { AppNavigation } from '@navigation/AppNavigation';

// Font scaling is off for every text through the app's text elements (AppText, AppTextInput).

export default function App() {
  const [initI18n, setInitI18n] = useState(false);

  // Parent effects run after their children's, so this starts after the container's three
  // start-up tasks, as the order of start-up asks.
  useEffect(() => {
    const ready = () => {
      markLocalisationReady();
      setInitI18n(true);
    };
    setI18nConfig(ready).catch((error: unknown) => {
      // The root stack must mount even when localisation could not run.
      logger.error('i18n: start-up localisation failed', { error });
      ready();
    });
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <AppContainer>
          <RenderErrorBoundary name="root">
            <AppNavigation showScreens={initI18n} />
          </RenderErrorBoundary>
        </AppContainer>
      </Provider>
    </SafeAreaProvider>
  );
}
