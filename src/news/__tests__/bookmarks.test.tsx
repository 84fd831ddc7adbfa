/*
 * Follows the bookmark on an article row from tap to server answer. The mark changes before the
 * answer arrives, the parent's fetchData runs once the answer is in, and a refusal restores the
 * state the server last reported. Cases that look at the moment in between keep the request open
 * and answer it by hand; the others use the immediate success set before each test. The session
 * token decides whether a tap sends a request or opens the login stack, so signing in comes before
 * drawing.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import { answerWith, fetchMock, installFetch, sentRequests, settle } from '@core/api/__testUtils__/fetchMock';
import { holdRequests } from '@core/api/__testUtils__/heldRequests';
import type { NewsArticle } from '@core/api';

import { ArticleItem } from '../components/ArticleItem';
import { renderNews, signIn, signOut } from '../__testUtils__/renderNews';

/**
 * The base record leaves out bookmark_id on purpose: a missing field and null mean different
 * things to the row, so each test states the one it needs.
 */
const article = (bookmark: Partial<NewsArticle>): NewsArticle => ({
  news_id: 7,
  title: 'Bitcoin holds',
  author: 'Desk',
  cover_photo: '',
  post_time: undefined,
  content: 'Summary',
  ...bookmark,
});

function drawRow(item: NewsArticle, fetchData = jest.fn()) {
  const utils = renderNews(
    <ArticleItem title={item.title} author={item.author} image="" ctime={item.post_time} item={item} articleType={10} fetchData={fetchData} />,
  );
  return { ...utils, fetchData };
}

/**
 * Finds the button of article 7 alone; a row drawn for another article carries its own number in
 * the test id.
 */
const mark = () => screen.getByTestId('bookmark-7');
const isMarked = () => screen.queryByTestId('bookmark-icon-on') !== null;

beforeEach(() => {
  installFetch();
  fetchMock.mockReset();
  answerWith(() => ({ body: { status: 1, errorCode: 0, result: null } }));
});

// The token outlives the rendered tree, so without this the signed-out cases would depend on the
// order of the tests.
afterEach(signOut);

