import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect } from 'react';

import { AdsStack } from './navigation/AdsStack';
import { navigationRef } from './navigation/navigationRef';
import { DimensionsProvider } from './DimensionsProvider';
import { runStartupTasks } from './startup/runStartupTasks';
import { Alert } from './widgets/Alert';

const THEME: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#000' } };

interface Props {
  /** True once localisation has applied a language; no screen mounts before. */
  initI18n: boolean;
}

export function AppContainer({ initI18n }: Props) {
  // Started once, after the first display; nothing waits for them.
  useEffect(() => {
    void runStartupTasks();
  }, []);

  return (
    <DimensionsProvider>
      {/* Screens ask for routes by name wherever they are mounted, including inside a mounted
          child navigator (the coin chooser's "MarketTab"), which React Navigation 7 only
          allows when switched on here. */}
      <NavigationContainer ref={navigationRef} theme={THEME} navigationInChildEnabled>
        <Alert />
        {initI18n ? <AdsStack /> : null}
      </NavigationContainer>
    </DimensionsProvider>
  );
}
