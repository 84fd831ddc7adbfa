import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs `action` whenever the refreshing flag flips while the page has focus, so a pull loads
 * once as the spinner opens and once as it closes.
 */
export function useRefreshingEdge(refreshing: boolean, action: () => void): void {
  const isFocused = useIsFocused();
  const previous = useRef(refreshing);
  useEffect(() => {
    if (previous.current === refreshing) return;
    previous.current = refreshing;
    if (isFocused) action();
  }, [refreshing, isFocused, action]);
}
