/*
 * Checks that `lazyStyles` puts off `StyleSheet.create` until a style is read, and then keeps the
 * result.
 */
import { StyleSheet } from 'react-native';

import { lazyStyles } from '../lazyStyles';

describe('lazyStyles', () => {
  it('creates each style on its first read only, and hands out the same style after', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const styles = lazyStyles({ title: { fontSize: 18, color: '#000' }, note: { fontSize: 10 } });
    expect(create).not.toHaveBeenCalled();

    const title = styles.title;
    expect(StyleSheet.flatten(title)).toEqual({ fontSize: 18, color: '#000' });
    expect(styles.title).toBe(title);
    // Two reads of `title` made one call, and `note` is still uncreated; the spread below reads
    // it, so the count comes first.
    expect(create).toHaveBeenCalledTimes(1);
    // Spreads and key lists still see every style.
    expect(Object.keys(styles)).toEqual(['title', 'note']);
    expect(StyleSheet.flatten({ ...styles }.note)).toEqual({ fontSize: 10 });
    create.mockRestore();
  });
});
