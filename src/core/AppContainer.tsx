import { useEffect } from 'react';

import { AppNavigation } from './navigation/AppNavigation';
import { DimensionsProvider } from './DimensionsProvider';
import { runStartupTasks } from './startup/runStartupTasks';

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
      <AppNavigation showScreens={initI18n} />
    </DimensionsProvider>
  );
}
