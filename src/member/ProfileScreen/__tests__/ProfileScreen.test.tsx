/*
 * Renders the profile tab among stub routes with fetch faked, then checks what is shown, which
 * requests go out and where a press leads. Requests are answered from a table keyed by path, which
 * each test may change while the screen is open. Session decides whether the tab counts as signed
 * in, so a test signs in before it renders or refocuses. Loads start at focus, so most tests flush
 * after rendering, and leave and return when they need a second load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerWith, fetchMock, installFetch, sentRequests, type Answer } from '@core/api/__testUtils__/fetchMock';
import { Session } from '@core/api';
import { alertTitle, currentRoute, renderScreen, testNavigation } from '@core/hooks/__testUtils__/renderScreen';
import { setLocale } from '@core/i18n';
import { setAuth } from '@core/store';
import { getErrorCodeMsg } from '@core/utils';

import { ProfileScreen } from '../ProfileScreen';

/**
 * Stubs for the places a press can lead to, so that navigation succeeds and the current route can
 * be read. 'Other' is no tile's target; refocus uses it as somewhere to go.
 */
const ROUTES = ['LoginStack', 'SettingsStack', 'FAQScreen', 'ArchivesScreen', 'CouponScreen', 'VexoInfoScreen', 'SearchScreen', 'NotificationScreen', 'Other'];

const PROFILE = { status: 1, result: { user_id: 1001, nickname: 'CoinReader', profile_pic: 'images/avatars/1.png' } };
const FOLLOWS = { status: 1, result: [{ user_id: 1001, following_user_id: 1002 }] };

/**
 * Looked up again at each request: an entry replaced after the first load takes effect at the next
 * focus.
 */
let answers: Record<string, () => Answer>;

/**
 * One turn of the microtask queue is too few, because the follow list is asked for only after the
 * profile has answered. Ten turns inside act let both answers and the redraw through; timers are
 * not moved on.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

function signIn(userId = 1001) {
  Session.setAccessToken('token-1');
  Session.setUserId(userId);
}

/**
 * The user given here only seeds app.user in the store. It signs nobody in; that takes signIn,
 * which writes to Session.
 */
function show(user: object = {}) {
  return renderScreen({ screens: { ProfileTab: ProfileScreen }, stubs: ROUTES, initialState: { app: { user } as never } });
}

/**
 * Leaving and returning are separate act calls, so the blur is worked through before the new
 * focus. The return runs the screen's focus effect again and so starts another load.
 */
async function refocus() {
  await act(async () => {
    testNavigation.navigate('Other');
  });
  await act(async () => {
    testNavigation.goBack();
  });
  await flush();
}

beforeAll(() => setLocale('en'));

beforeEach(() => {
  fetchMock.mockReset();
  installFetch();
  // Session outlives a single test, so a token left by an earlier one would make the signed-out
  // cases send requests.
  Session.setAccessToken('');
  Session.setUserId('');
  answers = { '/api/user/profile': () => ({ body: PROFILE }), '/api/user_follow/list': () => ({ body: FOLLOWS }) };
  // A path with no entry gets a body with status 0 and its own error code, so an unexpected
  // request ends as a failed answer instead of an exception.
  answerWith((path) => answers[path]?.() ?? { body: { status: 0, errorCode: -404 } });
});

