/*
 * Runs the splash screen on fake timers to pin that a timer of SPLASH_DURATION_MS, not the end of
 * the video, removes it, and that unmounting clears that timer.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SplashScreen, SPLASH_DURATION_MS } from '../SplashScreen';

jest.mock('../../platform/videoPlayer');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('hides the opening video 2500 ms after its first display, without waiting for the video', () => {
  render(<SplashScreen />);
  expect(screen.getByTestId('splash-video')).toBeTruthy();
  act(() => jest.advanceTimersByTime(SPLASH_DURATION_MS - 1));
  expect(screen.getByTestId('splash-video')).toBeTruthy();
  // This last millisecond brings the total to exactly SPLASH_DURATION_MS.
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('splash-video')).toBeNull();
});

it('leaves no timer behind when removed early', () => {
  const { unmount } = render(<SplashScreen />);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
