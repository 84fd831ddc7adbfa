/*
 * Renders the tab widgets and checks what a user can reach: the tapped index, the selected flag,
 * the label text and the pages of the top tabs. The top tabs are wrapped in a NavigationContainer
 * because their navigator needs one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '@core/widgets';
import { MultiOptionsTabBar } from '../MultiOptionsTabBar';
import { TabSwitch } from '../TabSwitch';
import { TwoOptionsTabBar } from '../TwoOptionsTabBar';

describe('TabSwitch', () => {
  it('reports the tapped index and keeps the selection the caller gives', () => {
    const onPress = jest.fn();
    render(<TabSwitch optionTitles={['One', { before: '2.', text: 'BTC' }]} selectedIndex={0} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('tab-switch-option-1'));
    expect(onPress).toHaveBeenCalledWith(1);
    // selectedIndex stays 0 in this render, so option 0 remains selected even after the tap on
    // option 1.
    expect(screen.getByTestId('tab-switch-option-0').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByTestId('tab-switch-option-1').props.accessibilityState?.selected).toBe(false);
    // The part before the picture and the main text are separate elements, read here as one joined
    // text.
    expect(screen.getByTestId('tab-switch-option-1')).toHaveTextContent('2.BTC');
  });
});

describe('the top tabs', () => {
  it('draw a bar without pages for a missing list', () => {
    render(
      <NavigationContainer>
        <MultiOptionsTabBar list={undefined} />
      </NavigationContainer>,
    );
    // No testID is passed, so the default "top-tabs" marks the empty bar.
    expect(screen.getByTestId('top-tabs')).toBeTruthy();
  });

  it('show two pages in order, the first one open', async () => {
    render(
      <NavigationContainer>
        <TwoOptionsTabBar
          firstTitle="Left"
          firstRender={() => <AppText>left page</AppText>}
          secondTitle="Right"
          secondRender={() => <AppText>right page</AppText>}
        />
      </NavigationContainer>,
    );
    expect(await screen.findByText('left page')).toBeTruthy();
    // The test IDs join "two-tabs" with the route name, which is the title here.
    expect(screen.getByTestId('two-tabs-Left')).toBeTruthy();
    expect(screen.getByTestId('two-tabs-Right')).toBeTruthy();
  });
});
