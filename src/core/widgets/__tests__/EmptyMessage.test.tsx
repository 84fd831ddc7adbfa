/*
 * Renders the empty message once per language, setting the language before the render, and checks
 * that the picture stays the same while the text follows the language.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Images } from '../../../assets/images';
import { setLocale } from '../../i18n';
import { EmptyMessage } from '../EmptyMessage';

describe('EmptyMessage', () => {
  it.each([
    ['en', 'No Notifications'],
    ['zh-hant', '暫無信息'],
  ] as const)('shows the empty picture over the text of "no_notice" in %s', (language, text) => {
    setLocale(language);
    render(<EmptyMessage />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(Images.Icon_empty);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
