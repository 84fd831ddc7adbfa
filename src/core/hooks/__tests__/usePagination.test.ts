import { act, renderHook } from '@testing-library/react-native';

import { usePagination } from '../usePagination';

it('onEndReached runs the callback with the page before the step, then the page advances', () => {
  const { result } = renderHook(() => usePagination());
  const seen: number[] = [];

  act(() => result.current.onEndReached(() => seen.push(result.current.page)));

  expect(seen).toEqual([1]);
  expect(result.current).toMatchObject({ page: 2, loadMore: true });
});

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
  act(() => result.current.setLoadMore(false));
  act(() => result.current.prevPage());
  expect(result.current).toMatchObject({ page: 1, loadMore: false });

  act(() => result.current.resetPagination());
  expect(result.current.page).toBe(3);
});
