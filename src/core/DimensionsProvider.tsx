/*
 * Shares one top margin, worked out from the window metrics known at launch, with the components
 * below the provider through a React context.
 */
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { Platform } from 'react-native';

import { initialWindowMetrics } from './platform/windowMetrics';

export interface DimensionsValue {
  /** The top inset known at launch, plus 16 on Android; null outside a provider. */
  SafeTopMargin: number | null;
}

const DimensionsContext = createContext<DimensionsValue>({ SafeTopMargin: null });

/**
 * An inset of 24 gives 40 on Android and stays 24 elsewhere.
 */
export function safeTopMargin(insetTop: number, os: string = Platform.OS): number {
  return os === 'android' ? insetTop + 16 : insetTop;
}

export function DimensionsProvider({ children }: { children: ReactNode }) {
  // Computed once per mount, so consumers keep the same object; missing metrics count as an inset
  // of 0.
  const value = useMemo<DimensionsValue>(
    () => ({ SafeTopMargin: safeTopMargin(initialWindowMetrics?.insets.top ?? 0) }),
    [],
  );
  return <DimensionsContext.Provider value={value}>{children}</DimensionsContext.Provider>;
}

export function useDimensions(): DimensionsValue {
  return useContext(DimensionsContext);
}
