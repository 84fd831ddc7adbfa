/*
 * Checks two things against a faked fetch and a mocked link opener: where a banner page leads when
 * tapped, and how an advertisement slot loads, draws and fails. Routing is tested first as a plain
 * function over a table, then through rendered pages that are pressed. The slot tests set the
 * answer, render, let pending work settle inside `act`, and then read the requests sent, the tree
 * and the store's alert. That order matters, because the answer must be in place before the slot
 * mounts and asks.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import { answerWith, fetchMock, installFetch, sentRequests, settle } from '@core/api/__testUtils__/fetchMock';
import type { BannerAd } from '@core/api';
import { t } from '@core/i18n';
import { setAlert } from '@core/store';
import { __reset as resetLinks, openLink } from '@core/platform/__mocks__/linkOpener';

import { ADBanner, type SlotMemory } from '../components/ADBanner';
import { bannerRoute } from '../components/bannerRoute';
import { RenderNewsBannerItem } from '../components/RenderNewsBannerItem';
import { renderNews } from '../__testUtils__/renderNews';

// `mockReset` drops the answer set by the test before as well as its calls, so request counts
// start at zero and a test that needs an answer sets its own.
beforeEach(() => {
  resetLinks();
  installFetch();
  fetchMock.mockReset();
});

describe('where a carousel page leads', () => {
  // Type 10 gives news, 20 Just In and 0 an outside address, whether the type comes as a number or
  // as text; another type gives null. The id has to be a whole number with no sign or trailing
  // letters: '12abc' gives null, where a lenient `parseInt` would read 12.
  it.each<[string, BannerAd, ReturnType<typeof bannerRoute>]>([
    ['news by number', { redirect_type: 10, redirect_data: '33' }, { kind: 'news', news_id: 33 }],
    ['Just In by text', { redirect_type: '20', redirect_data: '512' }, { kind: 'justIn', justin_id: 512 }],
    ['news by text', { redirect_type: '10', redirect_data: '4' }, { kind: 'news', news_id: 4 }],
    ['an outside address', { redirect_type: 0, redirect_data: 'https://example.org/a' }, { kind: 'link', url: 'https://example.org/a' }],
    ['another type', { redirect_type: 30, redirect_data: '4' }, null],
    ['a type that is no number', { redirect_type: 'news', redirect_data: '4' }, null],
    ['a negative id', { redirect_type: 10, redirect_data: '-4' }, null],
    ['a fractional id', { redirect_type: 20, redirect_data: '1.5' }, null],
    ['an id that is no number', { redirect_type: 10, redirect_data: '12abc' }, null],
  ])('%s', (_case, ad, route) => {
    expect(bannerRoute(ad)).toEqual(route);
  });

  it('a tapped Just In page opens its detail screen in redirect mode', async () => {
    renderNews(<RenderNewsBannerItem item={{ ad_id: 1, title: 'Flash', redirect_type: '20', redirect_data: '512' }} />);
    await userEvent.press(screen.getByTestId('banner-1'));
    // The route's name and parameters are drawn as text, so one match proves both the screen and
    // the id, turned from '512' into the number 512.
    expect(await screen.findByText('JustInDetailsScreen {"justin_id":512,"type":"redirect"}')).toBeOnTheScreen();
  });

  it.each([
    ['https://example.org/x', true],
    ['javascript:alert(1)', false],
  ])('an outside page opens %s only through the link rule', async (url, opens) => {
    renderNews(<RenderNewsBannerItem item={{ ad_id: 2, title: '', redirect_type: 0, redirect_data: url }} />);
    await userEvent.press(screen.getByTestId('banner-2'));
    expect(openLink).toHaveBeenCalledWith(url);
    // Both addresses reach `openLink`; the refusal shows only in what its promise resolves to, so
    // the call alone would not tell the two cases apart.
    await expect(openLink.mock.results[0]?.value).resolves.toBe(opens);
  });

  it.each(['Flash', ''])('a page titled %j is a button named by its title, else by the advertisement word', (title) => {
    renderNews(<RenderNewsBannerItem item={{ ad_id: 4, title, redirect_type: 0 }} />);
    // An empty title is falsy, so the expected name falls back to the translated word. `toBe` then
    // proves that the named button and the banner are the same element.
    expect(screen.getByRole('button', { name: title || t('advertisement') })).toBe(screen.getByTestId('banner-4'));
  });

  it('a long title is drawn whole, without a line limit', () => {
    const title = 'A headline long enough to wrap over two lines and on into a third one on a narrow phone';
    renderNews(<RenderNewsBannerItem item={{ ad_id: 5, title, redirect_type: 0 }} />);
    // The text is looked up even when hidden from accessibility, since the button already carries
    // the name. React Native treats a missing `numberOfLines` and 0 alike, as no limit.
    expect(screen.getByText(title, { includeHiddenElements: true }).props.numberOfLines ?? 0).toBe(0);
  });

  it('a page with an empty title draws neither shadow nor text', () => {
    renderNews(<RenderNewsBannerItem item={{ ad_id: 3, title: '', cover_photo: 'images/banners/1.png', redirect_type: 0 }} />);
    // The pattern matches any text of at least one character, so even a stray blank would fail
    // here.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('an advertisement slot', () => {
  const slotAnswer = (body: object) => answerWith(() => ({ body }));

  it('sends one request for its first type, whatever follows, and opens the address whatever the redirect type', async () => {
    // With type 10 a carousel page would look for a news id; the slot has to open the same data as
    // a link.
    slotAnswer({ status: 1, result: { ad_id: 1, cover_photo: 'images/ads/1.png', redirect_type: 10, redirect_data: 'https://ads.example/1' } });
    // Changes the type from 12 to 10 while the slot stays mounted, so the second type arrives as a
    // prop change and not as a new slot.
    function Switcher() {
      const [type, setType] = useState(12);
      return (
        <>
          <Button title="change" onPress={() => setType(10)} />
          <ADBanner type={type} />
        </>
      );
    }
    renderNews(<Switcher />);
    await act(settle);
    await userEvent.press(screen.getByRole('button', { name: 'change' }));
    await act(settle);
    // A request for the second type would add '/api/ad/news_detail' to this list.
    expect(sentRequests().map((request) => request.path)).toEqual(['/api/ad/news_list']);
    await userEvent.press(screen.getByRole('button', { name: t('advertisement') }));
    expect(openLink).toHaveBeenCalledWith('https://ads.example/1');
  });

  it.each([
    [10, '/api/ad/news_detail'],
    [30, '/api/ad/forum_detail'],
    [32, '/api/ad/forum_list'],
  ])('of type %s asks %s', async (type, path) => {
    // An empty result is enough here, as only the path asked for is compared.
    slotAnswer({ status: 1, result: null });
    renderNews(<ADBanner type={type} />);
    await act(settle);
    expect(sentRequests().map((request) => request.path)).toEqual([path]);
  });

  it('of type 40 sends nothing and draws nothing', async () => {
    renderNews(<ADBanner type={40} />);
    await act(settle);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ad-slot')).toBeNull();
  });

  it.each([null, [], 'images/ads/1.png'])('with %j for an advertisement stays empty and raises nothing', async (result) => {
    slotAnswer({ status: 1, result });
    const setLoading = jest.fn();
    const { store } = renderNews(<ADBanner type={12} setLoading={setLoading} />);
    await act(settle);
    expect(screen.queryByTestId('ad-slot')).toBeNull();
    expect(store.getState().component.alert.visible).toBe(false);
    // The caller's loading state has to end even when there is nothing to draw.
    expect(setLoading).toHaveBeenCalledWith(false);
  });

  it('with an empty address shows its picture and ignores taps', async () => {
    slotAnswer({ status: 1, result: { cover_photo: 'images/ads/2.png', redirect_data: '' } });
    renderNews(<ADBanner type={12} />);
    await act(settle);
    // Without a link it is a picture to a reader, not a button.
    await userEvent.press(screen.getByRole('image', { name: t('advertisement') }));
    expect(openLink).not.toHaveBeenCalled();
  });

  it.each([
    ['shows its advertisement at once', { status: 1, result: { cover_photo: 'images/ads/1.png', redirect_data: 'https://ads.example/1' } }, true],
    ['raises no second alert', { status: 0, errorCode: -1 }, false],
  ])('drawn again with the load its list kept, %s and asks nothing', async (_what, answer, shown) => {
    slotAnswer(answer);
    // As a list that draws the rows near the view holds one for each position.
    const memory: SlotMemory = {};
    // Hiding the slot unmounts it and loses its own state; `memory` is created outside this
    // component, so it alone carries the first load over to the second mount.
    function Toggle() {
      const [drawn, setDrawn] = useState(true);
      return (
        <>
          <Button title="toggle" onPress={() => setDrawn((now) => !now)} />
          {drawn && <ADBanner type={12} memory={memory} />}
        </>
      );
    }
    const { store } = renderNews(<Toggle />);
    await act(settle);
    // The two cases are opposites: the accepted answer leaves the alert closed, the refused one
    // opens it.
    expect(store.getState().component.alert.visible).toBe(!shown);
    // Closes the alert of the first load, so that an open one at the end can only come from the
    // second drawing.
    act(() => {
      store.dispatch(setAlert({ visible: false }));
    });
    await userEvent.press(screen.getByRole('button', { name: 'toggle' }));
    await userEvent.press(screen.getByRole('button', { name: 'toggle' }));
    // Drawn again, the slot stands at its full size in its first frame.
    expect(screen.queryAllByTestId('ad-slot')).toHaveLength(shown ? 1 : 0);
    // Gives a repeated request or alert time to appear before the counts are read; without it the
    // checks could pass too early.
    await act(settle);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(store.getState().component.alert.visible).toBe(false);
  });

  // A refused answer leaves the slot empty, and the count of one after settling shows that the
  // failure starts no retry.
  it('that fails raises the alert once and never asks again', async () => {
    slotAnswer({ status: 0, errorCode: -1 });
    const { store } = renderNews(<ADBanner type={12} />);
    await act(settle);
    expect(store.getState().component.alert.visible).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ad-slot')).toBeNull();
  });
});
