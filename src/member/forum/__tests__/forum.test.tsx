/*
 * Exercises the forum row, the archive rules, the action sheet and the picture upload against a
 * faked network and an in-memory storage. A small host component joins rows and sheet as a list
 * screen would, so most sheet tests run the whole path: press the action icon, wait for the follow
 * check and the archive read, press an option, then look at the alert, the storage or the requests
 * sent. The session is signed in again before each test; a test that needs a signed-out user
 * empties the token before it renders, because the sheet tests sign-in once, when it is placed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { expectConsole } from '@core/__testUtils__/expectConsole';
import { answerWith, fetchMock, installFetch, sentRequests, settle, type Answer } from '@core/api/__testUtils__/fetchMock';
import { Session } from '@core/api';
import { alertTitle, currentRoute, renderScreen } from '@core/hooks/__testUtils__/renderScreen';
import { setLocale } from '@core/i18n';
import * as stored from '@core/platform/__mocks__/storage';
import { fromNow, MAX_TEXT_LENGTH } from '@core/utils';

import type { ForumPost } from '../../services/forumService';
import { uploadForm, uploadImage } from '../../services/forumService';
import { CollectModal } from '../CollectModal';
import { ForumItem } from '../ForumItem';
import { isArchived, readArchive, toForumPost, toggleArchive, writeArchive } from '../forumArchive';
import { forumTime, shortenCount } from '../forumRow';

/**
 * The keys stand in the archive's storage order, so the stored text can be compared with
 * JSON.stringify([POST]). The counts are chosen to shorten visibly: 1500 to "1.5k" and 2,000,000
 * to "2m".
 */
const POST = { user_id: 7, forum_id: 31, post_time: 1_700_000_000, title: 'Hello', total_comment_count: 1500, is_hot: 1, like: 2_000_000, author: 'Ann' };

/**
 * Holds the state that rows and sheet share: a row's setters fill target and forum, and the one
 * sheet reads them. Before a press the chosen post is an empty object, so the sheet's first follow
 * check already runs when the host is placed.
 */
function Host({ route }: { route: { params: { posts: ForumPost[] } } }) {
  const { posts } = route.params;
  const [visible, setVisible] = useState(false);
  const [target, setTarget] = useState<number | undefined>(0);
  const [forum, setForum] = useState<ForumPost>({});
  return (
    <View>
      {posts.map((post) => (
        <ForumItem key={post.forum_id} {...post} setTargetUser={setTarget} setTargetForum={setForum} setCollectModalVisible={setVisible} />
      ))}
      <CollectModal visible={visible} setVisible={setVisible} targetUser={target} forumObj={forum} />
    </View>
  );
}

const ok = (result: unknown): Answer => ({ body: { status: 1, errorCode: 0, errorMessage: '', result } });
/**
 * The message is the same for each refusal, so the differing alert texts in the tests come from
 * the error code.
 */
const refused = (errorCode: number): Answer => ({ body: { status: 0, errorCode, errorMessage: 'no', result: null } });

/**
 * Renders the host and waits for the work started at mount. An answer is looked up by method and
 * path first, then by path alone, so one entry can serve both POST and DELETE. An answer given as
 * a function is called at each request and may change between them. A request without an entry
 * throws, which names the unexpected call.
 */
async function show(answers: Record<string, Answer | (() => Answer)> = {}, posts: ForumPost[] = [POST]) {
  answerWith((path, request) => {
    const a = answers[`${request.method} ${path}`] ?? answers[path];
    if (a === undefined) throw new Error(`unexpected ${request.method} ${path}`);
    return typeof a === 'function' ? a() : a;
  });
  const utils = renderScreen({ screens: { Host }, params: { posts }, stubs: ['LoginStack'] });
  await act(settle);
  return utils;
}

/**
 * Waiting is part of opening: the sheet stays hidden while its follow check is pending, so its
 * options can be queried after the work has settled.
 */
async function openSheet(id = 31) {
  fireEvent.press(screen.getAllByTestId('forum-action')[posts(id)]!);
  await act(settle);
}
/**
 * Turns a forum id into the row's position among the action icons: 31 is the first row, any other
 * id the second.
 */
const posts = (id: number) => (id === 31 ? 0 : 1);

/**
 * A key that was never written reads as null, which keeps it distinct from a stored empty list.
 */
