/*
 * Pins down the paging contract that list screens rely on, with page, loadMore and isPageEnd as
 * the visible state. An end-reached event runs the caller's request and moves the page on, and
 * loadMore then holds back further events until the screen clears it or reports the page as
 * failed. The last group plays a whole list through that cycle, including a page that fails and is
 * asked for again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagination } from '../usePagination';

it('onEndReached runs the callback with the page before the step, then the page advances', () => {
  const { result } = renderHook(() => usePagination());
  const seen: number[] = [];

  // result.current is still the render from before the step, so the callback reads 1. A list that
  // wants the next page must therefore ask for page + 1, here 2.
  act(() => result.current.onEndReached(() => seen.push(result.current.page)));

  expect(seen).toEqual([1]);
  expect(result.current).toMatchObject({ page: 2, loadMore: true });
});

// The first row passes enabled as true, so the end flag alone has to stop the event; in the second
// row nothing is prepared and the argument alone does it.
it.each([
  ['after the list has ended', (p: ReturnType<typeof usePagination>) => p.setPageEnd(true), true],
  ['when not enabled', () => undefined, false],
])('onEndReached %s keeps the page and does not call back', (_case, prepare, enabled) => {
  const { result } = renderHook(() => usePagination());
  const callback = jest.fn();
  act(() => prepare(result.current));

  act(() => result.current.onEndReached(callback, enabled));

  expect(callback).not.toHaveBeenCalled();
  expect(result.current.page).toBe(1);
});

it('a second end-reached event while the page is loading does not ask for it again', () => {
  const { result } = renderHook(() => usePagination());
  const callback = jest.fn();

  // Both events fall in one act, with no render between them, so the guard cannot depend on
  // rendered state. The third event, after the render, must be held back as well.
  act(() => {
    result.current.onEndReached(callback);
    result.current.onEndReached(callback);
  });
  act(() => result.current.onEndReached(callback));
  expect(callback).toHaveBeenCalledTimes(1);
  expect(result.current.page).toBe(2);

  // Once the page has arrived the next end-reached event moves on.
  act(() => result.current.setLoadMore(false));
  act(() => result.current.onEndReached(callback));
  expect(callback).toHaveBeenCalledTimes(2);
  expect(result.current.page).toBe(3);
});

it('resetPagination after several pages goes back to the first page with both flags off', () => {
  const { result } = renderHook(() => usePagination());
  // Two steps in one batch must add up, 1 to 2 to 3, rather than both starting from the rendered
  // page 1.
  act(() => {
    result.current.nextPage();
    result.current.nextPage();
    result.current.setPageEnd(true);
  });
  expect(result.current).toMatchObject({ page: 3, loadMore: true, isPageEnd: true });

  act(() => result.current.resetPagination());

  expect(result.current).toMatchObject({ page: 1, loadMore: false, isPageEnd: false });
});

it('prevPage steps back only above page 1, and initialPage is where a reset returns', () => {
  const { result } = renderHook(() => usePagination(3));
  act(() => result.current.prevPage());
  expect(result.current.page).toBe(2);

  act(() => result.current.setPage(1));
  // Cleared first, so that the false expected below shows that a refused step back at page 1 does
  // not turn loadMore on.
  act(() => result.current.setLoadMore(false));
  act(() => result.current.prevPage());
  expect(result.current).toMatchObject({ page: 1, loadMore: false });

  act(() => result.current.resetPagination());
  expect(result.current.page).toBe(3);
});

describe('a page that fails', () => {
  /** A list screen as the areas write one: page 1 is shown, each near-end event asks page + 1. */
  function pagedList(answers: Record<number, 'ok' | 'fail'>) {
    // asked records each request, repeats included; appended records the pages that arrived;
    // pending queues those still unanswered, oldest first.
    const asked: number[] = [];
    const appended: number[] = [];
    const pending: number[] = [];
    const hook = renderHook(() => usePagination());
    const nearEnd = () =>
      act(() =>
        hook.result.current.onEndReached(() => {
          const wanted = hook.result.current.page + 1;
          asked.push(wanted);
          pending.push(wanted);
        }),
      );
    // Settles the oldest pending request, so call it only after a nearEnd that really asked for a
    // page. A failure reports the page number and leaves loadMore to the hook, while a success
    // clears loadMore itself.
    const answer = () =>
      act(() => {
        const page = pending.shift() as number;
        if (answers[page] === 'fail') {
          answers[page] = 'ok'; // it works when asked again
          hook.result.current.pageFailed(page);
        } else {
          appended.push(page);
          hook.result.current.setLoadMore(false);
        }
      });
    return { hook, asked, appended, nearEnd, answer };
  }

  it('is asked for again at the next near-end event, once at a time, and appended once', () => {
    const list = pagedList({ 2: 'ok', 3: 'fail', 4: 'ok' });

    list.nearEnd();
    list.answer();
    // The page moves from 2 to 3 as soon as page 3 is asked for. When that request fails the page
    // returns to 2, so the next event computes 2 + 1 and asks for 3 again instead of skipping to
    // 4.
    list.nearEnd();
    list.nearEnd(); // page 3 still in flight: held back
    list.answer(); // page 3 fails
    expect(list.hook.result.current).toMatchObject({ page: 2, loadMore: false });

    list.nearEnd();
    list.answer();
    list.nearEnd();
    list.answer();

    expect(list.asked).toEqual([2, 3, 3, 4]);
    expect(list.appended).toEqual([2, 3, 4]);
    expect(list.hook.result.current.page).toBe(4);
  });

  it('reported after a reset leaves the page where the reset put it', () => {
    const { result } = renderHook(() => usePagination());
    act(() => result.current.onEndReached());
    act(() => result.current.resetPagination());

    // The reset has already taken the page from 2 to 1, so the late failure of page 2 must not
    // take another step back, to 0.
    act(() => result.current.pageFailed(2));

    expect(result.current).toMatchObject({ page: 1, loadMore: false });
  });
});
