import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HtmlText } from '@core/platform/htmlText';
import { AppText } from '@core/widgets';
import { MultiOptionsTabBar } from '@market/components/MultiOptionsTabBar';

// The phone's font-size setting reaches a text only through allowFontScaling, which defaults
// to on: every text a library draws for the app must carry it switched off, as the app's own do.
it('draws no text that scales with the system font, the libraries’ texts included', () => {
  render(
    <NavigationContainer>
      <HtmlText html='<p>An <b>answer</b> with <a href="https://example.com">a link</a></p><ul><li>one</li></ul><ol><li>first</li></ol>' contentWidth={300} />
      <MultiOptionsTabBar list={[{ title: 'Spot', render: () => <AppText>spot page</AppText> }, { title: 'Futures', render: () => null }]} />
    </NavigationContainer>,
  );
  expect(screen.getAllByText('Futures').length).toBeGreaterThan(0);
  const texts = screen.UNSAFE_getAllByType(Text);
  expect(texts.length).toBeGreaterThan(5);
  const scaling = texts.filter((text) => text.props.allowFontScaling !== false).map((text) => text.props.children);
  expect(scaling).toEqual([]);
});