const storedArchive = () => JSON.parse(stored.__store.get('bookmarkList') ?? 'null') as unknown;

beforeAll(() => setLocale('en'));

// The storage is a module shared by all tests here, so it is emptied each time; otherwise a post
// archived in one test would show as archived in the next.
beforeEach(() => {
  fetchMock.mockReset();
  installFetch();
  stored.__reset();
  Session.setAccessToken('token-1');
  Session.setUserId(1001);
  Session.setAppKey('key-1');
});

describe('the row', () => {
  // The boundaries matter most: 999 stays whole and 1000 takes the first unit. For 999,999 the
  // quotient 999.999 rounds to 1000 after the unit is chosen, hence "1000k" and not "1m". The last
  // rows cover a missing count and one that arrives as text.
  it.each([
    [999, '999'],
    [1000, '1k'],
    [1500, '1.5k'],
    [999_999, '1000k'],
    [2_000_000, '2m'],
    [1_200_000_000, '1.2b'],
    [undefined, ''],
    ['2500', '2.5k'],
  ])('shortens %j to %j', (count, text) => {
    expect(shortenCount(count)).toBe(text);
  });

  it.each([
    ['en', '2 hours ago'],
    ['zh-hant', '2 小時前'],
    ['zh-hans', '2 小時前'],
  ])('in %s says %j, and the news cards keep their own words', (language, text) => {
    // Post times are in seconds while Date.now() gives milliseconds, hence the division; 2 * 3600
    // takes off two hours.
    const twoHoursAgo = Date.now() / 1000 - 2 * 3600;
    expect(forumTime(twoHoursAgo, language)).toBe(text);
    expect(fromNow(twoHoursAgo, 'zh-hant')).toBe('2 小時前');
    // A time of this very moment is where the two wordings part: the row has its own word for it,
    // and the general helper must not give the same one.
    expect(forumTime(Date.now() / 1000, 'zh-hant')).toBe('剛剛');
    expect(fromNow(Date.now() / 1000, 'zh-hant')).not.toBe('剛剛');
  });

  it('shows counts, hot mark and title; a missing count shows nothing', async () => {
    // The second post carries no counts and no hot mark, so its two count texts are empty strings
    // and just one hot icon is found for the two rows.
    await show({ '/api/user/profile': ok({ user_id: 1001 }), '/api/user_follow/list': ok([]) }, [POST, { forum_id: 32, title: 'Quiet' }]);
    expect(screen.getAllByTestId('forum-comments').map((n) => n.props.children)).toEqual(['1.5k', '']);
    expect(screen.getAllByTestId('forum-likes').map((n) => n.props.children)).toEqual(['2m', '']);
    expect(screen.getAllByTestId('forum-hot')).toHaveLength(1);
    // The request for the post's page goes unhandled, which the navigation library notes.
    expectConsole('error', `The action 'NAVIGATE' with payload {"name":"ForumDetailsScreen","params":{"forum_id":31,"title":"Hello"}} was not handled`);
    fireEvent.press(screen.getByTestId('forum-item-31'));
    expect(currentRoute().name).toBe('Host');
  });

  // The repeated pair is two UTF-16 units, so the long author has 100,000 of them and is drawn as
  // a single text of 1000. An author that is a record draws no text, and the row must still show
  // its title.
  it.each([
    ['huge', 'Ω\u0301'.repeat(50_000), [1000]],
    ['a record', {}, []],
  ])('an author that is %s is read as a text of at most 1,000 characters', async (_case, author, drawn) => {
    await show({}, [{ ...POST, author: author as string }]);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryAllByText(/Ω/).map((node) => String(node.props.children).length)).toEqual(drawn);
  });
});

