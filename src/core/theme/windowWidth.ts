import { Dimensions } from 'react-native';

// Read once when the theme is first loaded: layouts keep these widths after a rotation or resize.
export const WINDOW_WIDTH = Dimensions.get('window').width;

/** A fraction of the window width as it was when the theme loaded. */
export function widthOf(fraction: number): number {
  return WINDOW_WIDTH * fraction;
}
