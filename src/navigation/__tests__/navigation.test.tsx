/*
 * Mounts the real navigation tree over a mocked `fetch` and checks which routes are registered,
 * which are mounted and where requests by name lead. `renderShell` draws the app up to the news
 * tab, `go` runs a navigation or store change inside `act`, and `focusedChain` then reads the
 * resulting states from the root inwards. The store, the session and the fetch mock are shared by
 * the tests, so the setup before each one puts them back to a signed-out member and an empty
 * answer. Positions in the chain matter throughout: 0 is the root stack, 1 the home stack, and 2
 * whatever is focused inside it, such as the tab bar or the sign-in stack.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { expectConsole } from '@core/__testUtils__/expectConsole';
import { describeRequest, fetchMock, installFetch, reply } from '@core/api/__testUtils__/fetchMock';
import { Session } from '@core/api/Session';
import { setLocale } from '@core/i18n/locale';
import { getStore } from '@core/store';
import { setUser } from '@core/store/creators';
import { AppNavigation } from '../AppNavigation';
import { navigationRef } from '@core/navigation/navigationRef';

// Jest's transform lifts this call above the imports, so the tab icons load the mocked player.
jest.mock('@core/platform/vectorAnimation');

/**
 * A nested navigator's state can still be partial, with no `index`, before that navigator has
 * completed it.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Compared with `toEqual`, so the order counts as well as the names: a route added to or moved
 * within the home stack has to change here too.
 */
const HOME_ROUTES = [
  'BottomTabBar',
  'NewsDetailsScreen',
  'JustInDetailsScreen',
  'ComingSoonScreen',
  'QKTVDetailsScreen',
  'NotificationScreen',
  'ChooseCurrencyScreen',
  'SearchScreen',
  'FAQScreen',
  'ArchivesScreen',
  'FollowingListScreen',
  'UserProfileScreen',
  'RewardCenterScreen',
  'EventFormScreen',
  'TransactionRankingDetailScreen',
  'PartnerScreen',
  'BiometricManagementScreen',
  'ValidCodeScreen',
  'CouponScreen',
  'CouponDetailScreen',
  'LoginStack',
  'SettingsStack',
  'RestrictedURLScreen',
  'KYCWebviewScreen',
  'WalletWebviewScreen',
  'VexoInfoScreen',
];
const FOUR_TABS = ['NewsTab', 'JustInTab', 'MarketTab', 'ProfileTab'];

/** The chain of focused navigator states from the root down. */
function focusedChain(): AnyState[] {
  const chain: AnyState[] = [];
  // The root state is undefined until the container has mounted a navigator; the chain is then
  // empty.
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state !== undefined) {
    chain.push(state);
    // A partial state without an index counts its last route as focused: with three routes and no
    // index, that is `routes[2]`.
    const route: { state?: AnyState } | undefined = state.routes[state.index ?? state.routes.length - 1];
    // A focused route without a navigator of its own has no state, which ends the walk.
    state = route?.state;
  }
  return chain;
}

/**
 * Gives the routes now held by the navigator, unlike a state's own `routeNames`, which lists the
 * registered ones. An absent state gives an empty list, so a wrong chain position fails the
 * comparison instead of throwing.
 */
function routeNames(state: AnyState | undefined): string[] {
  return (state?.routes ?? []).map((r) => r.name);
}

/**
 * Counts over the mock's recorded calls, which `mockReset` empties before each test, so the number
 * belongs to the current test alone.
 */
function hotTopicRequests(): number {
  return fetchMock.mock.calls.filter(([url, init]) => describeRequest(url, init).path === '/api/search/hot_topic')
    .length;
}

/**
 * Waits for the news tab because focused states deeper than the root exist only once the nested
 * navigators have mounted.
 */
async function renderShell() {
  render(
    <Provider store={getStore()}>
      <AppNavigation showScreens />
    </Provider>,
  );
  await screen.findByTestId('screen-NewsTab');
}

/**
 * The extra awaited promise lets callbacks already queued by `run` go ahead inside `act`, so their
 * state updates are drawn before the test reads on.
 */
async function go(run: () => void) {
  await act(async () => {
    run();
    await Promise.resolve();
  });
}

beforeAll(() => {
  // The label checks below, such as "Just In", look for the English texts.
  setLocale('en');
});

