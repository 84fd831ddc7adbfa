import type { Metrics } from 'react-native-safe-area-context';

// The browser reports nothing before the first drawing, and without a value the safe-area
// provider draws nothing until its effect has measured: one empty pass, and the start-up
// tasks' effect behind localisation's. The window with no insets stands in; the provider
// measures the real insets right after.
export const initialWindowMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      };
