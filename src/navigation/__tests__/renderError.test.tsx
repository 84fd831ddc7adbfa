/*
 * Checks what is shown and logged when a component throws while rendering, first in one tab of the
 * whole navigation, then at the root around a bare component. Both tests look for the same error
 * state by test id, press its button and count the matching calls on the mocked logger. In the
 * first, the fetch mock serves one record that the mocked row refuses to draw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { expectConsole } from '@core/__testUtils__/expectConsole';
import { fetchMock, installFetch, reply } from '@core/api/__testUtils__/fetchMock';
import { setLocale } from '@core/i18n/locale';
import { logger } from '@core/platform/logger';
import { getStore } from '@core/store';
import { RenderErrorBoundary } from '@core/widgets';
import { AppNavigation } from '../AppNavigation';

jest.mock('@core/platform/vectorAnimation');
// A row that throws while it renders, as code meeting a record it did not expect would.
jest.mock('@news/JustInScreen/JustInRow', () => {
  // Jest hoists this factory above the imports, so it has to fetch Text itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    JustInRow: ({ entry }: { entry: { content?: string } }) => {
      if (entry.content === 'unexpected') throw new Error('a row that cannot be drawn');
      return <Text>{entry.content}</Text>;
    },
  };
});

/**
 * Other errors may reach the logger too, so only calls with this message count. Each entry is the
 * full argument list, which lets a test check the context object as well.
 */
const screenErrors = () => (logger.error as jest.Mock).mock.calls.filter(([message]) => message === 'A screen failed to render');

beforeAll(() => setLocale('en'));

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the calls recorded by the preceding test, so the counts from screenErrors start at zero.
  jest.clearAllMocks();
  installFetch();
  fetchMock.mockImplementation(async (url: string) =>
    reply({ body: { status: 1, result: url.includes('/api/just_in/list') ? [{ just_in_id: 1, content: 'unexpected' }] : [] } }),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

it('shows a screen that throws while rendering as its own error state, logged once, and the app goes on', async () => {
  // React reports every error a boundary catches, besides the app's own log line.
  expectConsole('error', 'a row that cannot be drawn');
  render(
    <Provider store={getStore()}>
      <AppNavigation showScreens />
    </Provider>,
  );
  await screen.findByTestId('screen-NewsTab');

  fireEvent.press(screen.getByTestId('tab-JustInTab'));
  expect(await screen.findByTestId('render-error')).toBeOnTheScreen();
  expect(screen.getByText('No Data')).toBeOnTheScreen();
  expect(screenErrors()).toEqual([['A screen failed to render', expect.objectContaining({ screen: 'JustInTab' })]]);

  // The tab bar still works, and the way back leads to the first tab.
  expect(screen.getByTestId('tab-MarketTab')).toBeOnTheScreen();
  // The async act lets the updates set off by the press settle before the checks below.
  await act(async () => {
    fireEvent.press(screen.getByTestId('render-error-back'));
  });
  expect(screen.getByTestId('screen-NewsTab')).toBeOnTheScreen();
  expect(screen.queryByTestId('render-error')).not.toBeOnTheScreen();
  expect(screenErrors()).toHaveLength(1);

  // Coming back is a new try.
  fireEvent.press(screen.getByTestId('tab-JustInTab'));
  expect(await screen.findByTestId('render-error')).toBeOnTheScreen();
  // Calls add up within a test: one from the first visit plus one from this visit makes two.
  expect(screenErrors()).toHaveLength(2);
});

it('at the root, shows the error state and draws the app again on the button', () => {
  expectConsole('error', 'the whole app failed');
  // App reads this flag on each render, so setting it to false changes nothing until the button
  // makes the boundary draw its children again.
  let broken = true;
  function App() {
    if (broken) throw new Error('the whole app failed');
    return null;
  }
  render(
    <RenderErrorBoundary name="root">
      <App />
    </RenderErrorBoundary>,
  );
  expect(screen.getByTestId('render-error')).toBeOnTheScreen();
  expect(screenErrors()).toHaveLength(1);

  broken = false;
  fireEvent.press(screen.getByTestId('render-error-back'));
  expect(screen.queryByTestId('render-error')).toBeNull();
});