describe('the archive', () => {
  const A = toForumPost({ forum_id: 1, title: 'a' });
  const B = toForumPost({ forum_id: 2, title: 'b' });
  // A press is a toggle by forum_id. For the post archived twice, [A, B, A] becomes [B]: both
  // entries go at once, so a single press is enough to unarchive it.
  it.each([
    ['an empty archive', [], A, [A], true],
    ['a new post', [A], B, [A, B], true],
    ['an archived post', [A, B], A, [B], false],
    ['a post archived twice', [A, B, A], A, [B], false],
    ['the last post', [A], A, [], false],
  ])('pressing on %s', (_name, archive, post, next, archived) => {
    expect(toggleArchive(archive, post)).toEqual({ archive: next, archived });
  });

  it('keeps the fields in order and leaves out what a post lacks; an empty post is never archived', () => {
    // Compared as text because toEqual ignores both key order and undefined fields. The input
    // starts with author, yet the output starts with user_id, and the undefined like leaves no
    // key.
    expect(JSON.stringify(toForumPost({ author: 'Ann', forum_id: 3, like: undefined, user_id: 7 }))).toBe('{"user_id":7,"forum_id":3,"author":"Ann"}');
    // Both objects lack a forum_id, and undefined equals undefined, so without the check for an
    // empty post this would count as a match.
    expect(isArchived([{}], {})).toBe(false);
  });

  it('stores each field bounded, and reads an older whole record down to the same', async () => {
    const long = 'x'.repeat(MAX_TEXT_LENGTH * 3);
    const cut = long.slice(0, MAX_TEXT_LENGTH);
    // One older record covers three cases: a title three times the limit is cut to it, an author
    // held as a record is dropped, and body is left out because it is not among the archive's
    // keys.
    stored.__store.set('bookmarkList', JSON.stringify([{ ...POST, title: long, author: { name: long }, body: long }]));
    const { author: _author, ...withoutAuthor } = POST;
    const older = await readArchive();
    expect(older).toEqual([{ ...withoutAuthor, title: cut }]);

    // The older record goes back in its reduced form together with a new post, so what ends up in
    // storage is bounded for both.
    await expect(writeArchive([...older, toForumPost({ ...POST, forum_id: 32, author: long })])).resolves.toBe(true);
    expect(storedArchive()).toEqual([
      { ...withoutAuthor, title: cut },
      { ...POST, forum_id: 32, author: cut },
    ]);
  });
});

