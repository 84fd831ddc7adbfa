/*
 * Runs the bookmark screen against a small fake server that remembers bookmarks, so a tap in one
 * step changes what the next list request returns. Each test starts from articles 1, 2 and 3 with
 * a signed-in member. Taps send DELETE or POST requests that edit the saved ids, and leaving and
 * returning makes the screen ask for the list again. The assertions compare the drawn rows with
 * the requests sent.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { answerWith, fetchMock, installFetch, sentRequests, type SentRequest } from '@core/api/__testUtils__/fetchMock';
import type { NewsArticle } from '@core/api';

import { backToTop, NavigationProbe } from '../../__testUtils__/navigationProbe';
import { renderNews, signIn, signOut } from '../../__testUtils__/renderNews';
import { ArchivesScreen } from '../ArchivesScreen';

/**
 * Everything derives from the id: article(2) is titled "Saved 2" and has bookmark_id 102.
 */
const article = (news_id: number): NewsArticle => ({
  news_id,
  title: `Saved ${news_id}`,
  author: 'Desk',
  cover_photo: `images/news/${news_id}.png`,
  post_time: 1_700_000_000,
  view_count: 12,
  content: 'Summary',
  bookmark_id: 100 + news_id,
});

/** The member's bookmarks as the server keeps them; `listFails` makes the next list requests fail. */
let saved: number[];
let listFails: boolean;

/**
 * Request fields are name and value pairs; a name that was not sent gives undefined.
 */
function field(request: SentRequest, name: string): unknown {
  return Object.fromEntries(request.fields)[name];
}

function serve(): void {
  answerWith((path, request) => {
    // NaN for a request without target_post_id, such as the list request; only the two bookmark
    // branches below use it.
    const id = Number(field(request, 'target_post_id'));
    if (path === '/api/bookmark/list') {
      return { body: listFails ? { status: 0, errorCode: -500, result: null } : { status: 1, result: saved.map(article) } };
    }
    // Removal keeps the order of the remaining ids, while a POST puts its id at the end.
    if (path === '/api/bookmark' && request.method === 'DELETE') saved = saved.filter((n) => n !== id);
    if (path === '/api/bookmark' && request.method === 'POST') saved = [...saved, id];
    return { body: { status: 1, result: null } };
  });
}

async function show() {
  const utils = renderNews(
    <>
      <ArchivesScreen />
      <NavigationProbe />
    </>,
  );
  await screen.findByTestId('archive-list');
  return utils;
}

const listRequests = () => sentRequests().filter((r) => r.path === '/api/bookmark/list');
/**
 * The pattern accepts only digits after "article-", and queryAll returns an empty array when
 * nothing matches, so zero rows can be asserted.
 */
const rows = () => screen.queryAllByTestId(/^article-\d+$/);
/**
 * Reads which of the two icons is drawn from the suffix of its testID, "on" or "off".
 */
const markOf = (id: number) => within(screen.getByTestId(`bookmark-${id}`)).getByTestId(/^bookmark-icon-/).props.testID as string;

/**
 * Needs article 1 on screen, since its title is what gets pressed. Returning focuses the list
 * screen again, which triggers a second list request.
 */
async function leaveAndComeBack() {
  await userEvent.press(screen.getByText('Saved 1'));
  await screen.findByText(/^NewsDetailsScreen/);
  await backToTop();
}

beforeEach(() => {
  installFetch();
  fetchMock.mockReset();
  // The fake server reassigns this array, so it is set anew for each test.
  saved = [1, 2, 3];
  listFails = false;
  signIn();
  serve();
});
afterEach(signOut);

describe('ArchivesScreen', () => {
  it('lists the bookmarked news of type 10 in the server order', async () => {
    await show();
    expect(await screen.findByText('Saved 3')).toBeOnTheScreen();
    expect(rows().map((row) => row.props.testID)).toEqual(['article-1', 'article-2', 'article-3']);
    // The type is compared as the string '10', the form in which it was sent.
    expect(field(listRequests()[0]!, 'type')).toBe('10');
  });

  it('keeps a removed article until the screen shows again, then lists it no more', async () => {
    await show();
    await userEvent.press(await screen.findByTestId('bookmark-2'));
    expect(sentRequests().at(-1)).toMatchObject({ method: 'DELETE', path: '/api/bookmark' });
    // The row stays because the tap changes only the mark; the rows change when a list answer
    // arrives.
    expect(rows()).toHaveLength(3);
    expect(markOf(2)).toBe('bookmark-icon-off');

    await leaveAndComeBack();
    await screen.findByText('Saved 1');
    // One request from the first focus and one from the return; the DELETE itself caused none.
    expect(listRequests()).toHaveLength(2);
    expect(rows().map((row) => row.props.testID)).toEqual(['article-1', 'article-3']);
  });

  it('bookmarks a removed article again with a second tap before leaving', async () => {
    await show();
    await userEvent.press(await screen.findByTestId('bookmark-2'));
    await userEvent.press(screen.getByTestId('bookmark-2'));
    expect(sentRequests().at(-1)).toMatchObject({ method: 'POST', path: '/api/bookmark' });
    expect(markOf(2)).toBe('bookmark-icon-on');
    expect(saved).toContain(2);
  });

  it('opens the article with the record fields only', async () => {
    await show();
    await userEvent.press(await screen.findByText('Saved 1'));
    // The exact text proves that content and bookmark_id, both present in the record, are not
    // passed on.
    expect(await screen.findByText(/^NewsDetailsScreen/)).toHaveTextContent(
      'NewsDetailsScreen {"news_id":1,"title":"Saved 1","author":"Desk","post_time":1700000000,"view_count":12,"cover_photo":"images/news/1.png"}',
    );
  });

  it('shows an empty area for an empty list', async () => {
    saved = [];
    await show();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('empty-message')).toBeNull();
  });

  it('keeps the rows and raises the alert when the list fails on return', async () => {
    const { store } = await show();
    await screen.findByText('Saved 1');
    listFails = true;
    await leaveAndComeBack();

    expect(await screen.findByText('Saved 3')).toBeOnTheScreen();
    // The second request shows that the reload was really tried, so the three rows are those of
    // the first answer.
    expect(listRequests()).toHaveLength(2);
    expect(rows()).toHaveLength(3);
    expect(store.getState().component.alert.visible).toBe(true);
  });
});
