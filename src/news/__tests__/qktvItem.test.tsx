/*
 * Renders the news video card with a mocked fetch, presses its controls, and checks the outcome on
 * the screen, in the recorded requests, in the share mocks and in the store. The fetch handler
 * reads two answer variables at the moment a request arrives, so a test can change the next reply
 * halfway through. The setup before each test restores those variables and the signed-in user,
 * which keeps a changed reply from reaching the next test.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { answerWith, fetchMock, installFetch, sentRequests, settle, type Answer } from '@core/api/__testUtils__/fetchMock';
import { copyText, shareContent, __reset as resetShare } from '@core/platform/__mocks__/share';

import { QKTVItem, stillPictureUrl, type QKTVItemProps } from '../components/QKTVItem';
import { renderNews, signIn, signOut } from '../__testUtils__/renderNews';

/**
 * The post time is in seconds and lies 600 seconds before the module loads. The relative time test
 * depends on this: 600 / 60 gives the expected "10 minutes ago".
 */
const VIDEO = {
  qktv_id: 4,
  video_id: 'M7lc1UVf-VE',
  video_url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
  title: 'Staking explained',
  author: 'Newsroom',
  post_time: Math.floor(Date.now() / 1000) - 600,
  view_count: 12,
  cover_photo: 'images/news/1.png',
};

let bookmarkAnswer: Answer = { body: { status: 1, result: { bookmark_id: 9 } } };
let shareAnswer: Answer = { body: { status: 1, result: null } };

/**
 * By default the card is row 1 while row 0 plays, so it starts with the still picture and without
 * a bookmark. Props passed in are spread last and win over these.
 */
const card = (props: Partial<QKTVItemProps> = {}) => (
  <QKTVItem item={VIDEO} index={1} playingIndex={0} bookmarkId={null} {...props} />
);
const requestsTo = (path: string) => sentRequests().filter((request) => request.path === path);
/**
 * Reads the state from what is drawn, not from the component's internals: the element with this
 * test ID exists only while the card counts as bookmarked.
 */
const mark = () => (screen.queryByTestId('qktv-bookmarked') ? 'bookmarked' : 'not bookmarked');

beforeEach(() => {
  resetShare();
  installFetch();
  // mockReset drops recorded calls and also the mock's implementation, so the answers have to be
  // set after it.
  fetchMock.mockReset();
  bookmarkAnswer = { body: { status: 1, result: { bookmark_id: 9 } } };
  shareAnswer = { body: { status: 1, result: null } };
  // Paths other than the share path get the bookmark answer, whatever the method, so POST and
  // DELETE share one variable.
  answerWith((path) => (path === '/api/qktv/share' ? shareAnswer : bookmarkAnswer));
  signIn();
});

afterEach(signOut);

describe('the video area', () => {
  it('plays at once on the playing row', () => {
    renderNews(card({ index: 0, playingIndex: 0 }));
    expect(screen.getByTestId('youtube-0')).toHaveProp('play', true);
    expect(screen.queryByTestId('qktv-still')).toBeNull();
  });

  it('shows the still picture elsewhere until tapped, then a paused player', async () => {
    renderNews(card());
    expect(screen.queryByTestId('youtube-1')).toBeNull();
    await userEvent.press(screen.getByTestId('qktv-still'));
    // The tap swaps the picture for a player, but playing still follows the row: index 1 is not
    // the playing index 0.
    expect(screen.getByTestId('youtube-1')).toHaveProp('play', false);
  });

  it('builds the still address only from a video id', () => {
    expect(stillPictureUrl('M7lc1UVf-VE')).toBe('https://img.youtube.com/vi/M7lc1UVf-VE/0.jpg');
    // Text with path or query characters gives null instead of an address, so a malformed ID
    // cannot change which path is requested.
    expect(stillPictureUrl('../../x?y=1')).toBeNull();
    expect(stillPictureUrl(undefined)).toBeNull();
  });
});

