import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { setLocale } from '@core/i18n/locale';
import { getStore } from '@core/store';
import { Colors } from '@core/theme';
import { BottomTabBar } from '../BottomTabBar';
import { TabIcon } from '../TabIcon';

jest.mock('@core/platform/vectorAnimation');

const { restarts } = jest.requireMock('@core/platform/vectorAnimation') as { restarts: string[] };

describe('the replay rule', () => {
  // Each process has one key; isolate the module so each sequence starts from the empty key.
  function replaysOf(sequence: string[]): boolean[] {
    let claim!: (key: string) => boolean;
    jest.isolateModules(() => {
      claim = (require('../tabIconReplay') as typeof import('../tabIconReplay')).claimReplay;
    });
    return sequence.map((key) => claim(key));
  }

  it.each([
    [['home_title'], [true]],
    [['home_title', 'home_title'], [true, false]],
    [['home_title', 'market_title', 'home_title'], [true, true, true]],
    [['home_title', 'home_title', 'justin_title', 'justin_title'], [true, false, true, false]],
  ])('drawing %j replays %j', (sequence, expected) => {
    expect(replaysOf(sequence)).toEqual(expected);
  });
});

// The market tab loads lazily: its module is loaded before any wait's clock starts, since a cold
// transform on a busy machine takes longer than a wait's default second. What remains is the render.
beforeAll(async () => {
  await import('@market/MarketPriceScreen/MarketPriceScreen');
});
const SCREEN_WAIT = { timeout: 5000 };

async function showTabBar() {
  render(
    <Provider store={getStore()}>
      <NavigationContainer>
        <BottomTabBar />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('screen-NewsTab', {}, SCREEN_WAIT);
}

it('plays each tab animation once at the first display, with no label', async () => {
  setLocale('en');
  restarts.length = 0;
  await showTabBar();
  expect(restarts.slice(0, 4)).toEqual(['tab_home', 'tab_justin', 'tab_market', 'tab_profile']);
  expect(screen.queryByText('Home')).toBeNull();
});

it('replays the selected tab\'s animation when the tab changes, and none twice in a row', async () => {
  await showTabBar();
  restarts.length = 0;
  fireEvent.press(screen.getByTestId('tab-MarketTab'));
  await screen.findByTestId('screen-MarketTab', {}, SCREEN_WAIT);
  expect(restarts).toContain('tab_market');
  // Each icon is drawn twice (selected and not); the copy drawn right after its twin keeps still.
  expect(restarts.filter((name, i) => name === restarts[i - 1])).toEqual([]);
});

it.each([
  [true, Colors.primaryColor],
  [false, Colors.blackColor],
])('an animated icon drawn selected=%s is painted %s', (focused, color) => {
  render(<TabIcon tab="MarketTab" focused={focused} extraAccess={false} />);
  expect(screen.getByTestId('vector-animation').props.accessibilityLabel).toBe(`tab_market ${color}`);
});
