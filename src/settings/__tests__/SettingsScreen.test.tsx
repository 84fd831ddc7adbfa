/*
 * Covers the settings menu: which rows appear for a signed-out and a signed-in member, where the
 * rows lead, and how logout runs. The target screens are stubs, so opening a row is checked by the
 * current route name alone. The logout tests replace the default successful answer with a promise
 * they control, which lets them look at the screen while the request is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerWith, fetchMock, installFetch, sentRequests } from '@core/api/__testUtils__/fetchMock';
import { Session } from '@core/api';
import { currentRoute, renderScreen } from '@core/hooks/__testUtils__/renderScreen';
import { setLocale } from '@core/i18n';
import { setUser } from '@core/store';

import { SettingsScreen } from '../SettingsScreen';

const secureStore = jest.requireMock('@core/platform/secureStore') as { __store: Map<string, string>; __reset(): void };

const ROUTES = [
  'SettingProfileMenuScreen',
  'AccountSafetyScreen',
  'LanguageSelectScreen',
  'SettingNoticeScreen',
  'AboutUsScreen',
  'PrivacyScreen',
  'TermsAndConditionsScreen',
  'LoginStack',
];

/**
 * Lets up to ten chained promise steps run inside act, which the logout clean-up needs after its
 * request has settled.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Lists the menu's rows in drawing order. The lookahead drops the value texts at the right end of
 * a row: 'setting-language' is kept and 'setting-language-right' is not.
 */
function rows(): string[] {
  return screen.queryAllByTestId(/^setting-(?!.*-right$)/).map((node) => String(node.props.testID));
}

function show(user: object = {}, language = 'en') {
  return renderScreen({ screens: { SettingsScreen }, stubs: ROUTES, initialState: { app: { user, language } as never } });
}

beforeAll(() => setLocale('en'));

beforeEach(() => {
  fetchMock.mockReset();
  installFetch();
  secureStore.__reset();
  Session.setAccessToken('');
  // The default answer for each test; the logout tests override it with their own implementation.
  answerWith(() => ({ body: { status: 1, result: null } }));
});

describe('the settings menu', () => {
  it('signed out: the language row alone in the general section, and the login button', () => {
    show();
    // Comparing the whole array fixes the order as well as the set of rows, so an added or moved
    // row fails here.
    expect(rows()).toEqual([
      'setting-language',
      'setting-notification',
      'setting-about',
      'setting-privacy',
      'setting-terms',
      'setting-login',
      'setting-version',
    ]);
    expect(screen.getByText('About Orvane')).toBeTruthy();
    expect(screen.getByTestId('setting-version').props.children).toBe('Version: V1.0.14');
    fireEvent.press(screen.getByTestId('setting-login'));
    expect(currentRoute().name).toBe('LoginStack');
  });

  it('signed in with extra access: the account rows, the partner about row and logout', () => {
    Session.setAccessToken('token-1');
    show({ user_id: 1002, allow_extra_access: 1 });
    // The two account rows come before the language row, which is first when signed out.
    expect(rows().slice(0, 3)).toEqual(['setting-personal-profile', 'setting-account-safety', 'setting-language']);
    expect(screen.getByText('About VEXO')).toBeTruthy();
    expect(screen.getByTestId('setting-logout')).toBeTruthy();
  });

  it.each([
    ['zh-hant', '繁體中文'],
    ['zh-hans', '简体中文'],
    ['en', ''],
  ])('the language row names %s as %j', (language, name) => {
    show({}, language);
    expect(screen.getByTestId('setting-language-right').props.children).toBe(name);
  });

  it.each([
    ['setting-language', 'LanguageSelectScreen'],
    ['setting-notification', 'SettingNoticeScreen'],
    ['setting-about', 'AboutUsScreen'],
    ['setting-privacy', 'PrivacyScreen'],
    ['setting-terms', 'TermsAndConditionsScreen'],
  ])('%s opens %s', (row, route) => {
    show();
    fireEvent.press(screen.getByTestId(row));
    expect(currentRoute().name).toBe(route);
  });

  it('the about row follows extra access while the menu is open', async () => {
    const { store } = show({ user_id: 1001, allow_extra_access: 0 });
    expect(screen.getByText('About Orvane')).toBeTruthy();
    await act(async () => {
      // The record changes in the store without a new render call, so the row has to be subscribed
      // to it.
      store.dispatch(setUser({ user_id: 1001, allow_extra_access: 1 }));
    });
    expect(screen.getByText('About VEXO')).toBeTruthy();
  });

  it.each([
    ['the server agrees', { status: 1 }],
    ['the request fails', 'network-error'],
  ] as const)('logout shows the overlay until it has finished and ends signed out when %s', async (_case, answer) => {
    Session.setAccessToken('token-1');
    // Seeds the saved session, so that its absence at the end proves logout removed it.
    secureStore.__store.set('userSession', JSON.stringify({ access_token: 'token-1', session_token: 's', user_id: 1001 }));
    // Does nothing until fetch is called; the mock then swaps in the function that settles that
    // request.
    let release: () => void = () => undefined;
    fetchMock.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          release = () =>
            answer === 'network-error'
              ? reject(new TypeError('Network request failed'))
              : resolve({ status: 200, text: async () => JSON.stringify(answer) });
        }),
    );
    const { store } = show({ user_id: 1001, allow_extra_access: 1 });
    fireEvent.press(screen.getByTestId('setting-logout'));
    // Nothing has been released yet, so the overlay is seen while the request is in flight.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => release());
    await flush();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(sentRequests().map((r) => r.path)).toEqual(['/api/user/logout']);
    // The same end state is expected for both rows: a failed request still clears the token, the
    // saved session and the user record.
    expect(Session.getAccessToken()).toBe('');
    expect(secureStore.__store.has('userSession')).toBe(false);
    expect(store.getState().app.user).toEqual({});
    expect(screen.getByTestId('setting-login')).toBeTruthy();
    expect(screen.queryByTestId('setting-personal-profile')).toBeNull();
    // The member had extra access, so this also shows that the about row drops back to the
    // standard one when the record is emptied.
    expect(screen.getByText('About Orvane')).toBeTruthy();
  });

  it('two presses reaching the handler of one render log out once', async () => {
    Session.setAccessToken('token-1');
    // This promise never settles, so the first logout is still running when the second press
    // arrives.
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    show({ user_id: 1001 });
    const button = screen.getByTestId('setting-logout');
    // Inside one act nothing redraws between the presses: both reach the first render's handler.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(sentRequests().map((r) => r.path)).toEqual(['/api/user/logout']);
  });
});
