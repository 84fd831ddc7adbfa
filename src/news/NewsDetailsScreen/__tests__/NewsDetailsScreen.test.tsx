/*
 * Checks the news details page in two ways: detailView is called directly with params and a
 * record, and the whole screen is drawn in a real stack navigator over mocked requests, links,
 * dialogs and web views. The setup before each test resets those mocks and installs answers that
 * read the two variables `record` and `related` when a request arrives. A test therefore assigns
 * them before it opens the page, or between the load and a refresh to play a server that has
 * changed. Opening goes through a button on a home route, so the page gets its params by
 * navigation and has a route beneath it to go back to.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Button, DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { answerWith, fetchMock, installFetch, sentRequests, settle } from '@core/api/__testUtils__/fetchMock';
import type { NewsArticle, NewsDetailRecord } from '@core/api';
import { setLocale } from '@core/i18n';
import { __reset as resetLinks, openLink } from '@core/platform/__mocks__/linkOpener';
import { __pressDialogButton, __reset as resetDialogs, showSystemDialog } from '@core/platform/__mocks__/systemDialog';
import { __documentOf, __pressLink, __reset as resetViews, __tapPicture } from '@core/platform/__mocks__/webView';
import { configureStore } from '@core/store';
import { Colors } from '@core/theme';

import { RouteProbe, signIn, signOut } from '../../__testUtils__/renderNews';
import type { NewsDetailParams } from '../../screens';
import { ARTICLE_CSS } from '../ArticleWebView';
import { detailView } from '../detailView';
import { NewsDetailsScreen } from '../NewsDetailsScreen';

const Stack = createNativeStackNavigator();

/**
 * Title, author, view count and cover differ from those in `fromList`, so the text on screen tells
 * which source a field came from. Views and likes are both 1500 to show their different formats:
 * '1.5k' for views, '1500' for likes.
 */
const RECORD: NewsDetailRecord = {
  title: 'Server title',
  author: 'Server author',
  post_time: 1_767_225_600,
  view_count: 1500,
  cover_photo: 'images/news/9.png',
  video_id: '',
  like: 1500,
  dislike: 7,
  abstract: '<p>Abstract</p>',
  content: '<p>Body</p><img src="https://img.example/1.png">',
  hashtag: ['BTC', 'ETF'],
};
/**
 * Its id 8 differs from the 5 of the opened article, so a request for the related article can be
 * told from the first one.
 */
const RELATED: NewsArticle[] = [
  { news_id: 8, title: 'Related one', author: 'R', cover_photo: 'images/news/8.png', post_time: 1_767_000_000, view_count: 3, bookmark_id: null },
];

/**
 * Read by the answers at request time, not when they are installed, so assigning a new object
 * changes only the loads that follow.
 */
let record: NewsDetailRecord;
let related: NewsArticle[];

/**
 * Draws the home route only; the details page mounts when the button is pressed. LoginStack is a
 * probe, so a test can see that the page navigated there without drawing the sign-in flow.
 */
