import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const REFRESH_HOLD_MS = 2000;
export const REFRESH_STRIP_HEIGHT = 100;
export const REFRESH_COLLAPSE_MS = 400;

// One spinner height for the whole app: a screen that starts or ends a refresh opens or closes
// the strip on every screen that shows it.
const sharedRefreshHeight = new Animated.Value(0);

// Whether each strip was last sent open; strips start closed.
const stripOpen = new WeakMap<Animated.Value, boolean>();

/**
 * Opens a spinner strip at once while refreshing; closes it with an elastic ease when done.
 * Returns what puts the strip where this move was going, should the move still be running.
 */
export function animateRefreshStrip(height: Animated.Value, refreshing: boolean): () => void {
  // A strip already closed or closing stays as it is: every screen's first display would
  // otherwise run 400 ms of frames that change nothing.
  if ((stripOpen.get(height) ?? false) === refreshing) return () => undefined;
  stripOpen.set(height, refreshing);
  const target = refreshing ? REFRESH_STRIP_HEIGHT : 0;
  const move = Animated.timing(
    height,
    refreshing
      ? { toValue: target, duration: 0, useNativeDriver: false }
      : { toValue: target, duration: REFRESH_COLLAPSE_MS, easing: Easing.elastic(0.5), useNativeDriver: false },
  );
  // A later move of the same strip stops this one, and then owns the strip.
  let running = true;
  move.start(() => {
    running = false;
  });
  return () => {
    if (!running) return;
    move.stop();
    height.setValue(target);
  };
}

export interface RefreshControlState {
  refreshing: boolean;
  setRefreshing: (flag: boolean) => void;
  /** Holds `refreshing` for `ms` (2000 when not given), whatever the reload takes. */
  onRefresh: (ms?: number) => void;
  refreshControlHeight: Animated.Value;
}

export function useRefreshControl(): RefreshControlState {
  const [refreshing, setRefreshing] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      // A hold still running when the screen goes ends without touching it.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const onRefresh = useCallback((ms: number = REFRESH_HOLD_MS) => {
    setRefreshing(true);
    // Each hold ends at its own time, even when a second one started meanwhile.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setRefreshing(false);
    }, ms);
    timers.current.add(timer);
  }, []);

  // A screen that goes while its move runs leaves the strip where the move was going: no frames
  // outlive the screen that started them.
  useEffect(() => animateRefreshStrip(sharedRefreshHeight, refreshing), [refreshing]);

  return { refreshing, setRefreshing, onRefresh, refreshControlHeight: sharedRefreshHeight };
}