describe('the profile tab', () => {
  it('signed out: sends nothing, shows the sign-in button and five tiles', async () => {
    show();
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-login')).toBeTruthy();
    expect(screen.queryByTestId('profile-nickname')).toBeNull();
    // The store's user is an empty object here, without extra access, so tile 7 is left out of the
    // grid.
    expect(screen.queryByTestId('profile-tile-7')).toBeNull();
    expect(screen.getByTestId('profile-tile-5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-login'));
    expect(currentRoute().name).toBe('LoginStack');
  });

  it.each([
    // tile, signed in, route or the popup
    [1, false, 'popup'],
    [2, false, 'FAQScreen'],
    [3, false, 'SettingsStack'],
    [4, false, 'LoginStack'],
    [5, false, 'LoginStack'],
    [1, true, 'popup'],
    [4, true, 'ArchivesScreen'],
    [5, true, 'CouponScreen'],
    [7, true, 'VexoInfoScreen'],
  ])('tile %i, signed in %s opens %s', async (key, signedIn, target) => {
    if (signedIn) signIn();
    // Signed-out rows get this stored user too. Tiles 4 and 5 must still open the login stack
    // there, which shows that the guard follows Session and not the store's user.
    show({ user_id: 1001, allow_extra_access: 1 });
    await flush();
    fireEvent.press(screen.getByTestId(`profile-tile-${key}`));
    if (target === 'popup') {
      expect(screen.getByText('Stay tuned for more content in the upcoming update')).toBeTruthy();
      expect(currentRoute().name).toBe('ProfileTab');
      fireEvent.press(screen.getByTestId('coming-soon-close'));
      expect(screen.queryByText('Stay tuned for more content in the upcoming update')).toBeNull();
    } else {
      expect(currentRoute().name).toBe(target);
    }
  });

  it('the invite row opens the popup and the backdrop closes it', async () => {
    show();
    fireEvent.press(screen.getByTestId('profile-invite'));
    expect(screen.getByTestId('coming-soon-popup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coming-soon-backdrop'));
    expect(screen.queryByTestId('coming-soon-popup')).toBeNull();
  });

  it('signed in: loads the profile, then the follow list, and shows name and avatar', async () => {
    signIn();
    show({ user_id: 1001 });
    await flush();
    // The order is fixed, not a matter of timing: loadProfileHead awaits the profile before it
    // asks for the follow list.
    expect(sentRequests().map((r) => r.path)).toEqual(['/api/user/profile', '/api/user_follow/list']);
    expect(screen.getByTestId('profile-nickname').props.children).toBe('CoinReader');
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: 'http://127.0.0.1:4010/images/avatars/1.png' });
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(currentRoute()).toEqual({ name: 'SettingsStack', params: { screen: 'SettingProfileScreen' } });
  });

  it('an empty picture shows the placeholder', async () => {
    signIn();
    answers['/api/user/profile'] = () => ({ body: { status: 1, result: { nickname: 'NoPic', profile_pic: '' } } });
    show();
    await flush();
    expect(screen.getByTestId('profile-nickname').props.children).toBe('NoPic');
    // The placeholder is told from a loaded picture only by its source having no uri.
    expect(screen.getByTestId('profile-avatar').props.source).not.toHaveProperty('uri');
  });

  // In the row where both fail, the profile's code -1002003 is expected and not the list's
  // -1014002, because loadProfileHead checks the profile first. A network failure is expected
  // under code 0.
  it.each([
    ['the profile fails', { status: 0, errorCode: -1002003 }, FOLLOWS, -1002003],
    ['the follow list fails', PROFILE, { status: 0, errorCode: -1014002 }, -1014002],
    ['both fail', { status: 0, errorCode: -1002003 }, { status: 0, errorCode: -1014002 }, -1002003],
    ['the network fails', 'network-error', FOLLOWS, 0],
  ] as const)('when %s the alert names it and the head keeps what it showed', async (_case, profile, follows, code) => {
    // The first load runs on the default answers and succeeds. Without it there would be no
    // earlier name for the failing refocus to keep.
    signIn();
    const { store } = show();
    await flush();
    expect(screen.getByTestId('profile-nickname').props.children).toBe('CoinReader');
    answers['/api/user/profile'] = () => (profile === 'network-error' ? 'network-error' : { body: profile });
    answers['/api/user_follow/list'] = () => ({ body: follows });
    await refocus();
    expect(alertTitle(store)).toBe(getErrorCodeMsg(code));
    expect(screen.getByTestId('profile-nickname').props.children).toBe('CoinReader');
  });

  it('the newest focus wins over an older answer that arrives later', async () => {
    signIn();
    const pending: ((body: unknown) => void)[] = [];
    let profileCalls = 0;
    // Takes the place of the path table for this test. The first profile request stays open with
    // its resolver in pending; the second, sent by the refocus, is answered at once with 'Newer'.
    fetchMock.mockImplementation((url: string) => {
      const path = new URL(url).pathname;
      if (path === '/api/user/profile') {
        profileCalls += 1;
        const name = profileCalls === 1 ? 'Older' : 'Newer';
        if (profileCalls === 1) {
          return new Promise((resolve) => pending.push(() => resolve({ status: 200, text: async () => JSON.stringify({ status: 1, result: { nickname: name } }) })));
        }
        return Promise.resolve({ status: 200, text: async () => JSON.stringify({ status: 1, result: { nickname: name } }) });
      }
      return Promise.resolve({ status: 200, text: async () => JSON.stringify(FOLLOWS) });
    });
    show();
    await flush();
    await refocus();
    expect(screen.getByTestId('profile-nickname').props.children).toBe('Newer');
    // Releasing the held answer lets the older load go on to its follow list, so another flush is
    // needed before the name is checked again.
    await act(async () => pending.forEach((resolve) => resolve(undefined)));
    await flush();
    expect(screen.getByTestId('profile-nickname').props.children).toBe('Newer');
  });

  it('a head loaded while the stored session is checked stays when the member becomes known, and is reloaded for them', async () => {
    // A token without a user id: the tab counts as signed in, but the head is stored under the
    // unknown member ''.
    Session.setAccessToken('stored-token');
    const { store } = show();
    await flush();
    expect(screen.getByTestId('profile-nickname').props.children).toBe('CoinReader');
    // The second profile request never answers, so a name seen after it can only be the head
    // already loaded.
    answers['/api/user/profile'] = () => 'hang';
    // The check answers: the member is known, and the store says so.
    Session.setUserId(1001);
    act(() => void store.dispatch(setAuth(true)));
    await flush();
    expect(screen.getByTestId('profile-nickname').props.children).toBe('CoinReader');
    // One request from the first focus, and one because the member went from '' to '1001', which
    // gives the focus effect a new callback.
    expect(sentRequests().filter((r) => r.path === '/api/user/profile')).toHaveLength(2);
  });

  it('after logout and sign-in as another member the old head is not shown', async () => {
    signIn(1001);
    show();
    await flush();
    expect(screen.getByTestId('profile-nickname').props.children).toBe('CoinReader');
    // With the next profile left hanging, nothing can overwrite the head of member 1001. The empty
    // name below therefore comes from comparing '1001' with '1002', not from a fresh answer.
    answers['/api/user/profile'] = () => 'hang';
    Session.setAccessToken('');
    await refocus();
    expect(screen.getByTestId('profile-login')).toBeTruthy();
    signIn(1002);
    await refocus();
    expect(screen.getByTestId('profile-nickname').props.children).toBe('');
    expect(screen.queryByTestId('profile-avatar')?.props.source).not.toHaveProperty('uri');
  });
});