describe('the action sheet', () => {
  // The signed-in user 1001 follows user 7, the author of POST, so a check answered with this list
  // opens the sheet in its unfollow state.
  const FOLLOWS = [{ user_id: 1001, following_user_id: 7 }];

  it('archives without sign-in into a new key, then unarchives with the second notice', async () => {
    Session.setAccessToken('');
    const { store } = await show();
    await openSheet();
    expect(screen.getByText('Archive this post')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collect-archive'));
    await act(settle);
    expect(alertTitle(store)).toBe('Archive successful');
    // The raw text is compared, so this also fixes the order in which the fields are written.
    expect(stored.__store.get('bookmarkList')).toBe(JSON.stringify([POST]));
    await openSheet();
    expect(screen.getByText('Cancel Archive')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collect-archive'));
    await act(settle);
    expect(alertTitle(store)).toBe('Cancel archive successful');
    // Unarchiving the last post leaves an empty list under the key; a removed key would read as
    // null here.
    expect(storedArchive()).toEqual([]);
    // Signed out, the follow check ends before it asks for profile or follow list, so the archive
    // works without a single request.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The first value fails to parse. The second parses and even carries the id of POST, but it is a
  // record and not a list, so the post still shows as not archived.
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"forum_id":31}'],
  ])('a stored archive that is %s counts as empty', async (_name, value) => {
    Session.setAccessToken('');
    stored.__store.set('bookmarkList', value);
    await show();
    await openSheet();
    expect(screen.getByText('Archive this post')).toBeTruthy();
  });

  it('archives into the archive as stored at the press, not as read when the sheet opened', async () => {
    Session.setAccessToken('');
    await show();
    await openSheet();
    const other = { ...POST, forum_id: 32 };
    // Storage changes while the sheet is open. The sheet's own list is still empty, and archiving
    // from that would write [POST] and lose the other entry.
    stored.__store.set('bookmarkList', JSON.stringify([other]));
    fireEvent.press(screen.getByTestId('collect-archive'));
    await act(settle);
    expect(storedArchive()).toEqual([other, POST]);
  });

  it('a failed write says so instead of the success notice', async () => {
    Session.setAccessToken('');
    const { store } = await show();
    await openSheet();
    // Set after the sheet is open and for one call, so it is the write caused by the press that
    // fails.
    stored.storage.setItem.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByTestId('collect-archive'));
    await act(settle);
    expect(alertTitle(store)).toBe('Could not save the archive');
    // Opening again reads the archive anew; the label must still offer archiving, since nothing
    // was stored.
    await openSheet();
    expect(screen.getByText('Archive this post')).toBeTruthy();
  });

  it('signed out, the follow option opens the login stack and sends nothing', async () => {
    Session.setAccessToken('');
    await show();
    await openSheet();
    fireEvent.press(screen.getByTestId('collect-follow'));
    await act(settle);
    expect(currentRoute().name).toBe('LoginStack');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('checks the follow for the chosen post; the label changes only at the next check', async () => {
    let follows: unknown[] = [];
    const { store } = await show({
      '/api/user/profile': ok({ user_id: 1001 }),
      '/api/user_follow/list': () => ok(follows),
      'POST /api/user_follow': () => {
        follows = FOLLOWS;
        return ok(null);
      },
      'DELETE /api/user_follow': ok(null),
    });
    await openSheet();
    expect(screen.getByText('Follow this user')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collect-follow'));
    await act(settle);
    expect(alertTitle(store)).toBe('Follow Successful');
    const post = sentRequests().find((r) => r.method === 'POST' && r.path === '/api/user_follow');
    // The author's id goes out as a number and comes first, ahead of the access token.
    expect(post!.fields.slice(0, 2)).toEqual([['following_user_id', 7], ['access_token', 'token-1']]);
    // The press itself does not change the label: a successful follow only raises the notice, and
    // the sheet learns the new state from the check that reopening starts.
    await openSheet();
    expect(screen.getByText('Unfollow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collect-follow'));
    await act(settle);
    expect(alertTitle(store)).toBe('Unfollow Successful');
  });

  // The follow list decides which action the press sends: an empty one leads to follow, the filled
  // one to unfollow. Code 0 has no text of its own among the follow refusals, so the general error
  // text shows.
  it.each([
    ['follow', [], refused(-1014001), 'Already following this user'],
    ['follow', [], refused(-1014003), 'Cannot follow yourself'],
    ['follow', [], refused(0), 'Network Error'],
    ['unfollow', FOLLOWS, refused(-1014002), 'Not following this user'],
  ])('a refused %s shows %j', async (_action, follows, answer, text) => {
    const { store } = await show({ '/api/user/profile': ok({ user_id: 1001 }), '/api/user_follow/list': ok(follows), '/api/user_follow': answer });
    await openSheet();
    fireEvent.press(screen.getByTestId('collect-follow'));
    await act(settle);
    expect(alertTitle(store)).toBe(text);
  });

  // Either request of the check can fail on its own. The sheet then asks its parent to hide it and
  // shows the failed answer's text, so no option can be pressed on an unknown follow state.
  it.each([
    ['the profile', refused(-102), ok([]), 'Permission Denied'],
    ['the follow list', ok({ user_id: 1001 }), refused(0), 'Network Error'],
  ])('a failed follow check (%s) hides the sheet with the error text', async (_name, profile, list, text) => {
    const { store } = await show({ '/api/user/profile': profile, '/api/user_follow/list': list });
    await openSheet();
    expect(screen.queryByTestId('collect-follow')).toBeNull();
    expect(alertTitle(store)).toBe(text);
  });
});

describe('the picture upload', () => {
  it('sends file, scope, token and app key in that order, without lang and b', () => {
    const picture = { uri: 'file:///p.png', name: 'p.png', type: 'image/png' };
    // The cast reaches the form's entries, which its declared type does not offer, so names and
    // values can be checked in the order they were added.
    const entries = [...(uploadForm(picture) as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
    expect(entries.map(([name]) => name)).toEqual(['file', 'scope', 'access_token', 'app_key']);
    expect(entries.slice(1).map(([, value]) => value)).toEqual(['public', 'token-1', 'key-1']);
  });

  it('posts the form to /api/media and hands back the answer; a failure on the way rejects', async () => {
    // The fake response has just a json method, so the resolved value is the parsed body handed
    // back unchanged.
    fetchMock.mockResolvedValueOnce({ json: async () => ({ status: 1, result: { path: 'images/forum/1.png' } }) });
    await expect(uploadImage({ uri: 'file:///p.png', name: 'p.png', type: 'image/png' })).resolves.toEqual({ status: 1, result: { path: 'images/forum/1.png' } });
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('http://127.0.0.1:4010/api/media');
    expect(init.method).toBe('POST');
    // A failed request is not turned into an answer with an error code: it rejects, and a caller
    // has to catch it.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(uploadImage({ uri: 'file:///p.png', name: 'p.png', type: 'image/png' })).rejects.toThrow('Network request failed');
  });
});
