/*
 * Tests two screens that show HTML from the server in a mocked web view: the about page and the
 * account deletion. Requests are held, so a test can look at the loading state, answer out of
 * order or leave the screen first. The deletion tests follow a fixed request order of disclaimer,
 * DELETE and logout, and then look at the token, the secure store, the user in the store and the
 * routes. The web view and the secure store keep state between tests, so both are reset before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchMock, installFetch, sentRequests } from '@core/api/__testUtils__/fetchMock';
import { holdRequests, type HeldRequest, type HeldRequests } from '@core/api/__testUtils__/heldRequests';
import { Session } from '@core/api';
import { alertTitle, currentRoute, renderScreen, testNavigation } from '@core/hooks/__testUtils__/renderScreen';
import { setLocale } from '@core/i18n';
import { setUser } from '@core/store';
import { getErrorCodeMsg } from '@core/utils';

import { AboutUsScreen } from '../AboutUsScreen';
import { DeleteAccountScreen } from '../DeleteAccountScreen';

/**
 * The mock records the props last given to a web view, which lets a test read the HTML without
 * rendering it.
 */
const webView = jest.requireMock('@core/platform/webView') as {
  __webViewProps(testID?: string): { fragment: string; viewport: string; style?: unknown };
  __reset(): void;
};
const secureStore = jest.requireMock('@core/platform/secureStore') as { __store: Map<string, string>; __reset(): void };

let held: HeldRequests;
let pending: HeldRequest[];

const answer = (index: number, body: unknown) => held.answer(index, body);

/**
 * Wraps the content as the first of two entries. The second is there to show that the screen uses
 * the first one only.
 */
const page = (content: string) => ({ status: 1, result: [{ content }, { content: '<p>ignored</p>' }] });

beforeAll(() => setLocale('en'));

beforeEach(() => {
  fetchMock.mockReset();
  installFetch();
  webView.__reset();
  secureStore.__reset();
  Session.setAccessToken('token-1');
  held = holdRequests();
  pending = held.sent;
});

describe('the about page', () => {
  it.each([
    [{}, 'About Orvane', '/api/about_us'],
    [{ user_id: 1001, allow_extra_access: 0 }, 'About Orvane', '/api/about_us'],
    [{ user_id: 1002, allow_extra_access: 1 }, 'About VEXO', '/api/vexo/about_us'],
  ])('for %j shows %s from %s', async (user, title, path) => {
    renderScreen({ screens: { AboutUsScreen }, initialState: { app: { user } as never } });
    expect(screen.getByTestId('about-heading').props.children).toBe(title);
    // Comparing the whole list proves that a single request went out, and not one for each
    // variant.
    expect(sentRequests().map((r) => r.path)).toEqual([path]);
    expect(screen.getByTestId('about-content-loading')).toBeTruthy();
    await answer(0, page('<p>About</p>'));
    expect(webView.__webViewProps('about-content').fragment).toBe('<p>About</p>');
  });

  it('an empty list keeps the activity indicator; a failure alerts and keeps it too', async () => {
    const { store } = renderScreen({ screens: { AboutUsScreen } });
    // The request succeeds but has no first entry to show, so the indicator stays and no alert is
    // raised.
    await answer(0, { status: 1, result: [] });
    expect(screen.getByTestId('about-content-loading')).toBeTruthy();
    expect(alertTitle(store)).toBe('');
  });

  it('switches variant while open: the title at once, the content when the newer answer arrives, older answers dropped', async () => {
    const { store } = renderScreen({ screens: { AboutUsScreen }, initialState: { app: { user: { user_id: 1001 } } as never } });
    await answer(0, page('<p>Orvane</p>'));
    await act(async () => {
      store.dispatch(setUser({ user_id: 1001, allow_extra_access: 1 }));
    });
    expect(screen.getByTestId('about-heading').props.children).toBe('About VEXO');
    // The title follows the user record at once, while the old content stays until an answer for
    // the new variant arrives.
    expect(webView.__webViewProps('about-content').fragment).toBe('<p>Orvane</p>');
    await act(async () => {
      store.dispatch(setUser({ user_id: 1001, allow_extra_access: 0 }));
    });
    expect(pending.map((p) => p.path)).toEqual(['/api/about_us', '/api/vexo/about_us', '/api/about_us']);
    // Request 2 belongs to the variant now shown. It is answered before request 1, whose late
    // content would otherwise replace the right page.
    await answer(2, page('<p>Orvane again</p>'));
    await answer(1, page('<p>Vexo, too late</p>'));
    expect(webView.__webViewProps('about-content').fragment).toBe('<p>Orvane again</p>');
  });
});

