/*
 * Drives the two partner screens against a mocked web view, a mocked logger and requests that wait
 * for an answer. The tab screen runs inside a small real tab navigator, because its behaviour
 * depends on focus, tab presses and going back. A test opens the tab, answers the held request by
 * its index, and then reads the address given to the web view, the messages posted to it or the
 * log calls. The info screen is rendered alone and must show its address without any request.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fetchMock, installFetch, sentRequests } from '@core/api/__testUtils__/fetchMock';
import { holdRequests, type HeldRequests } from '@core/api/__testUtils__/heldRequests';
import { Session } from '@core/api';
import { renderScreen } from '@core/hooks/__testUtils__/renderScreen';
import { setLocale } from '@core/i18n';
import { configureStore } from '@core/store';
import { AppText } from '@core/widgets';

import { VexoInfoScreen } from '../VexoInfoScreen';
import { VexoScreen } from '../VexoScreen';

/**
 * The cast describes the helpers of the mock module: they read the props a web view got, by test
 * ID, and play the page's side of the messages.
 */
const webView = jest.requireMock('@core/platform/webView') as {
  __pageProps(testID: string): { uri: string; allowedOrigin: string } | undefined;
  __postedToPage: string[];
  __sendFromPage(data: string, origin: string, testID: string): void;
  __reset(): void;
};
const logger = jest.requireMock('@core/platform/logger') as { logger: Record<string, jest.Mock> };

const APP = 'https://app.vexo.example';
const DOCS = 'https://docs.vexo.example';

/**
 * Replaced before each test, so index 0 is the first request of the running test.
 */
let held: HeldRequests;

const answer = (index: number, body: unknown) => held.answer(index, body);

/**
 * Stands in for the news tab; its text shows which tab is open.
 */
function Other() {
  return <AppText>other</AppText>;
}

const Tabs = createBottomTabNavigator();

// The tab bar in small: a news tab and the partner tab, which is unmounted when left.
function showTabs(language = 'zh-hant') {
  const store = configureStore({ app: { language, user: { allow_extra_access: 1 } } as never });
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="NewsTab" component={Other} options={{ tabBarButtonTestID: 'tab-NewsTab' }} />
          <Tabs.Screen name="VexoTab" component={VexoScreen} options={{ tabBarButtonTestID: 'tab-VexoTab', popToTopOnBlur: true, unmountOnBlur: true } as never} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The async `act` lets the navigation and the effects it starts settle before the test goes on.
 */
async function openVexo() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('tab-VexoTab'));
  });
}

// The tests look for the English label 'Exit', so the locale is fixed.
beforeAll(() => setLocale('en'));

beforeEach(() => {
  fetchMock.mockReset();
  installFetch();
  webView.__reset();
  Session.setAccessToken('token-1');
  held = holdRequests();
});

describe('the Vexo tab', () => {
  // The language is 'zh-hant' throughout, hence `lang=zh-TW`. The session 'ws/1' must appear as
  // 'ws%2F1', a session counts even with status 0, and a failed request still opens the app,
  // without a session.
  it.each([
    ['a session with status 1', { status: 1, web_session: 'ws/1' }, `${APP}?lang=zh-TW&web_session=ws%2F1&from_app=true`],
    ['a session with status 0', { status: 0, errorCode: -1, web_session: 'ws2' }, `${APP}?lang=zh-TW&web_session=ws2&from_app=true`],
    ['no session', { status: 1 }, `${APP}?lang=zh-TW&from_app=true`],
    ['a network failure', 'network-error', `${APP}?lang=zh-TW&from_app=true`],
  ])('draws nothing until the answer, then opens the web app for %s', async (_case, body, address) => {
    showTabs();
    await openVexo();
    // The request is still held here, so even the exit button must be missing.
    expect(screen.queryByTestId('vexo-exit')).toBeNull();
    expect(sentRequests().map((r) => [r.method, r.path])).toEqual([['PUT', '/api/web_session']]);
    await answer(0, body);
    expect(webView.__pageProps('vexo-web')).toMatchObject({ uri: address, allowedOrigin: APP });
    expect(screen.getByText('Exit')).toBeTruthy();
    // Joins the calls of all logger functions into one text, so an address with a session is found
    // at whatever level it was logged.
    const logged = JSON.stringify(Object.values(logger.logger).flatMap((fn) => fn.mock.calls));
    expect(logged).not.toContain('web_session=');
  });

  it('asks for a new session at every visit', async () => {
    showTabs();
    await openVexo();
    await answer(0, { status: 1, web_session: 'first' });
    await act(async () => fireEvent.press(screen.getByTestId('tab-NewsTab')));
    await openVexo();
    // Leaving unmounts the tab, so the second opening mounts it anew; its request is counted
    // without being answered.
    expect(sentRequests().filter((r) => r.path === '/api/web_session')).toHaveLength(2);
  });

  it('posts the scroll message when its tab is pressed, and page messages change nothing', async () => {
    showTabs();
    await openVexo();
    await answer(0, { status: 1, web_session: 'first' });
    // A press on the tab already open. The first press came before the screen was mounted and had
    // its listener, so one message is expected, not two.
    await openVexo();
    expect(webView.__postedToPage).toEqual(['{"type":"SCROLL_TO_TOP"}']);
    const before = webView.__pageProps('vexo-web')?.uri;
    // The page's text carries a marker word, which must not reach the log.
    act(() => webView.__sendFromPage('{"type":"navigate","secret":"x"}', APP, 'vexo-web'));
    expect(webView.__pageProps('vexo-web')?.uri).toBe(before);
    expect(JSON.stringify(Object.values(logger.logger).flatMap((fn) => fn.mock.calls))).not.toContain('secret');
  });

  it('the exit control goes back', async () => {
    showTabs();
    await act(async () => fireEvent.press(screen.getByTestId('tab-NewsTab')));
    await openVexo();
    await answer(0, { status: 1 });
    // Going back from this tab leads to the news tab, whose text is checked next.
    await act(async () => fireEvent.press(screen.getByTestId('vexo-exit')));
    expect(screen.getByText('other')).toBeTruthy();
  });
});

describe('the Vexo info screen', () => {
  it.each([
    ['en', `${DOCS}/`],
    ['zh-hans', `${DOCS}/zh-cn`],
    ['zh-hant', `${DOCS}/zh-tw`],
    ['', `${DOCS}/`],
  ])('in %j opens %s without asking the server', async (language, address) => {
    renderScreen({ screens: { VexoInfoScreen }, initialState: { app: { language, user: {} } as never } });
    // An empty `act` gives the focus effect time to set the address.
    await act(async () => undefined);
    expect(webView.__pageProps('vexo-info-web')?.uri).toBe(address);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
