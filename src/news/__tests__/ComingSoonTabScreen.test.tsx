/*
 * Draws the placeholder tab in English and in Traditional Chinese through renderNews, checking
 * that its text follows the locale and that no element has the button role.
 */
import { screen } from '@testing-library/react-native';

import { ComingSoonTabScreen } from '../ComingSoonTabScreen';
import { renderNews } from '../__testUtils__/renderNews';

describe('ComingSoonTabScreen', () => {
  it.each([
    ['en', 'Stay tuned for more content in the upcoming update'],
    ['zh-hant', '敬請期待，更新後會有更多內容'],
  ] as const)('shows the coming-soon text in %s and offers no control', (language, text) => {
    renderNews(<ComingSoonTabScreen />, { language });

    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
