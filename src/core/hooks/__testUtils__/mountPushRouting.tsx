import { NavigationContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import { useFirebaseMessage } from '../useFirebaseMessage';

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

/** Mounts the push routing as a screen would, inside a navigation whose `navigate` is a spy. */
export function mountPushRouting() {
  const navigation = { navigate: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as unknown as Navigation}>{children}</NavigationContext.Provider>
  );
  const view = renderHook(() => useFirebaseMessage(), { wrapper });
  return { navigation, ...view };
}

// The hook holds no state, so its promises can settle outside act().
export function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