// The tab view finishes each tab change on a timer of its own; fake timers keep it from firing
// between the steps of a test, outside act.
beforeEach(() => {
  jest.useFakeTimers();
  // The reset comes first because it drops implementations as well as recorded calls; the default
  // answer set below would otherwise be lost.
  fetchMock.mockReset();
  installFetch();
  fetchMock.mockImplementation(async () => reply({ body: { status: 1, result: [] } }));
  Session.setAccessToken('');
  // `getStore()` returns the store that other tests have dispatched to, so a member with extra
  // access would otherwise carry a fifth tab into the next test.
  getStore().dispatch(setUser({}));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('route tables', () => {
  it('starts the root stack at the home stack, whose tab bar starts on the news tab', async () => {
    await renderShell();
    const [root, home, tabs] = focusedChain();
    // `routeNames` on a state lists what is registered. `AdsScreen` comes first there, yet the
    // next check shows that only `HomeStack` is mounted at the start.
    expect(root?.routeNames).toEqual(['AdsScreen', 'HomeStack']);
    expect(routeNames(root)).toEqual(['HomeStack']);
    expect(home?.routeNames).toEqual(HOME_ROUTES);
    expect(routeNames(home)).toEqual(['BottomTabBar']);
    expect(tabs?.routeNames).toEqual(FOUR_TABS);
    // With no index the lookup is at -1, which is undefined and fails the check, where falling
    // back to 0 could pass by accident.
    expect(routeNames(tabs)[tabs?.index ?? -1]).toBe('NewsTab');
  });

  // Each row gives a stack, the screen it opens at and its registered routes in order. `as const`
  // keeps the stack names as literals, which the typed `navigate` needs.
  it.each([
    [
      'LoginStack',
      'WelcomeScreen',
      [
        'WelcomeScreen',
        'LoginScreen',
        'ValidCodeScreen',
        'RegisterScreen',
        'ForgetPasswordScreen',
        'ResetPasswordScreen',
        'ResetPasswordSuccessScreen',
        'PrivacyScreen',
        'TermsAndConditionsScreen',
        'ProfileStack',
        'HomeStack',
      ],
    ],
    [
      'SettingsStack',
      'SettingsScreen',
      [
        'SettingsScreen',
        'ChangePasswordScreen',
        'ChangePasswordSuccessScreen',
        'SettingProfileScreen',
        'SettingProfileMenuScreen',
        'ChangeAvatarScreen',
        'ChangePhoneScreen',
        'InvitationCodeScreen',
        'ChangeEmailScreen',
        'SettingNoticeScreen',
        'PrivacyScreen',
        'TNCScreen',
        'AboutUsScreen',
        'TermsAndConditionsScreen',
        'LanguageSelectScreen',
        'BrowserSelectScreen',
        'AccountSafetyScreen',
        'DeleteAccountScreen',
        'LoginStack',
        'HomeStack',
      ],
    ],
  ] as const)('%s opens at %s with its routes in order', async (stack, first, routes) => {
    await renderShell();
    await go(() => navigationRef.navigate(stack));
    expect(await screen.findByTestId(`screen-${first}`)).toBeTruthy();
    // Position 2 is the opened stack, since it sits inside the home stack in place of the tab bar.
    const nested = focusedChain()[2];
    expect(nested?.routeNames).toEqual(routes);
    expect(routeNames(nested)).toEqual([first]);
  });

  it('registers the profile stack inside the login stack, starting at the profile screen', async () => {
    await renderShell();
    await go(() => navigationRef.navigate('LoginStack'));
    await screen.findByTestId('screen-WelcomeScreen');
    // Asked for while the sign-in stack is focused, so its own `ProfileStack` takes the request
    // and the profile stack's state lands one level deeper, at position 3.
    await go(() => navigationRef.navigate('ProfileStack'));
    expect(await screen.findByTestId('screen-ProfileScreen')).toBeTruthy();
    expect(focusedChain()[3]?.routeNames).toEqual([
      'BottomTabBar',
      'ProfileScreen',
      'ComingSoonScreen',
      'FAQScreen',
      'RewardCenterScreen',
      'EventFormScreen',
    ]);
  });

  it('opens the settings stack at the screen its parameter names', async () => {
    await renderShell();
    // The `screen` parameter replaces the stack's usual first screen, `SettingsScreen`.
    await go(() => navigationRef.navigate('SettingsStack', { screen: 'SettingProfileScreen' }));
    expect(await screen.findByTestId('screen-SettingProfileScreen')).toBeTruthy();
  });
});

describe('tabs and extra access', () => {
  // Both 1 and true grant access; 0, false and a missing field do not, whether or not the record
  // has other fields.
  it.each([
    [{ allow_extra_access: 1 }, [...FOUR_TABS, 'VexoTab']],
    [{ allow_extra_access: true }, [...FOUR_TABS, 'VexoTab']],
    [{ allow_extra_access: 0 }, FOUR_TABS],
    [{ allow_extra_access: false }, FOUR_TABS],
    [{ user_id: 7 }, FOUR_TABS],
    [{}, FOUR_TABS],
  ])('a user record %j gives the tabs %j', async (user, tabs) => {
    await renderShell();
    // Dispatched after the first drawing, so the rows also show that a mounted tab bar takes on or
    // leaves out the fifth tab.
    await go(() => getStore().dispatch(setUser(user)));
    expect(focusedChain()[2]?.routeNames).toEqual(tabs);
    for (const tab of tabs) expect(screen.getByTestId(`tab-${tab}`)).toBeTruthy();
  });

  it('switches the logo and the icons with the record, and back on logout', async () => {
    await renderShell();
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    // Without extra access the icons are animations without text, and the navigator's own labels
    // are switched off.
    expect(screen.queryByText('Home')).toBeNull();

    await go(() => getStore().dispatch(setUser({ user_tier: 2, allow_extra_access: 1 })));
    expect(screen.getByTestId('header-logo-vexo')).toBeTruthy();
    // Each tab draws its icon twice, selected and not, and fades between them.
    for (const label of ['Home', 'Just In', 'Market', 'Profile', 'VEXO']) {
      expect(screen.getAllByText(label)).toHaveLength(2);
    }

    // An empty user record is what stands for logout here; the partner tab has to leave the
    // navigator along with its icon.
    await go(() => getStore().dispatch(setUser({})));
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    expect(screen.queryByText('VEXO')).toBeNull();
    expect(screen.queryByTestId('tab-VexoTab')).toBeNull();
  });

  it('creates the partner tab afresh on each visit, and its exit control leaves it', async () => {
    // The record is set before mounting, so the partner tab is there from the first drawing and
    // can be pressed at once.
    await getStore().dispatch(setUser({ allow_extra_access: 1 }));
    await renderShell();
    fireEvent.press(screen.getByTestId('tab-VexoTab'));
    expect(await screen.findByTestId('screen-VexoTab')).toBeTruthy();
    // Queries see only what is shown: the tab bar is hidden while the partner tab is in front.
    expect(screen.queryByTestId('tab-NewsTab')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('header-logo-vexo')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('vexo-exit'));
    // An empty async `act` lets the updates started by the press settle before the screen is
    // queried.
    await act(async () => {});
    expect(screen.queryByTestId('screen-VexoTab')).toBeNull();
    expect(screen.getByTestId('tab-NewsTab')).toBeOnTheScreen();
    const tabs = focusedChain()[2];
    expect(routeNames(tabs)[tabs?.index ?? -1]).toBe('NewsTab');

    // The second visit has to draw the screen again, because the tab renders null while it is not
    // focused.
    fireEvent.press(screen.getByTestId('tab-VexoTab'));
    expect(await screen.findByTestId('screen-VexoTab')).toBeTruthy();
  });

  it('shows no tab header over the profile tab, which draws its own two buttons', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('tab-ProfileTab'));
    await screen.findByTestId('screen-ProfileTab');
    // The profile tab switches the navigator's header off, so the search button pressed next is
    // the screen's own.
    expect(screen.queryByTestId('header-search')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile-search'));
    expect(await screen.findByTestId('screen-SearchScreen')).toBeTruthy();
  });

  it('asks for the hot topics once, however often the tab bar redraws', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('tab-JustInTab'));
    await screen.findByTestId('screen-JustInTab');
    // Adding the fifth tab redraws the tab bar without mounting it anew, so an effect tied to
    // drawings rather than to mounting would send a second request.
    await go(() => getStore().dispatch(setUser({ allow_extra_access: 1 })));
    // Counted once the news tab's loads on its return have landed.
    await go(() => fireEvent.press(screen.getByTestId('tab-NewsTab')));
    expect(hotTopicRequests()).toBe(1);
  });
});

