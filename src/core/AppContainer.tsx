import { type ReactNode, useEffect } from 'react';

import { DimensionsProvider } from './DimensionsProvider';
import { runStartupTasks } from './startup/runStartupTasks';

interface Props {
  /** The app's navigation, composed above the core. */
  children: ReactNode;
}

export function AppContainer({ children }: Props) {
  // Started once, after the first display; nothing waits for them.
  useEffect(() => {
    void runStartupTasks();
  }, []);

  return (
    <DimensionsProvider>
      {children}
    </DimensionsProvider>
  );
}