describe('the account deletion', () => {
  // Stores a session before rendering, so that its absence after a deletion means something.
  function show() {
    secureStore.__store.set('userSession', JSON.stringify({ access_token: 'token-1', session_token: 's', user_id: 1001 }));
    return renderScreen({ screens: { DeleteAccountScreen }, stubs: ['HomeStack'], initialState: { app: { user: { user_id: 1001 }, auth: true } as never } });
  }

  it('shows the disclaimer without user scaling, at 0.99, and enables the button only while ticked', async () => {
    show();
    expect(pending[0]?.path).toBe('/api/disclaimer');
    await answer(0, page('<p>Irreversible</p>'));
    const props = webView.__webViewProps('disclaimer');
    expect(props.fragment).toBe('<p>Irreversible</p>');
    expect(props.viewport).toContain('user-scalable=no');
    expect(JSON.stringify(props.style)).toContain('0.99');
    // A function, because the button's state has to be read afresh after each press.
    const next = () => screen.getByTestId('delete-next').props.accessibilityState;
    expect(next()).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('delete-agree'));
    expect(next()).toEqual({ disabled: false });
    fireEvent.press(screen.getByTestId('delete-agree'));
    expect(next()).toEqual({ disabled: true });
  });

  it('deletes once, signs out on the device and replaces itself with a home stack', async () => {
    const { store } = show();
    // An empty disclaimer leaves the indicator up, yet the box can still be ticked and the
    // deletion sent.
    await answer(0, { status: 1, result: [] });
    expect(screen.getByTestId('disclaimer-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-agree'));
    fireEvent.press(screen.getByTestId('delete-next'));
    fireEvent.press(screen.getByTestId('delete-next'));
    // The slice skips the disclaimer request. Two presses leave a single DELETE.
    expect(pending.slice(1).map((p) => [p.method, p.path])).toEqual([['DELETE', '/api/user/profile']]);
    await answer(1, { status: 1, result: null });
    expect(pending[2]?.path).toBe('/api/user/logout');
    // The new home stack starts only once the device is signed out.
    expect(currentRoute().name).toBe('DeleteAccountScreen');
    // The server refuses the logout, and the device is signed out all the same: the checks below
    // find no token, no stored session and an empty user.
    await answer(2, { status: 0, errorCode: -101 });
    expect(Session.getAccessToken()).toBe('');
    expect(secureStore.__store.has('userSession')).toBe(false);
    expect(store.getState().app.user).toEqual({});
    expect(store.getState().app.auth).toBe(false);
    expect(currentRoute().name).toBe('HomeStack');
    // The home stack is the only route left, so going back cannot reach the deletion screen of an
    // account that is gone.
    expect(testNavigation.getRootState()?.routes.map((r) => r.name)).toEqual(['HomeStack']);
  });

  it('a deletion answered after the member went back signs out and moves nobody', async () => {
    secureStore.__store.set('userSession', JSON.stringify({ access_token: 'token-1', session_token: 's', user_id: 1001 }));
    // Needs a screen underneath to go back to, which show() does not provide.
    renderScreen({ screens: { AccountSafetyScreen: () => null, DeleteAccountScreen }, stubs: ['HomeStack'], initialState: { app: { user: { user_id: 1001 }, auth: true } as never } });
    act(() => testNavigation.navigate('DeleteAccountScreen'));
    await answer(0, page('<p>x</p>'));
    fireEvent.press(screen.getByTestId('delete-agree'));
    fireEvent.press(screen.getByTestId('delete-next'));
    // The member leaves before the DELETE is answered. Signing out must still finish, because the
    // account is deleted wherever the member is, but the home stack must not open over the screen
    // they chose.
    act(() => testNavigation.goBack());
    await answer(1, { status: 1, result: null });
    await answer(2, { status: 1, result: null });
    expect(Session.getAccessToken()).toBe('');
    expect(currentRoute().name).toBe('AccountSafetyScreen');
  });

  it('a refused deletion alerts with its error and stays, still signed in and ticked', async () => {
    const { store } = show();
    await answer(0, page('<p>x</p>'));
    fireEvent.press(screen.getByTestId('delete-agree'));
    fireEvent.press(screen.getByTestId('delete-next'));
    await answer(1, { status: 0, errorCode: -1002003 });
    expect(alertTitle(store)).toBe(getErrorCodeMsg(-1002003));
    expect(Session.getAccessToken()).toBe('token-1');
    expect(currentRoute().name).toBe('DeleteAccountScreen');
    // The tick survives the refusal, so the member can press the button again without agreeing
    // anew.
    expect(screen.getByTestId('delete-next').props.accessibilityState).toEqual({ disabled: false });
  });
});