describe('header buttons', () => {
  it.each([
    ['signed out', ''],
    ['signed in', 'member-token'],
  ])('open search and the message centre while %s', async (_state, token) => {
    // Set before mounting, so the whole shell is drawn with the token in place; the empty string
    // is the signed-out case.
    Session.setAccessToken(token);
    await renderShell();

    fireEvent.press(screen.getByTestId('header-search'));
    const search = await screen.findByTestId('screen-SearchScreen');
    // Looked up inside the search screen, so that a back button of another mounted screen cannot
    // be matched instead.
    fireEvent.press(within(search).getByTestId('header-back'));
    await act(async () => {});

    fireEvent.press(screen.getByTestId('header-notice'));
    expect(await screen.findByTestId('screen-NotificationScreen')).toBeTruthy();
    // Two routes and no `SearchScreen` show that going back removed the search screen before the
    // message centre was added.
    expect(routeNames(focusedChain()[1])).toEqual(['BottomTabBar', 'NotificationScreen']);
  });
});

describe('route resolution', () => {
  it('hands the coin chooser\'s "MarketTab" down to the tab bar and returns the home stack to it', async () => {
    await renderShell();
    await go(() =>
      navigationRef.navigate('ChooseCurrencyScreen', { currencyIndex: 1, currencyList: ['BTC', 'ETH'] }),
    );
    await screen.findByTestId('screen-ChooseCurrencyScreen');

    // `MarketTab` belongs to the tab bar, a child of the home stack, and not to the home stack
    // itself. The request gets there only because the container has `navigationInChildEnabled`.
    await go(() => navigationRef.navigate('MarketTab', { changeCurrencyIndex: 1, newCurrencyName: 'ETH' }));
    const [, home, tabs] = focusedChain();
    // The chooser is gone from the stack, not merely covered: choosing a coin leaves nothing to go
    // back to.
    expect(routeNames(home)).toEqual(['BottomTabBar']);
    const market = tabs?.routes[tabs.index ?? -1];
    expect(market?.name).toBe('MarketTab');
    expect(market?.params).toEqual({ changeCurrencyIndex: 1, newCurrencyName: 'ETH' });
  });

  it('goes back to a route the stack already holds on navigate, and adds one on push', async () => {
    await renderShell();
    await go(() => navigationRef.navigate('NewsDetailsScreen', { news_id: 1 }));
    await go(() => navigationRef.navigate('SearchScreen'));
    // The stack holds the tab bar, article 1 and search at this point. Navigating to article 2
    // removes search and gives the existing article route the new parameters, leaving two routes.
    await go(() => navigationRef.navigate('NewsDetailsScreen', { news_id: 2 }));
    let home = focusedChain()[1];
    expect(routeNames(home)).toEqual(['BottomTabBar', 'NewsDetailsScreen']);
    expect(home?.routes[1]?.params).toEqual({ news_id: 2 });

    // The container's ref has no `push` method, so the action is dispatched as a plain object.
    // Unlike `navigate`, it adds a second article route above the first.
    await go(() => navigationRef.current?.dispatch({ type: 'PUSH', payload: { name: 'NewsDetailsScreen', params: { news_id: 3 } } }));
    home = focusedChain()[1];
    expect(routeNames(home)).toEqual(['BottomTabBar', 'NewsDetailsScreen', 'NewsDetailsScreen']);
  });

  it.each(['ForumTab', 'ForumDetailsScreen'])('ignores a request for "%s", which nothing registers', async (name) => {
    // The navigation library's development notice of the unhandled request.
    expectConsole('error', `The action 'NAVIGATE' with payload {"name":"${name}"} was not handled by any navigator.`);
    await renderShell();
    // The serialised state includes the route keys, so even a route swapped for a fresh one of the
    // same name would show as a difference.
    const before = JSON.stringify(navigationRef.getRootState());
    await go(() => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name } }));
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });

  it('lands a completed sign-in on a new home stack, with the welcome screen beneath it', async () => {
    await renderShell();
    await go(() => navigationRef.navigate('LoginStack'));
    await screen.findByTestId('screen-WelcomeScreen');
    await go(() => navigationRef.navigate('LoginScreen'));
    await screen.findByTestId('screen-LoginScreen');

    // Replaces `LoginScreen` inside the sign-in stack, so the new home stack is nested there and
    // the one at position 1 stays mounted below it.
    await go(() => navigationRef.current?.dispatch({ type: 'REPLACE', payload: { name: 'HomeStack' } }));
    const login = focusedChain()[2];
    expect(routeNames(login)).toEqual(['WelcomeScreen', 'HomeStack']);
    // Position 4 is the new tab bar: root, outer home stack, sign-in stack, new home stack, tab
    // bar.
    expect(routeNames(focusedChain()[4])).toContain('NewsTab');

    // The back key on the new news tab leads back into the sign-in flow.
    await go(() => navigationRef.goBack());
    // Neither the new tab bar nor the new home stack has anywhere to go back to, so the request
    // rises to the sign-in stack, which drops `HomeStack`.
    expect(routeNames(focusedChain()[2])).toEqual(['WelcomeScreen']);
  });
});
