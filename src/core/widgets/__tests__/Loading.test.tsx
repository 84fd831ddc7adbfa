/*
 * Covers the two busy indicators: the overlay that blocks the screen and the decorative spinner of
 * a strip. Layout is not computed in these tests, so covering, clipping and filling are checked
 * through the flattened styles that cause them.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Loading } from '../Loading';
import { LoadingSpinner } from '../LoadingSpinner';

describe('Loading', () => {
  it('draws nothing while not loading', () => {
    render(<Loading />);
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
  });

  // Both looks share the white, half-transparent background; the rows differ in the indicator's
  // colour alone, black or orange.
  it.each([
    ['light', '#000000', false],
    ['dark', '#F89418', true],
  ])('in the %s look is a half-transparent white overlay with a %s indicator that takes taps', (_name, indicator, darkTheme) => {
    render(<Loading isLoading darkTheme={darkTheme} />);
    const overlay = screen.getByTestId('loading-overlay');

    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ backgroundColor: '#FFFFFF', opacity: 0.5 });
    // Returning true is how a React Native view claims a touch, which keeps it from what lies
    // beneath.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    // The indicator must show on the white overlay.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(indicator);
  });
});

describe('LoadingSpinner', () => {
  // The spinner is decorative: hidden from assistive technology, so queries must ask for it.
  const HIDDEN = { includeHiddenElements: true };

  it('is hidden from screen readers', () => {
    render(<LoadingSpinner />);
    // The same id is missed by a default query and found once hidden elements are included, so the
    // spinner is rendered but hidden, not absent.
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.getByTestId('loading-spinner', HIDDEN)).toBeTruthy();
  });

  it('shows nothing in a strip of height 0: the box clips its spinner', () => {
    render(<LoadingSpinner height={0} />);
    // Height 0 alone would let the spinner spill out of the box; overflow hidden is what clips it.
    expect(StyleSheet.flatten(screen.getByTestId('loading-spinner', HIDDEN).props.style)).toMatchObject({ height: 0, overflow: 'hidden' });
  });

  it('fills its strip when no height is given', () => {
    render(<LoadingSpinner />);
    const box = StyleSheet.flatten(screen.getByTestId('loading-spinner', HIDDEN).props.style);
    expect(box.flex).toBe(1);
    expect(box.height).toBeUndefined();
  });
});
