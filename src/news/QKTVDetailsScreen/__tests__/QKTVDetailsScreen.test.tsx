/*
 * Runs the whole video page inside a real store and navigator, with the network, storage, dialogs,
 * links and web views replaced by mocks. Each test first arranges what the server or storage will
 * answer, then renders, presses controls, and checks both the screen and the requests sent. The
 * mutable `record`, `comments` and `answers` are read again on each request, so a test can change
 * them halfway and see the effect at the next load. `beforeEach` restores them, which keeps the
 * tests independent of their order.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { answerWith, fetchMock, installFetch, sentRequests, settle, type Answer } from '@core/api/__testUtils__/fetchMock';
import { Session } from '@core/api';
import { setLocale } from '@core/i18n';
import { openLink } from '@core/platform/__mocks__/linkOpener';
import { __reset as resetStorage, __store as stored } from '@core/platform/__mocks__/storage';
import { __pressDialogButton, showSystemDialog } from '@core/platform/__mocks__/systemDialog';
import { __pressLink, __reset as resetWebViews } from '@core/platform/__mocks__/webView';
import { configureStore, setReplyItem, type AppStore } from '@core/store';
import { AppText } from '@core/widgets';
import { Colors } from '@core/theme';
import { Images } from '@assets/images';

import { CommentTextField, type CommentTextFieldProps } from '../../comments/CommentTextField';
import type { QKTVDetailParams } from '../../screens';
import { pressOutcome } from '../useVideoReaction';
import { QKTVDetailsScreen } from '../QKTVDetailsScreen';

const Stack = createNativeStackNavigator();
/**
 * Replaced by each `show`, so helpers such as `alertTitle` read the store of the latest render.
 */
let store: AppStore;

/**
 * Title, author, time and view count differ from the card values in `show`, so an assertion
 * reveals which source a text came from.
 */
const RECORD = {
  title: 'Record title',
  author: 'Record author',
  post_time: 1700000000,
  view_count: 4321,
  share_count: 12,
  like: 5,
  dislike: 2,
  video_id: 'M7lc1UVf-VE',
  video_url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
  abstract: '<p>abstract</p>',
  content: '<p>body <a href="https://example.com">link</a></p>',
  hashtag: ['Bitcoin'],
  isBookmarked: false,
};

/**
 * Tests assign a changed copy and leave `RECORD` itself untouched, which is why resetting it is a
 * plain reassignment.
 */
let record: Record<string, unknown> = RECORD;
let comments: unknown[] = [];
/**
 * Overrides keyed by method and path, such as "POST /api/comment". They are looked up before the
 * default answers.
 */
const answers: Record<string, Answer> = {};

/**
 * A landing page with one recognisable text, enough to prove that navigation to sign-in happened.
 */
function LoginProbe() {
  return <AppText>Login stack</AppText>;
}

/**
 * The default parameters imitate opening from a card: texts and a view count, but no share count,
 * reactions or video. The locale is fixed to English because tests look up translated texts such
 * as "Login to comment".
 */
