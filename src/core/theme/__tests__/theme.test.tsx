/*
 * Checks the shared screen styles in two ways: the colours as a rendered view receives them, and
 * the widths as computed from a simulated window. The width tests need a fresh copy of the theme,
 * because the window is read while its modules load.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { CommonStyles } from '..';

type Theme = typeof import('..');

/** Loads the theme afresh on a window of the given width; `resize` then changes the window. */
function loadThemeOnWindow(width: number): { theme: Theme; resize: (w: number) => void } {
  let theme!: Theme;
  let resize!: (w: number) => void;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    let current = width;
    // The spy must be in place before the theme is required below, and on the `react-native` copy
    // of this isolated registry, which is the one the theme will import.
    jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ width: current, height: 800, scale: 2, fontScale: 1 }));
    resize = (w) => {
      current = w;
    };
    theme = require('..') as Theme;
  });
  return { theme, resize };
}

describe('theme', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives screen roots a white background under a light grey top line', () => {
    render(<View style={CommonStyles.containerStickToTop} testID="root" />);
    expect(StyleSheet.flatten(screen.getByTestId('root').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderTopWidth: 1,
      borderTopColor: '#EEEEEE',
    });
  });

  it('sizes widths from the window width read when the theme loads, and keeps them after a rotation', () => {
    const { theme, resize } = loadThemeOnWindow(400);
    const widths = () => ({
      component: StyleSheet.flatten(theme.CommonStyles.componentWidth).width,
      header: StyleSheet.flatten(theme.CommonStyles.headerText).width,
      body: StyleSheet.flatten(theme.CommonStyles.bodyText).width,
    });
    // On a 400 wide window, 0.89 gives 356 and 0.85 gives 340; a theme that followed the resize to
    // 800 would give 712 and 680.
    expect(widths()).toEqual({ component: 356, header: 340, body: 340 });

    resize(800);
    expect(widths()).toEqual({ component: 356, header: 340, body: 340 });
  });
});
