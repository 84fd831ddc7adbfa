import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `action` only while the screen is mounted and focused, and tells whether it ran. For what
 * follows an awaited answer: a reader who has gone back or moved on meanwhile is neither
 * navigated nor shown this screen's dialog.
 */
export type WhileFocused = (action: () => void) => boolean;

/** The focus check of the screen that calls it; the same function for the screen's life. */
export function useWhileFocused(): WhileFocused {
  const navigation = useNavigation();
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (action: () => void) => {
      // Asked at the moment the answer is applied, not taken from a render.
      if (!mounted.current || !navigation.isFocused()) return false;
      action();
      return true;
    },
    [navigation],
  );
}