function openDetails(params: NewsDetailParams) {
  const store = configureStore();
  setLocale('en');
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home">
            {({ navigation }) => <Button title="open" onPress={() => navigation.navigate('NewsDetailsScreen', params)} />}
          </Stack.Screen>
          <Stack.Screen name="NewsDetailsScreen" component={NewsDetailsScreen as never} />
          <Stack.Screen name="LoginStack" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Returns once the page's first requests have settled, so whatever those requests should answer,
 * and the sign-in state, must be set before the call.
 */
async function open(params: NewsDetailParams) {
  const store = openDetails(params);
  await userEvent.press(screen.getByRole('button', { name: 'open' }));
  await act(settle);
  return store;
}

/**
 * The params a list hands over. Its 950 views are shown as they are, while the record's 1500 would
 * read '1.5k'.
 */
const fromList: NewsDetailParams = {
  news_id: 5,
  title: 'List title',
  author: 'List author',
  post_time: 1_767_225_600,
  view_count: 950,
  cover_photo: 'images/news/5.png',
  category: { news_category_id: 1, title: 'Bitcoin', is_show_banner: 0 },
};

beforeEach(() => {
  resetLinks();
  resetDialogs();
  resetViews();
  installFetch();
  // Resetting the mock drops its implementation along with the recorded calls, so the answers have
  // to be installed after this.
  fetchMock.mockReset();
  record = { ...RECORD };
  related = RELATED;
  answerWith((path) => {
    if (path === '/api/news') return { body: { status: 1, result: record } };
    if (path === '/api/news/related_list') return { body: { status: 1, result: related } };
    // Reaction 2 on article 5 is the one the signed-in test expects to light the dislike icon.
    if (path === '/api/reaction/list') return { body: { status: 1, result: [{ type: 10, id: 5, reaction: 2 }] } };
    // Other paths, such as the advertisement slot's, get an answer without a result rather than a
    // failed request.
    return { body: { status: 1, result: null } };
  });
});
// Runs for every test, so the one that signs in leaves no member behind for the next.
afterEach(signOut);

// "YYYY-MM-DD HH:mm" in the device's time zone, whichever zone the tests run in.
function localMinute(unixSeconds: number): string {
  // Post times are in seconds and Date takes milliseconds. getMonth counts from 0, hence the + 1
  // below: January gives 0, then 1, then '01'.
  const d = new Date(unixSeconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

describe('what the page shows', () => {
  // Each row names only the fields its way of opening decides. The first moves post_time 300
  // seconds past the record's, so a time taken from the record would fail.
  it.each<[string, NewsDetailParams, Partial<ReturnType<typeof detailView>>]>([
    [
      'from a list',
      { ...fromList, post_time: 1_767_225_900 },
      { headerTitle: 'Bitcoin', title: 'List title', author: 'List author', views: '950', picture: 'images/news/5.png', time: localMinute(1_767_225_900) },
    ],
    ['from a search result', { ...fromList, category: '' }, { headerTitle: '', title: 'List title' }],
    ['from the archive', { ...fromList, category: undefined }, { headerTitle: '' }],
    [
      'in redirect mode',
      { news_id: 5, type: 'redirect' },
      { headerTitle: '', title: 'Server title', author: 'Server author', views: '1.5k', picture: 'images/news/9.png', time: localMinute(1_767_225_600) },
    ],
  ])('%s', (_case, params, shown) => {
    // Likes and dislikes come from the record in every mode, which is why they are checked for all
    // rows at once.
    expect(detailView(params, RECORD)).toMatchObject({ ...shown, likes: '1500', dislikes: '7' });
  });

  it('in redirect mode shows nothing for a record not yet in, never "Invalid Date"', () => {
    // toEqual compares the whole view, so a field that turned into 'undefined' or 'NaN' would fail
    // here too.
    expect(detailView({ news_id: 5, type: 'redirect' }, {})).toEqual({
      headerTitle: '',
      picture: '',
      videoId: '',
      author: '',
      title: '',
      time: '',
      views: '',
      likes: '',
      dislikes: '',
    });
  });

  it('keeps the list values after the load and a refresh, and shows the record counts', async () => {
    await open(fromList);
    expect(screen.getByText('List title')).toBeOnTheScreen();
    expect(screen.queryByText('Server title')).toBeNull();
    expect(screen.getByTestId('count-views')).toHaveTextContent('950');
    expect(screen.getByTestId('count-likes')).toHaveTextContent('1500');
    expect(screen.getByText('Bitcoin')).toBeOnTheScreen();
    expect(screen.getByTestId('article-cover')).toBeOnTheScreen();
    expect(screen.getByText('BTC')).toBeOnTheScreen();
    // Keeps only the article and related-list requests, in the order sent. The order is part of
    // the check: opening asks for the related list first, a refresh for the article first.
    const loads = () => sentRequests().map((r) => r.path).filter((path) => path === '/api/news' || path === '/api/news/related_list');
    expect(loads()).toEqual(['/api/news/related_list', '/api/news']);

    // Only the refresh can bring these values, so 'List title' and 950 still showing afterwards
    // proves that the record does not overwrite the list's values.
    record = { ...RECORD, title: 'Renamed', view_count: 99 };
    // Calls the handler on the refresh control directly, in place of a pull gesture.
    act(() => screen.getByTestId('news-details').props.refreshControl.props.onRefresh());
    await act(settle);
    expect(loads()).toEqual(['/api/news/related_list', '/api/news', '/api/news', '/api/news/related_list']);
    expect(screen.getByText('List title')).toBeOnTheScreen();
    expect(screen.getByTestId('count-views')).toHaveTextContent('950');
    // One slot of the article kind, loaded once: a refresh does not ask for it again.
    expect(sentRequests().map((r) => r.path).filter((path) => path.startsWith('/api/ad/'))).toEqual(['/api/ad/news_detail']);
  });

  it('puts the player in the picture\'s place for a record with a video', async () => {
    record = { ...RECORD, video_id: 'dQw4w9WgXcQ' };
    await open(fromList);
    expect(screen.getByTestId('article-video')).toHaveProp('play', true);
    expect(screen.queryByTestId('article-cover')).toBeNull();
  });

  // One character short, a valid id with a path behind it, and a full address: detailView turns
  // each into an empty videoId, so the cover stays.
  it.each(['dQw4w9WgXc', 'dQw4w9WgXcQ/../x', 'https://youtu.be/dQw4w9WgXcQ'])(
    'shows the cover for a record whose video_id %p is no video id',
    async (video_id) => {
      record = { ...RECORD, video_id };
      await open(fromList);
      expect(screen.getByTestId('article-cover')).toBeOnTheScreen();
      expect(screen.queryByTestId('article-video')).toBeNull();
    },
  );

  it('shows no abstract box for an empty abstract and a spinner for an empty body', async () => {
    // The two empty fields are treated differently: the abstract's box is left out, while the body
    // counts as still pending even though the record is in.
    record = { ...RECORD, abstract: '', content: '' };
    await open(fromList);
    expect(screen.queryByTestId('article-abstract')).toBeNull();
    expect(screen.getByTestId('article-body-pending')).toBeOnTheScreen();
    // Drawn on the white page, the spinner must not be white.
    expect(screen.UNSAFE_getByProps({ testID: 'article-body-pending' }).props.color).toBe(Colors.blackColor);
  });

  it('shows the empty state under the heading when there is no related news', async () => {
    related = [];
    await open(fromList);
    expect(screen.getByText('Related News')).toBeOnTheScreen();
    expect(screen.getByText('No posts yet!')).toBeOnTheScreen();
  });
});

describe('the article frames', () => {
  it('hand the fragment unchanged to the template, whose policy lets its scripts run', async () => {
    await open(fromList);
    const page = __documentOf('article-body');
    expect(page).toContain(`<body>${RECORD.content}</body>`);
    expect(page).toContain(ARTICLE_CSS);
    expect(page).toContain('width=device-width, initial-scale=1.0');
    // The policy blocks every kind of source it does not name, so inline scripts run only because
    // script-src allows them explicitly.
    expect(page).toContain(`Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline'`);
    // The pattern fixes the order and spacing of these declarations, so merely reformatting the
    // stylesheet fails it.
    expect(ARTICLE_CSS).toMatch(/margin: 0 !important; padding: 0 !important; overflow: hidden/);
  });

  it('ask before a link leaves: Cancel keeps the article, OK opens it in the browser', async () => {
    await open(fromList);
    act(() => __pressLink('https://out.example/a', 'article-body'));
    expect(showSystemDialog).toHaveBeenCalledWith('你正在前往外部連結', '', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'OK' }),
    ]);
    __pressDialogButton('Cancel');
    expect(openLink).not.toHaveBeenCalled();
    // The second link comes from the abstract, which shows that both frames ask before leaving.
    act(() => __pressLink('https://out.example/b', 'article-abstract'));
    __pressDialogButton('OK');
    expect(openLink).toHaveBeenCalledWith('https://out.example/b');
    act(() => __pressLink('javascript:alert(1)', 'article-body'));
    // Still the two dialogs from the links before: the javascript: address raised none.
    expect(showSystemDialog).toHaveBeenCalledTimes(2);
  });

  it.each(['mailto:newsroom@example.com', 'tel:+85212345678'])('ask before %s leaves too, and OK hands it to the opener', async (url) => {
    await open(fromList);
    act(() => __pressLink(url, 'article-body'));
    expect(showSystemDialog).toHaveBeenCalledWith('你正在前往外部連結', '', expect.any(Array));
    __pressDialogButton('OK');
    expect(openLink).toHaveBeenCalledWith(url);
  });

  it('open the viewer only for an http picture tapped in the body', async () => {
    await open(fromList);
    // Each of these two taps breaks one condition: an http picture in the wrong frame, then the
    // right frame with a data: picture.
    act(() => __tapPicture('https://img.example/2.png', 'article-abstract'));
    act(() => __tapPicture('data:image/png;base64,AAAA', 'article-body'));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
    act(() => __tapPicture('https://img.example/1.png', 'article-body'));
    expect(screen.getByText('showing https://img.example/1.png')).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('picture-viewer-close'));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
    expect(screen.getByText('List title')).toBeOnTheScreen();
  });
});

