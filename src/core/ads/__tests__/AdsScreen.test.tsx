/*
 * Renders the advertisement screen in a native stack beside a stub home screen and checks when and
 * how control passes from one to the other. A scripted fetch supplies the advertisement through
 * the real client and store, and fake timers make the lock and the closing time exact to the
 * millisecond. The fake clock has to be in place before the render, and the scripted answer before
 * the screen asks for it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { answerWith, fetchMock, installFetch } from '../../api/__testUtils__/fetchMock';
import { setLocale } from '../../i18n/locale';
import { getStore } from '../../store';
import { setAlert } from '../../store/creators';
import { AdsScreen } from '../AdsScreen';

const linkMock = jest.requireMock('../../platform/linkOpener') as { __reset(): void; openLink: jest.Mock };

const Stack = createNativeStackNavigator();
const AD = { ad_id: 1, cover_photo: 'uploads/splash.png', redirect_data: 'https://partner.example/offer' };

function Home() {
  return <Text testID="home-stack">home</Text>;
}

function answerAd(body: unknown) {
  // Requests to other paths get a plain success, so they cannot raise an alert of their own.
  answerWith((path) => (path === '/api/ad/splash_screen' ? { body } : { body: { status: 1 } }));
}

async function showAds() {
  render(
    <Provider store={getStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AdsScreen" component={AdsScreen} />
          <Stack.Screen name="HomeStack" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // An empty async act lets the answer's promise chain and the resulting state updates finish
  // while the fake clock stands still, so later timings still count from 0.
  await act(async () => {});
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeAll(() => setLocale('zh-hant'));

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
  installFetch();
  linkMock.__reset();
  // The store outlives a single test here, so an alert raised by an earlier one would otherwise
  // satisfy the failed-request test.
  getStore().dispatch(setAlert({ visible: false }));
});

afterEach(() => {
  jest.useRealTimers();
});

it.each([null, {}])('leaves at once when the answer holds no advertisement (%j)', async (result) => {
  answerAd({ status: 1, result });
  await showAds();
  expect(screen.getByTestId('home-stack')).toBeTruthy();
});

it('hands over to the home stack 8 seconds after its first display, and not before', async () => {
  answerAd({ status: 1, result: AD });
  await showAds();
  // 7999 + 1 puts the second check exactly on 8000 ms, so closing a millisecond early or late
  // fails.
  await advance(7999);
  expect(screen.queryByTestId('home-stack')).toBeNull();
  await advance(1);
  expect(screen.getByTestId('home-stack')).toBeTruthy();
});

it('shows the lock from the end of the picture load until it closes at 8 seconds', async () => {
  answerAd({ status: 1, result: AD });
  await showAds();
  expect(screen.getByText('繼續使用應用程式')).toBeTruthy();

  // The picture ends loading at 6000, so a full 4-second lock would last until 10000. The 8-second
  // close comes first: at 6000 + 1999 = 7999 the lock still shows, and one millisecond later the
  // home stack is there.
  await advance(6000);
  fireEvent(screen.getByTestId('ads-picture'), 'loadEnd');
  expect(screen.getByText('載入中…')).toBeTruthy();
  expect(screen.queryByTestId('ads-close')).toBeNull();

  await advance(1999);
  expect(screen.getByText('載入中…')).toBeTruthy();
  await advance(1);
  expect(screen.getByTestId('home-stack')).toBeTruthy();
});

it('lifts the lock 4 seconds after the picture has loaded', async () => {
  answerAd({ status: 1, result: AD });
  await showAds();
  fireEvent(screen.getByTestId('ads-picture'), 'loadEnd');
  await advance(3999);
  expect(screen.getByText('載入中…')).toBeTruthy();
  await advance(1);
  expect(screen.getByTestId('ads-close')).toBeTruthy();
});

it('offers the close control before the picture has loaded, and it leaves at once', async () => {
  answerAd({ status: 1, result: AD });
  await showAds();
  fireEvent.press(screen.getByTestId('ads-close'));
  // No time is advanced here, so only the press can have caused the move.
  await act(async () => {});
  expect(screen.getByTestId('home-stack')).toBeTruthy();
});

it.each([
  ['with an address, a button', AD, 'button'],
  ['without one, a picture', { ...AD, redirect_data: '' }, 'image'],
] as const)('names its controls for a reader: the advertisement %s', async (_, ad, role) => {
  answerAd({ status: 1, result: ad });
  await showAds();
  // Comparing by identity proves that the role and the label sit on the very element that takes
  // the tap.
  expect(screen.getByRole(role, { name: '廣告' })).toBe(screen.getByTestId('ads-area'));
  expect(screen.getByRole('button', { name: '繼續使用應用程式' })).toBe(screen.getByTestId('ads-close'));
});

it('opens the advertisement address in the system browser on a tap', async () => {
  answerAd({ status: 1, result: AD });
  await showAds();
  fireEvent.press(screen.getByTestId('ads-area'));
  expect(linkMock.openLink).toHaveBeenCalledWith('https://partner.example/offer');
});

it('raises the alert on a failed request, keeps the close control and still closes at 8 seconds', async () => {
  // Status 0 counts as failed at the server, and a code other than -101 keeps the invalid-session
  // handler out of this test.
  answerAd({ status: 0, errorCode: -999, errorMessage: 'down' });
  await showAds();
  const { alert } = getStore().getState().component;
  expect(alert.visible).toBe(true);
  expect(alert.title).not.toContain('missing');
  expect(screen.queryByTestId('ads-picture')).toBeNull();

  // The tappable area is still rendered without a picture, but has no address to open.
  fireEvent.press(screen.getByTestId('ads-area'));
  expect(linkMock.openLink).not.toHaveBeenCalled();
  expect(screen.getByTestId('ads-close')).toBeTruthy();
  await advance(8000);
  expect(screen.getByTestId('home-stack')).toBeTruthy();
});