describe('the bookmark mark of a card', () => {
  // For a signed-in reader null alone means "not bookmarked"; an absent field counts as marked,
  // just like a number. Signed out, even bookmark_id 12 shows no mark.
  it.each([
    ['null', { bookmark_id: null }, true, false],
    ['a number', { bookmark_id: 12 }, true, true],
    ['absent', {}, true, true],
    ['a number, signed out', { bookmark_id: 12 }, false, false],
  ])('with bookmark_id %s shows the right mark', async (_case, fields, signedIn, marked) => {
    if (signedIn) signIn();
    drawRow(article(fields));
    expect(await screen.findByTestId(marked ? 'bookmark-icon-on' : 'bookmark-icon-off')).toBeOnTheScreen();
  });

  // No request is sent, so fetchData here does not follow an answer: it is called as part of the
  // tap itself.
  it('signed out, opens the login stack, sends nothing and still reloads the list', async () => {
    const { fetchData } = drawRow(article({ bookmark_id: null }));
    await userEvent.press(mark());
    expect(await screen.findByText(/^LoginStack/)).toBeOnTheScreen();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  it('adds with POST fields in the body, and removes with DELETE fields in the query', async () => {
    signIn();
    drawRow(article({ bookmark_id: null }));
    await userEvent.press(mark());
    expect(isMarked()).toBe(true);
    await userEvent.press(mark());
    expect(isMarked()).toBe(false);

    const [add, remove] = sentRequests();
    expect(add).toMatchObject({ method: 'POST', path: '/api/bookmark' });
    expect(add?.url.search).toBe('');
    // The body keeps the numbers 10 and 7, whereas the query string turns them into '10' and '7'.
    // The slice limits the check to the first two fields and their order.
    expect(add?.fields.slice(0, 2)).toEqual([['type', 10], ['target_post_id', 7]]);
    expect(remove).toMatchObject({ method: 'DELETE', path: '/api/bookmark' });
    expect(remove?.init.body).toBeUndefined();
    expect(remove?.fields.slice(0, 2)).toEqual([['type', '10'], ['target_post_id', '7']]);
  });

  it.each([
    ['an add', { bookmark_id: null }, false],
    ['a removal', { bookmark_id: 3 }, true],
  ])('shows the mark at once and restores it with the alert when %s fails', async (_case, fields, before) => {
    signIn();
    let answer!: (value: unknown) => void;
    // The promise stays open until the test calls answer, which makes the state between tap and
    // answer visible. For an add the mark goes from off to on at the tap and back to off after the
    // refusal.
    fetchMock.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)) as Promise<unknown>,
    );
    const { store, fetchData } = drawRow(article(fields));
    await userEvent.press(mark());
    expect(isMarked()).toBe(!before);
    expect(fetchData).not.toHaveBeenCalled();

    await act(async () => {
      answer({ status: 200, text: async () => JSON.stringify({ status: 0, errorCode: -1 }) });
      await settle();
    });
    expect(isMarked()).toBe(before);
    expect(store.getState().component.alert.visible).toBe(true);
    // A refused request reloads the list too, but only after its answer: the count was still 0
    // while the request was open.
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  // If the second tap counted, it would send a DELETE and clear the mark while the POST was still
  // open.
  it('ignores a second tap while the first request is under way', async () => {
    signIn();
    let answer!: (value: unknown) => void;
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as Promise<unknown>);
    drawRow(article({ bookmark_id: null }));
    await userEvent.press(mark());
    await userEvent.press(mark());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(isMarked()).toBe(true);
    await act(async () => {
      answer({ status: 200, text: async () => JSON.stringify({ status: 1 }) });
      await settle();
    });
    expect(isMarked()).toBe(true);
  });

  it('takes the new record\'s state when the row is drawn for another article', async () => {
    signIn();
    function Switcher() {
      const [item, setItem] = useState(article({ bookmark_id: null }));
      // Only news_id differs from the first record; bookmark_id is null in both. The row therefore
      // has to notice the new article by its number, or the mark set by tapping article 7 would
      // stay on article 8.
      return (
        <>
          <Button title="next" onPress={() => setItem({ ...article({ bookmark_id: null }), news_id: 8 })} />
          <ArticleItem item={item} articleType={10} />
        </>
      );
    }
    renderNews(<Switcher />);
    await userEvent.press(mark());
    expect(isMarked()).toBe(true);
    await userEvent.press(screen.getByRole('button', { name: 'next' }));
    expect(screen.getByTestId('bookmark-8')).toBeOnTheScreen();
    expect(isMarked()).toBe(false);
  });

  // Going back to the state before the tap would be wrong here: that was unmarked, but the
  // reloaded record with bookmark_id 12 is newer, so the refusal of the add must leave the mark
  // on.
  it('a refusal puts back what the server last said, also when the record was reloaded meanwhile', async () => {
    signIn();
    const held = holdRequests();
    function Reloading() {
      const [item, setItem] = useState(article({ bookmark_id: null }));
      // The list reloads while the add is under way, and its record already holds the bookmark.
      return (
        <>
          <Button title="reload" onPress={() => setItem(article({ bookmark_id: 12 }))} />
          <ArticleItem item={item} articleType={10} />
        </>
      );
    }
    renderNews(<Reloading />);
    await userEvent.press(mark());
    await userEvent.press(screen.getByRole('button', { name: 'reload' }));
    // The index picks the held request by order of sending, so 0 is the POST from the first tap.
    await held.answer(0, { status: 0, errorCode: -1 });
    expect(isMarked()).toBe(true);

    // The next tap starts from that state: it removes.
    await userEvent.press(mark());
    expect(held.sent.map((request) => request.method)).toEqual(['POST', 'DELETE']);
  });
});
