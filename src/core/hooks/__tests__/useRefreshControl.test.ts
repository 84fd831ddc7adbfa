/*
 * Runs the pull-to-refresh hook on a fake clock and checks two things that move separately: the
 * refreshing flag, which lasts for the hold, and the strip height, which is one animated value
 * shared by all screens. Because that value outlives a screen, a newly mounted screen may have to
 * close a strip it did not open, and several tests check who may move it and when.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { useRefreshControl } from '../useRefreshControl';

/**
 * Reads the value as it stands at this moment of the animation. The cast is needed because the
 * public type has no such getter.
 */
const heightOf = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it('a pull opens the shared strip at once and closes it 2000 ms later over 400 ms', () => {
  const { result } = renderHook(() => useRefreshControl());
  // Lets anything the mount queued run first, so the times below count from the pull.
  act(() => jest.runOnlyPendingTimers());

  act(() => result.current.onRefresh());
  act(() => jest.advanceTimersByTime(16));
  expect(result.current.refreshing).toBe(true);
  expect(heightOf(result.current.refreshControlHeight)).toBe(100);

  // 16 + 1980 = 1996 ms, just short of the 2000 ms hold. The next 10 ms pass it, 200 more land in
  // the middle of the 400 ms close, and the last 300 reach 2506 ms, after its end.
  act(() => jest.advanceTimersByTime(1980));
  expect(result.current.refreshing).toBe(true);

  act(() => jest.advanceTimersByTime(10));
  expect(result.current.refreshing).toBe(false);
  act(() => jest.advanceTimersByTime(200));
  expect(heightOf(result.current.refreshControlHeight)).toBeGreaterThan(0);
  act(() => jest.advanceTimersByTime(300));
  expect(heightOf(result.current.refreshControlHeight)).toBe(0);
});

it('every screen shows the same height, and the first hold ends at its own time', () => {
  const first = renderHook(() => useRefreshControl());
  const second = renderHook(() => useRefreshControl());
  expect(first.result.current.refreshControlHeight).toBe(second.result.current.refreshControlHeight);

  act(() => first.result.current.onRefresh(1000));
  act(() => jest.advanceTimersByTime(600));
  // This second pull comes at 600 ms and would hold until 1600 if it restarted the time. At 1000
  // ms refreshing is already false, so the first hold was not extended.
  act(() => first.result.current.onRefresh(1000));
  act(() => jest.advanceTimersByTime(400));

  expect(first.result.current.refreshing).toBe(false);
});

it('a hold still running when the screen goes ends without touching it', () => {
  // React reports many mistakes through console.error, so the spy both keeps the output quiet and
  // catches an update to the removed screen.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { result, unmount } = renderHook(() => useRefreshControl());
  act(() => result.current.onRefresh());

  unmount();
  act(() => jest.advanceTimersByTime(3000));

  expect(jest.getTimerCount()).toBe(0);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

describe('a screen shown for the first time', () => {
  it('leaves a closed strip alone, starting no frames', () => {
    // Whatever an earlier screen left, the strip ends closed.
    renderHook(() => useRefreshControl()).unmount();
    act(() => jest.runAllTimers());

    renderHook(() => useRefreshControl());

    // No pending timer means the mount started no closing animation for a strip that was already
    // at 0.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('closes a strip that another screen opened', () => {
    const refreshing = renderHook(() => useRefreshControl());
    act(() => refreshing.result.current.onRefresh());
    expect(heightOf(refreshing.result.current.refreshControlHeight)).toBe(100);

    renderHook(() => useRefreshControl());
    // 500 ms is longer than the 400 ms close but shorter than the 2000 ms hold, so the height
    // reaches 0 while the first screen still counts as refreshing.
    act(() => jest.advanceTimersByTime(500));

    expect(heightOf(refreshing.result.current.refreshControlHeight)).toBe(0);
    expect(refreshing.result.current.refreshing).toBe(true);
  });

  it('that goes while it closes the strip leaves it closed, with no frames running', () => {
    const refreshing = renderHook(() => useRefreshControl());
    act(() => refreshing.result.current.onRefresh());
    const closing = renderHook(() => useRefreshControl());
    // The hold of the first screen is one timer, so a count above 1 shows that the close is under
    // way too.
    expect(jest.getTimerCount()).toBeGreaterThan(1);

    // No time passes between here and the checks, so the height must go to 0 through the unmount
    // itself and not by playing the animation out.
    closing.unmount();
    refreshing.unmount();

    expect(jest.getTimerCount()).toBe(0);
    expect(heightOf(refreshing.result.current.refreshControlHeight)).toBe(0);
  });

  it('that goes after another screen opened the strip again leaves it open', () => {
    const refreshing = renderHook(() => useRefreshControl());
    act(() => refreshing.result.current.onRefresh(100));
    const closing = renderHook(() => useRefreshControl());
    act(() => jest.advanceTimersByTime(100));
    // Opened again while the other screen's close still runs.
    act(() => refreshing.result.current.onRefresh());

    // The leaving screen had begun a close, but a newer pull has opened the strip since. Forcing
    // the height to 0 here, as in the previous test, would shut a strip that is in use.
    closing.unmount();

    expect(heightOf(refreshing.result.current.refreshControlHeight)).toBe(100);
  });
});