describe('the text block', () => {
  it('shows the relative time', () => {
    renderNews(card());
    expect(screen.getByText('10 minutes ago')).toBeOnTheScreen();
  });

  it('shows no time for one that is not a time', () => {
    renderNews(card({ item: { ...VIDEO, post_time: 'soon' as unknown as number } }));
    expect(screen.queryByText(/ago$/)).toBeNull();
  });

  it('opens the video page with the card values', async () => {
    renderNews(card());
    await userEvent.press(screen.getByText('Staking explained'));
    expect(await screen.findByText(/^QKTVDetailsScreen /)).toHaveTextContent(/"qktv_id":4,"title":"Staking explained"/);
  });
});

describe('the bookmark', () => {
  // Of these three values null alone means "not bookmarked"; undefined counts as bookmarked, so
  // the two must not be merged in a falsy check.
  it.each([
    [null, 'not bookmarked'],
    [undefined, 'bookmarked'],
    [12, 'bookmarked'],
  ])('starts from bookmarkId %p as %s', (bookmarkId, shown) => {
    renderNews(card({ bookmarkId }));
    expect(mark()).toBe(shown);
  });

  it('changes only with the answer and keeps its state when refused', async () => {
    renderNews(card());
    await userEvent.press(screen.getByTestId('qktv-bookmark'));
    await act(settle);
    expect(requestsTo('/api/bookmark').map((r) => [r.method, Object.fromEntries(r.fields).type])).toEqual([['POST', 40]]);
    expect(mark()).toBe('bookmarked');
    // Changed after the first press succeeded, so the refusal meets the removal: a DELETE is sent,
    // yet the mark must stay.
    bookmarkAnswer = { body: { status: 0, errorCode: -500, errorMessage: 'down' } };
    await userEvent.press(screen.getByTestId('qktv-bookmark'));
    await act(settle);
    expect(requestsTo('/api/bookmark').at(-1)!.method).toBe('DELETE');
    expect(mark()).toBe('bookmarked');
  });

  it('a tap that reaches the handler of an earlier render still goes by the mark shown', async () => {
    renderNews(card());
    // Taken before the first tap, so this function belongs to the render that showed no bookmark.
    // If it decided from that render's values, the second call would send another POST; the
    // expected DELETE proves it reads the current state.
    const earlierPress = screen.UNSAFE_getByProps({ testID: 'qktv-bookmark' }).props.onPress as () => void;
    await userEvent.press(screen.getByTestId('qktv-bookmark'));
    await act(settle);
    expect(mark()).toBe('bookmarked');
    await act(async () => {
      earlierPress();
      await settle();
    });
    expect(requestsTo('/api/bookmark').map((r) => r.method)).toEqual(['POST', 'DELETE']);
    expect(mark()).toBe('not bookmarked');
  });
});

describe('sharing', () => {
  it('shares to other apps, then hides the sheet and counts the share', async () => {
    renderNews(card());
    await userEvent.press(screen.getByTestId('qktv-share'));
    await userEvent.press(screen.getByText('Share to Other Apps'));
    await act(settle);
    expect(shareContent).toHaveBeenCalledWith({ title: 'Staking explained', url: VIDEO.video_url, message: '' });
    expect(screen.queryByText('Share to Other Apps')).toBeNull();
    // One entry in the list means the share was counted exactly once.
    expect(requestsTo('/api/qktv/share').map((r) => Object.fromEntries(r.fields).qktv_id)).toEqual([4]);
  });

  it('copies the address and hides the sheet', async () => {
    const { store } = renderNews(card());
    await userEvent.press(screen.getByTestId('qktv-share'));
    await userEvent.press(screen.getByText('Copy Blog Link'));
    expect(store.getState().component.alert.title).toBe('Copied Successfully');
    expect(copyText).toHaveBeenCalledWith(VIDEO.video_url);
    expect(screen.queryByText('Copy Blog Link')).toBeNull();
  });
});
