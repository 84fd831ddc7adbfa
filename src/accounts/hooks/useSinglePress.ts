import { useCallback, useRef } from 'react';

/**
 * Runs a press's work unless the previous press's work is still running, so a second tap
 * cannot send a request that contradicts the first (a used code checked again, a second
 * registration). The wrapped function reports whether it ran.
 */
export function useSinglePress(): (work: () => Promise<unknown>) => Promise<boolean> {
  const running = useRef(false);
  return useCallback(async (work) => {
    if (running.current) return false;
    running.current = true;
    try {
      await work();
    } finally {
      running.current = false;
    }
    return true;
  }, []);
}