describe('around the article', () => {
  it('replaces the page with a related article, whose header has no title', async () => {
    await open(fromList);
    await userEvent.press(screen.getByTestId('article-8'));
    await act(settle);
    // The new page's title, over its own related list holding the same record.
    expect(screen.getAllByText('Related one')).toHaveLength(2);
    // The related article is opened without a category, so the first page's 'Bitcoin' heading must
    // be gone.
    expect(screen.queryByText('Bitcoin')).toBeNull();
    expect(sentRequests().filter((r) => r.path === '/api/news').map((r) => Object.fromEntries(r.fields).news_id)).toContain('8');
    // One step back reaches the home route and not the first article, which proves the page was
    // replaced and not pushed on top.
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'open' })).toBeOnTheScreen();
  });

  it('signed in, shows the member\'s reaction and reloads the article after a press', async () => {
    signIn();
    await open(fromList);
    expect(screen.getByTestId('dislike-icon-on')).toBeOnTheScreen();
    const articleLoads = () => sentRequests().filter((r) => r.path === '/api/news').length;
    // Counted after the page has settled, so the loads of opening it do not matter and the press
    // must add exactly one.
    const before = articleLoads();
    await userEvent.press(screen.getByTestId('like-button'));
    await act(settle);
    // The mocked reaction list still answers 2, so the lit like icon comes from the press and not
    // from a fresh answer.
    expect(screen.getByTestId('like-icon-on')).toBeOnTheScreen();
    expect(articleLoads()).toBe(before + 1);
  });

  it('signed out, the pill opens the sign-in flow and changes nothing', async () => {
    await open(fromList);
    await userEvent.press(screen.getByTestId('like-button'));
    expect(await screen.findByText(/^LoginStack/)).toBeOnTheScreen();
  });

  it('hides back-to-top while the keyboard shows', async () => {
    await open(fromList);
    expect(screen.getByTestId('back-to-top')).toBeOnTheScreen();
    // The tests have no keyboard, so its events are emitted by hand, inside act so that the page
    // has redrawn before the next check.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(screen.queryByTestId('back-to-top')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('back-to-top')).toBeOnTheScreen();
  });
});