function show(params: QKTVDetailParams = { qktv_id: 7, title: 'Card title', author: 'Card author', post_time: 1600000000, view_count: 1500 }) {
  store = configureStore();
  setLocale('en');
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="QKTVDetailsScreen" component={QKTVDetailsScreen as never} initialParams={params} />
          <Stack.Screen name="LoginStack" component={LoginProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Waits for the page to appear, then lets outstanding requests finish inside `act` so their state
 * updates are applied before any assertion. Omitted parameters fall through to the defaults of
 * `show`.
 */
async function showLoaded(params?: QKTVDetailParams) {
  const utils = show(params);
  await screen.findByTestId('qktv-details', {}, { timeout: 5000 });
  await act(settle);
  return utils;
}

/**
 * Without a method, requests of every method to that exact path are returned.
 */
const requestsTo = (path: string, method?: string) =>
  sentRequests().filter((request) => request.path === path && (method === undefined || request.method === method));
/**
 * Each request becomes a plain object; if a field name were repeated, the last value would win.
 */
const fieldsOf = (path: string, method?: string) => requestsTo(path, method).map((request) => Object.fromEntries(request.fields));
/**
 * The component sets `aria-checked`, which React Native exposes on the host element as
 * `accessibilityState.checked`.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState.checked as boolean;
const selections = () => ({ like: selected('bullish-button'), dislike: selected('bearish-button') });
const alertTitle = () => store.getState().component.alert.title;

beforeEach(() => {
  resetStorage();
  resetWebViews();
  installFetch();
  // Clears calls and implementation alike, so the answers have to be installed after it. The
  // dialog and link mocks are only cleared, which keeps their behaviour.
  fetchMock.mockReset();
  showSystemDialog.mockClear();
  openLink.mockClear();
  record = RECORD;
  comments = [];
  for (const key of Object.keys(answers)) delete answers[key];
  // The reaction list and the reply to a sent reaction deliberately disagree (2 against 1), so a
  // test can tell which of them ended up in storage.
  answerWith((path, request) => {
    const own = answers[`${request.method} ${path}`];
    if (own) return own;
    if (path === '/api/qktv') return { body: { status: 1, result: record } };
    if (path === '/api/comment/list') return { body: { status: 1, result: comments } };
    if (path === '/api/reaction/list') return { body: { status: 1, result: [{ type: 40, id: 7, reaction: 2 }] } };
    if (path === '/api/reaction') return { body: { status: 1, result: [{ type: 40, id: 7, reaction: 1 }] } };
    return { body: { status: 1, result: null } };
  });
  // Signed in is the default; tests of the signed-out page empty the token before rendering.
  Session.setAccessToken('member-token');
});

// The token lives outside the rendered tree, so unmounting would not reset it.
afterEach(() => Session.setAccessToken(''));

describe('what the page shows', () => {
  it('opened from the card, shows the card texts at once and the rest with the record', async () => {
    // The record is held back until the end, then released so no request outlives the test.
    let release: () => void = () => undefined;
    // The executor runs synchronously, so `release` is already the real resolver when the page
    // sends its request.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Taken before the mock is replaced, so the wrapper can pass calls on to the normal answers
    // instead of calling itself. The question mark in the match limits the hold to the record
    // request.
    const plain = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation((url, init) =>
      url.includes('/api/qktv?') ? held.then(() => plain(url, init)) : plain(url, init),
    );
    show();
    await screen.findByText('Card title', {}, { timeout: 5000 });
    expect(screen.getByText('Card author')).toBeOnTheScreen();
    // The card's 1500 views are shortened to "1.5k". The card gives no share count, so that one
    // stays an empty string rather than "0".
    expect(screen.getByTestId('count-views').props.children).toBe('1.5k');
    expect(screen.getByTestId('count-shares').props.children).toBe('');
    expect(screen.getByText('個利好')).toBeOnTheScreen();
    expect(screen.queryByTestId('qktv-video')).toBeNull();
    expect(screen.getByTestId('qktv-body-pending')).toBeOnTheScreen();
    // Drawn on the white page, the spinner must not be white.
    expect(screen.UNSAFE_getByProps({ testID: 'qktv-body-pending' }).props.color).toBe(Colors.blackColor);
    // Releasing and settling both happen inside `act`, so the late record's state updates are
    // flushed before the test ends.
    await act(async () => {
      release();
      await settle();
    });
  });

  it('with the record, shows its counts, video and both web views; the texts stay the card\'s', async () => {
    await showLoaded();
    expect(screen.getByText('Card title')).toBeOnTheScreen();
    expect(screen.getByTestId('count-shares').props.children).toBe('12');
    expect(screen.getByText('5個利好')).toBeOnTheScreen();
    expect(screen.getByText('2個利空')).toBeOnTheScreen();
    expect(screen.getByTestId('qktv-video').props.videoId).toBe('M7lc1UVf-VE');
    expect(screen.getByTestId('qktv-abstract')).toBeOnTheScreen();
    expect(screen.getByTestId('qktv-body')).toBeOnTheScreen();
    // The fields are text here because they are compared as the list request carries them. With no
    // comments the thread is not mounted, so this single request comes from the page's own loads.
    expect(fieldsOf('/api/comment/list')).toEqual([expect.objectContaining({ type: '40', id: '7', parent_comment_id: '0' })]);
    expect(requestsTo('/api/user_follow/list')).toHaveLength(1);
  });

  it('opened with "redirect", takes every text from the record', async () => {
    // With type "redirect" the title and category in the parameters must both be passed over, even
    // though they are present.
    await showLoaded({ qktv_id: 7, type: 'redirect', title: 'ignored', category: { title: 'Channel' } });
    expect(screen.getByText('Record title')).toBeOnTheScreen();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.queryByText('Channel')).toBeNull();
  });

  it('draws no abstract without one and waits where there is no body', async () => {
    // An empty body and a body still loading look the same: the spinner stays although the record
    // has arrived.
    record = { ...RECORD, abstract: '', content: '' };
    await showLoaded();
    expect(screen.queryByTestId('qktv-abstract')).toBeNull();
    expect(screen.getByTestId('qktv-body-pending')).toBeOnTheScreen();
  });

  it('plays no video whose id is not a video id', async () => {
    // The player is mounted only for a non-empty `shown.videoId`, so this value has to be turned
    // into an empty string before it reaches the page.
    record = { ...RECORD, video_id: 'x"><script>' };
    await showLoaded();
    expect(screen.queryByTestId('qktv-video')).toBeNull();
  });

  it('asks before a link in the body leaves the app', async () => {
    await showLoaded();
    act(() => __pressLink('https://example.com/', 'qktv-body'));
    expect(showSystemDialog).toHaveBeenCalledWith('你正在前往外部連結', '', expect.any(Array));
    expect(openLink).not.toHaveBeenCalled();
    // The link opens only after the dialog's OK button; until then `openLink` must not have been
    // called.
    __pressDialogButton('OK');
    expect(openLink).toHaveBeenCalledWith('https://example.com/');
    // Forgets the first dialog, so the next assertion concerns the second press alone.
    showSystemDialog.mockClear();
    act(() => __pressLink('javascript:alert(1)', 'qktv-abstract'));
    expect(showSystemDialog).not.toHaveBeenCalled();
  });
});

describe('the bullish and bearish buttons', () => {
  // Each row gives the button, the selections before and after, and the number sent: 1 for like, 2
  // for dislike, 0 for none. Pressing the selected button clears it, while pressing the other one
  // moves the selection, so like pressed over dislike gives like alone and sends 1.
  it.each([
    ['like', { like: false, dislike: false }, { like: true, dislike: false }, 1],
    ['like', { like: true, dislike: false }, { like: false, dislike: false }, 0],
    ['like', { like: false, dislike: true }, { like: true, dislike: false }, 1],
    ['dislike', { like: false, dislike: false }, { like: false, dislike: true }, 2],
    ['dislike', { like: false, dislike: true }, { like: false, dislike: false }, 0],
    ['dislike', { like: true, dislike: false }, { like: false, dislike: true }, 2],
  ] as const)('%s from %j selects %j and sends %i', (kind, before, after, reaction) => {
    expect(pressOutcome(kind, before)).toEqual({ after, reaction });
  });

  it('starts from the stored list and sends the video as its target', async () => {
    // Must be stored before rendering, because the selections are taken from storage when the page
    // starts. Storage says 1 and the server's list says 2, so the like that remains selected
    // proves that the stored value won.
    stored.set('reactionList', JSON.stringify([{ type: 40, id: 7, reaction: 1 }]));
    await showLoaded();
    // The list loaded at focus is stored but does not move the selections.
    expect(JSON.parse(stored.get('reactionList')!)).toEqual([{ type: 40, id: 7, reaction: 2 }]);
    expect(selections()).toEqual({ like: true, dislike: false });
    await userEvent.press(screen.getByTestId('bearish-button'));
    await act(settle);
    expect(fieldsOf('/api/reaction')).toEqual([expect.objectContaining({ type: 40, id: 7, reaction: 2, target_id: 7 })]);
    expect(selections()).toEqual({ like: false, dislike: true });
    // Storage now holds the server's reply, reaction 1, while the buttons show the pressed
    // dislike: the selections follow the press and not the reply.
    expect(JSON.parse(stored.get('reactionList')!)).toEqual([{ type: 40, id: 7, reaction: 1 }]);
    // One record request on opening and one after the accepted reaction.
    expect(requestsTo('/api/qktv')).toHaveLength(2);
  });

  it('reads a stored entry given as text and sends the video id back as the server gave it', async () => {
    // Type, id and reaction are all text here, yet they must match the video and select like.
    // Pressing like again then clears it and sends 0, with the id still the text "7" and the type
    // the number 40.
    stored.set('reactionList', JSON.stringify([{ type: '40', id: '7', reaction: '1' }]));
    await showLoaded({ qktv_id: '7' as unknown as number });
    expect(selections()).toEqual({ like: true, dislike: false });
    await userEvent.press(screen.getByTestId('bullish-button'));
    await act(settle);
    expect(fieldsOf('/api/reaction')).toEqual([expect.objectContaining({ type: 40, id: '7', reaction: 0, target_id: '7' })]);
    expect(selections()).toEqual({ like: false, dislike: false });
  });

  it('puts the selections back and keeps the counts when the server refuses', async () => {
    answers['POST /api/reaction'] = { body: { status: 0, errorCode: -400, errorMessage: 'no' } };
    await showLoaded();
    // This is the button of the lower like panel, not the bullish button. Both share one reaction
    // state, so the refusal is checked on the upper pair.
    await userEvent.press(screen.getByTestId('like-button'));
    await act(settle);
    expect(selections()).toEqual({ like: false, dislike: false });
    expect(screen.getByText('5個利好')).toBeOnTheScreen();
    expect(alertTitle()).not.toBe('');
    // Only the opening request: a refused reaction does not load the record again.
    expect(requestsTo('/api/qktv')).toHaveLength(1);
  });

  it.each(['bullish-button', 'comment-bookmark'])('signed out, %s opens sign-in and sends nothing', async (control) => {
    // Overrides the token from `beforeEach` and has to run before the page renders as signed in.
    Session.setAccessToken('');
    await showLoaded();
    await userEvent.press(screen.getByTestId(control));
    expect(await screen.findByText('Login stack')).toBeOnTheScreen();
    expect(requestsTo('/api/reaction')).toHaveLength(0);
    expect(requestsTo('/api/bookmark')).toHaveLength(0);
  });
});

describe('the comment bar', () => {
  const input = () => screen.getByTestId('comment-input');

  it('signed out, shows the sign-in box and a thread whose rows do nothing', async () => {
    Session.setAccessToken('');
    // One comment is needed for the thread to mount; with an empty list the page would show the
    // empty state and there would be no row to press.
    comments = [{ comment_id: 1, parent_comment_id: 0, ctime: 1, content: 'hi', nickname: 'A', like: 0, children_count: 0 }];
    await showLoaded();
    expect(requestsTo('/api/user_follow/list')).toHaveLength(0);
    await userEvent.press(screen.getByTestId('like-1'));
    expect(requestsTo('/api/reaction')).toHaveLength(0);
    await userEvent.press(screen.getByText('Login to comment'));
    expect(await screen.findByText('Login stack')).toBeOnTheScreen();
  });

  it('sends nothing for an empty text and sends a text of blanks', async () => {
    await showLoaded();
    await userEvent.press(screen.getByTestId('comment-send'));
    expect(requestsTo('/api/comment')).toHaveLength(0);
    // A single blank counts as text and is sent untrimmed; only the empty string is held back.
    // Parent and quote ids of 0 mark a comment that answers nobody.
    fireEvent.changeText(input(), ' ');
    await userEvent.press(screen.getByTestId('comment-send'));
    await act(settle);
    expect(fieldsOf('/api/comment')).toEqual([expect.objectContaining({ content: ' ', parent_comment_id: 0, quote_comment_id: 0 })]);
  });

  it('sends a reply with its parent, empties the field, keeps the reply row and reloads', async () => {
    await showLoaded();
    // Puts the page into reply mode through the store, after loading. `act` lets the bar re-render
    // with the reply before the text is typed.
    act(() => {
      store.dispatch(setReplyItem({ comment_id: 3, nickname: 'Satoshi' }));
    });
    fireEvent.changeText(input(), 'Agreed');
    await userEvent.press(screen.getByTestId('comment-send'));
    await act(settle);
    expect(fieldsOf('/api/comment')).toEqual([expect.objectContaining({ type: 40, id: 7, content: 'Agreed', parent_comment_id: 3 })]);
    expect(input().props.value).toBe('');
    // Sending empties only the text; the reply target stays in place.
    expect(screen.getByText('Replying Satoshi')).toBeOnTheScreen();
    // Two requests each for comments and record: the opening load, then the refresh that a
    // successful send starts.
    expect(requestsTo('/api/comment/list')).toHaveLength(2);
    expect(requestsTo('/api/qktv')).toHaveLength(2);
  });

  it('keeps the text and raises the alert when the send fails', async () => {
    // A refused send must leave the typed text in the field, so the member can try again without
    // retyping it.
    answers['POST /api/comment'] = { body: { status: 0, errorCode: -500, errorMessage: 'down' } };
    await showLoaded();
    fireEvent.changeText(input(), 'Hello');
    await userEvent.press(screen.getByTestId('comment-send'));
    await act(settle);
    expect(input().props.value).toBe('Hello');
    expect(alertTitle()).not.toBe('');
  });

  it('removes a bookmark of a bookmarked video', async () => {
    record = { ...RECORD, isBookmarked: true };
    await showLoaded();
    // A function rather than a stored element, so the icon is looked up afresh after the press.
    const icon = () => within(screen.getByTestId('comment-bookmark')).getByTestId('comment-bookmark-icon');
    expect(icon().props.source).toBe(Images.Icon_Bookmarked);
    await userEvent.press(screen.getByTestId('comment-bookmark'));
    await act(settle);
    // The mark came from the record's `isBookmarked`, so the first press already removes the
    // bookmark instead of adding one.
    expect(fieldsOf('/api/bookmark', 'DELETE')).toEqual([expect.objectContaining({ type: '40', target_post_id: '7' })]);
    expect(icon().props.source).toBe(Images.Icon_Bookmark);
  });

  it('keeps the bookmark state when the server refuses', async () => {
    answers['POST /api/bookmark'] = { body: { status: 0, errorCode: -500, errorMessage: 'down' } };
    await showLoaded();
    await userEvent.press(screen.getByTestId('comment-bookmark'));
    await act(settle);
    // The default record is not bookmarked, so the refused request has to leave the plain icon.
    expect(within(screen.getByTestId('comment-bookmark')).getByTestId('comment-bookmark-icon').props.source).toBe(Images.Icon_Bookmark);
    expect(alertTitle()).not.toBe('');
  });

  it('a press that reaches the handlers of an earlier render sends the text and goes by the mark shown', async () => {
    record = { ...RECORD, isBookmarked: true };
    // Uses `show` instead of `showLoaded`, because the handlers must be captured before the record
    // arrives.
    show();
    // Handed out before the record and the text arrived.
    const earlier = screen.UNSAFE_getByType(CommentTextField).props as CommentTextFieldProps;
    await screen.findByTestId('qktv-details', {}, { timeout: 5000 });
    await act(settle);
    fireEvent.changeText(input(), 'Hello');
    await act(async () => {
      // When these handlers were captured the text was empty and the video unmarked. Sending
      // "Hello" and using DELETE is possible only if they work from the current values and not
      // from those of their own render.
      earlier.onSendPress?.();
      earlier.onBookmarkPress?.();
      await settle();
    });
    expect(fieldsOf('/api/comment')).toEqual([expect.objectContaining({ content: 'Hello' })]);
    expect(requestsTo('/api/bookmark').map((request) => request.method)).toEqual(['DELETE']);
  });

  it('shows the empty state until the post has a comment', async () => {
    await showLoaded();
    expect(screen.getByTestId('qktv-comments-empty')).toBeOnTheScreen();
    // Changed after the first load, so the page still shows the empty state. The refresh after
    // sending fetches the list again, finds one comment and mounts the thread.
    comments = [{ comment_id: 1, parent_comment_id: 0, ctime: 1, content: 'first', nickname: 'A', like: 0 }];
    fireEvent.changeText(input(), 'first');
    await userEvent.press(screen.getByTestId('comment-send'));
    expect(await screen.findByText('first')).toBeOnTheScreen();
  });
});
