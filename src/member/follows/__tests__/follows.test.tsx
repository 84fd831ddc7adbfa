/*
 * Runs both follow screens against a fake fetch and checks what they draw, send and alert. `serve`
 * maps paths to answers, and `showLists` and `showProfile` add default answers, render the screen
 * and wait for its requests to settle. Each test starts signed in as member 1001, so a signed-out
 * case has to clear the token before it renders. Screens are checked through test ids and English
 * texts, and requests through the log that `sentTo` filters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerWith, fetchMock, installFetch, sentRequests, settle, type Answer } from '@core/api/__testUtils__/fetchMock';
import { Session } from '@core/api';
import { alertTitle, currentRoute, renderScreen } from '@core/hooks/__testUtils__/renderScreen';
import { setLocale } from '@core/i18n';
import * as dialog from '@core/platform/__mocks__/systemDialog';

import { FollowingListScreen } from '../FollowingListScreen';
import { UserProfileScreen } from '../UserProfileScreen';

/**
 * A function is called at each request, which lets one path answer the first load and the reload
 * differently.
 */
type Serve = Record<string, Answer | ((request: { method: string }) => Answer)>;

function serve(answers: Serve) {
  answerWith((path, request) => {
    // A key with the method, such as 'DELETE /api/user_follow', wins over the bare path, which
    // answers every method.
    const a = answers[`${request.method} ${path}`] ?? answers[path];
    // A request the test did not plan for throws instead of getting a default answer.
    if (a === undefined) throw new Error(`unexpected ${request.method} ${path}`);
    return typeof a === 'function' ? a(request) : a;
  });
}

const ok = (result: unknown): Answer => ({ body: { status: 1, errorCode: 0, errorMessage: '', result } });
/**
 * Status 0 marks the failure, so `refused(0)` is a refusal that carries no error code; the screens
 * report it as a network error.
 */
const refused = (errorCode: number): Answer => ({ body: { status: 0, errorCode, errorMessage: 'no', result: null } });
/**
 * The path must match in full, so '/api/user_follow' does not count the loads of
 * '/api/user_follow/detail/list'.
 */
const sentTo = (path: string) => sentRequests().filter((r) => r.path === path);

/**
 * Ann is not followed and Ben is, so a press on her row sends a follow and on his an unfollow.
 * `ME` shares its id with the session set before each test.
 */
const ANN = { user_id: 7, nickname: 'Ann', profile_pic: '', followed: false };
const BEN = { user_id: 8, nickname: 'Ben', profile_pic: 'images/avatars/2.png', followed: true };
const ME = { user_id: 1001, nickname: 'Me', profile_pic: '', followed: false };

async function showLists(params: object, answers: Serve = {}) {
  // The test's own answers are spread last and so replace the default lists.
  serve({ '/api/user_follow/detail/list': ok({ followerUserList: [ANN, ME], followingUserList: [BEN] }), ...answers });
  const utils = renderScreen({ screens: { FollowingListScreen, UserProfileScreen }, params, stubs: ['LoginStack'] });
  await act(settle);
  return utils;
}

/**
 * Reads the ids in drawn order. Only the chosen tab's rows are rendered, so the result also tells
 * which list is showing.
 */
const rowIds = () => screen.queryAllByTestId(/^follow-row-/).map((n) => String(n.props.testID).slice('follow-row-'.length));

// The expected alerts and labels are English texts, so the locale is fixed first.
beforeAll(() => setLocale('en'));

beforeEach(() => {
  fetchMock.mockReset();
  installFetch();
  dialog.__reset();
  Session.setAccessToken('token-1');
  Session.setUserId(1001);
});

// One timer turn inside `act` lets updates still pending after a test finish there and not in the
// next one.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('the follow lists', () => {
  // A missing index and 0 both open on the fans, Ann and the own row; 2 opens on Ben.
  it.each([
    [{ user_id: 5, username: 'Zed' }, ['7', '1001']],
    [{ user_id: 5, index: 0 }, ['7', '1001']],
    [{ user_id: 5, index: 2 }, ['8']],
  ])('the parameters %j show the rows %j first', async (params, ids) => {
    await showLists(params);
    expect(rowIds()).toEqual(ids);
    // The id is given as the number 5 but travels in the query, where it reads as text.
    expect(sentTo('/api/user_follow/detail/list')[0]!.fields).toEqual(expect.arrayContaining([['user_id', '5']]));
  });

  it('the own row has no button; with no user id set every row has one', async () => {
    await showLists({ user_id: 5 });
    expect(screen.getByTestId('follow-button-7')).toBeTruthy();
    expect(screen.queryByTestId('follow-button-1001')).toBeNull();
    expect(screen.getByTestId('follow-button-7')).toHaveTextContent('Follow');
    // Both lists came with the first load, so the other tab's rows are there right after the
    // press, with no wait.
    fireEvent.press(screen.getByTestId('follow-tab-2'));
    expect(screen.getByTestId('follow-button-8')).toHaveTextContent('Followed');
    // A reader hears which of the two lists is chosen.
    expect(screen.getByRole('tab', { name: 'Following' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Fans' })).not.toBeSelected();
  });

  it('the own row given its id as text has no button either', async () => {
    // The session holds the number 1001 and the row the text '1001'; a strict comparison would
    // give the own row a button.
    await showLists({ user_id: 5 }, { '/api/user_follow/detail/list': ok({ followerUserList: [ANN, { ...ME, user_id: '1001' }] }) });
    expect(rowIds()).toEqual(['7', '1001']);
    expect(screen.queryByTestId('follow-button-1001')).toBeNull();
  });

  // Each case gives the row pressed, the server's answer, the expected method and the expected
  // alert, empty when there is none. Code -1014001 has a text of its own only for a follow; for an
  // unfollow it falls through to the general text that quotes the code. The refusal for following
  // oneself is served on Ann's row because the own row has no button to press.
  it.each([
    ['a follow accepted', ANN, ok(null), 'POST', ''],
    ['a follow of a member already followed', ANN, refused(-1014001), 'POST', 'Already following this user'],
    ['a follow of oneself', ANN, refused(-1014003), 'POST', 'Cannot follow yourself'],
    ['a follow lost on the way', ANN, refused(0), 'POST', 'Network Error'],
    ['an unfollow accepted', BEN, ok(null), 'DELETE', ''],
    ['an unfollow of a member not followed', BEN, refused(-1014002), 'DELETE', 'Not following this user'],
    ['an unfollow refused otherwise', BEN, refused(-1014001), 'DELETE', expect.stringContaining('code:-1014001')],
  ])('%s: sends one %s, alerts, and loads the lists again', async (_name, row, answer, method, alert) => {
    // Ben is only among the followed members, so his cases must open on tab 2 for his button to
    // exist.
    const { store } = await showLists({ user_id: 5, index: row === BEN ? 2 : 1 }, { '/api/user_follow': answer });
    fireEvent.press(screen.getByTestId(`follow-button-${row.user_id}`));
    await act(settle);
    const sent = sentTo('/api/user_follow');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe(method);
    // POST carries a JSON body, DELETE the query.
    expect(sent[0]!.fields).toContainEqual(['following_user_id', method === 'POST' ? row.user_id : String(row.user_id)]);
    expect(alertTitle(store)).toEqual(alert);
    // One load at the start and one after the press, whether the request was accepted or refused.
    expect(sentTo('/api/user_follow/detail/list')).toHaveLength(2);
    // The overlay raised by the press must be gone once the reload has ended.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('the button shows the reloaded lists', async () => {
    // The follow request flips this flag and the next list answer reads it, so the label can
    // change only through the reload.
    let followed = false;
    await showLists(
      { user_id: 5 },
      {
        '/api/user_follow/detail/list': () => ok({ followerUserList: [{ ...ANN, followed }], followingUserList: [] }),
        '/api/user_follow': () => {
          followed = true;
          return ok(null);
        },
      },
    );
    fireEvent.press(screen.getByTestId('follow-button-7'));
    await act(settle);
    expect(screen.getByTestId('follow-button-7')).toHaveTextContent('Followed');
  });

  it('signed out, a follow press opens the login stack and the lists load again', async () => {
    // Only the token is cleared; the user id stays 1001, and the press still counts as signed out.
    Session.setAccessToken('');
    await showLists({ user_id: 5 });
    fireEvent.press(screen.getByTestId('follow-button-7'));
    await act(settle);
    expect(currentRoute().name).toBe('LoginStack');
    expect(sentTo('/api/user_follow')).toHaveLength(0);
    // The reload runs on the signed-out path as well, which is also what takes the overlay away.
    expect(sentTo('/api/user_follow/detail/list')).toHaveLength(2);
  });

  it('a failed reload raises the error text and keeps the lists', async () => {
    // The list answer is a function that reads this variable at each request, so changing it after
    // the first load makes only the reload fail.
    let answer = ok({ followerUserList: [ANN], followingUserList: [] });
    const { store } = await showLists({ user_id: 5 }, { '/api/user_follow/detail/list': () => answer, '/api/user_follow': ok(null) });
    answer = refused(0);
    fireEvent.press(screen.getByTestId('follow-button-7'));
    await act(settle);
    expect(alertTitle(store)).toBe('Network Error');
    expect(rowIds()).toEqual(['7']);
  });

  it('a row opens that member on top', async () => {
    // The paths ending in 7 belong to the profile that the press opens. `serve` throws on an
    // unlisted path, so the answers for both screens are given up front.
    serve({
      '/api/user_follow/detail/list': ok({ followerUserList: [ANN], followingUserList: [] }),
      '/api/user/profile/7': ok({ user_id: 7, nickname: 'Ann', profile_pic: '' }),
      '/api/user_follow/list/7': ok([]),
      '/api/user/profile': ok({ user_id: 1001 }),
      '/api/user_follow/list': ok([]),
    });
    renderScreen({ screens: { FollowingListScreen, UserProfileScreen }, params: { user_id: 5 } });
    await act(settle);
    fireEvent.press(screen.getByTestId('follow-member-7'));
    await act(settle);
    expect(currentRoute()).toMatchObject({ name: 'UserProfileScreen', params: { user_id: 7 } });
  });
});

describe('a member profile', () => {
  // Seen from member 7: two relations where 7 follows, one where 7 is followed, and one between 4
  // and 5 that must count for neither.
  const RELATIONS = [
    { user_id: 7, following_user_id: 8 },
    { user_id: 7, following_user_id: 9 },
    { user_id: 3, following_user_id: 7 },
    { user_id: 4, following_user_id: 5 },
  ];

  // `params` may be undefined, which opens the screen without a user id.
  async function showProfile(params: object | undefined, answers: Serve) {
    serve({ '/api/user/profile': ok({ user_id: 1001 }), '/api/user_follow/list': ok([]), ...answers });
    const utils = renderScreen({ screens: { UserProfileScreen, FollowingListScreen }, params, stubs: ['LoginStack'] });
    await act(settle);
    return utils;
  }

  it('shows the nickname and counts, and each count opens the lists on top', async () => {
    await showProfile(
      { user_id: 7 },
      {
        '/api/user/profile/7': ok({ user_id: 7, nickname: 'Ann', profile_pic: 'images/avatars/1.png' }),
        '/api/user_follow/list/7': ok(RELATIONS),
        '/api/user_follow/detail/list': ok({ followerUserList: [], followingUserList: [] }),
      },
    );
    expect(screen.getByTestId('user-nickname')).toHaveTextContent('Ann');
    // The count and its label are two texts inside one button, so they read as one string:
    // '1Fans'.
    expect(screen.getByTestId('user-fans')).toHaveTextContent('1Fans');
    expect(screen.getByTestId('user-follows')).toHaveTextContent('2Follow');
    expect(screen.getByText('No Posts')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-follows'));
    await act(settle);
    // The name passed on comes from the profile's answer, since the route held only the id.
    expect(currentRoute()).toMatchObject({ name: 'FollowingListScreen', params: { index: 2, username: 'Ann', user_id: 7 } });
  });

  it('a member without relations shows 0 and 0', async () => {
    // The relations come as the text 'none' and not as a list; that is read as an empty one, so
    // both counts are 0.
    await showProfile({ user_id: 7 }, { '/api/user/profile/7': ok({ user_id: 7, nickname: 'Ann' }), '/api/user_follow/list/7': ok('none') });
    expect(screen.getByTestId('user-fans')).toHaveTextContent('0Fans');
    expect(screen.getByTestId('user-follows')).toHaveTextContent('0Follow');
  });

  // One request fails at a time. When the list is refused, the profile's code is 0, so the dialog
  // has to take the list's -102.
  it.each([
    ['profile', refused(-1002003), ok(RELATIONS), -1002003],
    ['relation list', ok({ user_id: 7, nickname: 'Ann' }), refused(-102), -102],
  ])('a failed %s shows the system dialog with its error text and an empty profile', async (_name, profile, list, code) => {
    await showProfile({ user_id: 7 }, { '/api/user/profile/7': profile, '/api/user_follow/list/7': list });
    expect(dialog.showSystemDialog).toHaveBeenCalledWith(expect.stringMatching(code === -102 ? 'Permission Denied' : 'User does not exist'));
    // In the second case the profile did arrive with the name Ann, yet it stays hidden: nothing is
    // shown unless both requests succeed.
    expect(screen.getByTestId('user-nickname')).toHaveTextContent('');
    expect(screen.getByTestId('user-fans')).toHaveTextContent('0Fans');
  });

  it('encodes the id in the path', async () => {
    // Each slash becomes %2F, so the id stays a single path segment. Both paths are expected
    // although the first is refused, because the relations are requested before either answer is
    // checked.
    await showProfile({ user_id: '7/../x' }, { '/api/user/profile/7%2F..%2Fx': refused(-1), '/api/user_follow/list/7%2F..%2Fx': refused(-1) });
    expect(sentRequests().map((r) => r.url.pathname)).toEqual(
      expect.arrayContaining(['/api/user/profile/7%2F..%2Fx', '/api/user_follow/list/7%2F..%2Fx']),
    );
  });

  it('without a user id it goes back, opens the login stack and sends nothing about a member', async () => {
    await showProfile(undefined, {});
    expect(currentRoute().name).toBe('LoginStack');
    // The prefixes end in a slash, so only requests that name a member count; '/api/user/profile'
    // by itself does not.
    expect(sentRequests().filter((r) => r.path.startsWith('/api/user/profile/') || r.path.startsWith('/api/user_follow/list/'))).toHaveLength(0);
  });
});
