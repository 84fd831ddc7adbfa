import { useCallback, useRef, useState } from 'react';

export interface PaginationState {
  page: number;
  /** A further page is being loaded. */
  loadMore: boolean;
  /** The list has no further page. */
  isPageEnd: boolean;
  nextPage: () => void;
  prevPage: () => void;
  setLoadMore: (flag: boolean) => void;
  setPageEnd: (flag: boolean) => void;
  setPage: (n: number) => void;
  resetPagination: () => void;
  /**
   * The screen's report that `failedPage` could not be loaded: the page steps back before it and
   * `loadMore` turns off, so the next near-end event asks for the same page again instead of
   * skipping it. Ignored once the page has moved on (a reset, a newer step).
   */
  pageFailed: (failedPage: number) => void;
  /**
   * Steps to the next page and calls `callback` in the same turn, before the new page takes
   * effect: a callback that reads `page` sees the page before the step. Held while `loadMore`
   * is on, so the screen turns it off once the page has answered, whatever the answer.
   */
  onEndReached: (callback?: () => void, enabled?: boolean) => void;
}

export function usePagination(initialPage = 1): PaginationState {
  const [page, setPageState] = useState(initialPage);
  const [loadMore, setLoadMoreState] = useState(false);
  const [isPageEnd, setPageEndState] = useState(false);
  // Lists report their end several times in a row; these refs see a change before the next
  // render does, so a page that is still loading is not asked for again.
  const loadingRef = useRef(false);
  const pageEndRef = useRef(false);

  const setLoadMore = useCallback((flag: boolean) => {
    loadingRef.current = flag;
    setLoadMoreState(flag);
  }, []);

  const setPageEnd = useCallback((flag: boolean) => {
    pageEndRef.current = flag;
    setPageEndState(flag);
  }, []);

  const setPage = useCallback((n: number) => setPageState(n), []);

  const nextPage = useCallback(() => {
    setPageState((current) => current + 1);
    setLoadMore(true);
  }, [setLoadMore]);

  const prevPage = useCallback(() => {
    if (page > 1) {
      setPageState((current) => current - 1);
      setLoadMore(true);
    }
  }, [page, setLoadMore]);

  const resetPagination = useCallback(() => {
    setLoadMore(false);
    setPageEnd(false);
    setPageState(initialPage);
  }, [initialPage, setLoadMore, setPageEnd]);

  const pageFailed = useCallback(
    (failedPage: number) => {
      setPageState((current) => (current === failedPage ? failedPage - 1 : current));
      setLoadMore(false);
    },
    [setLoadMore],
  );

  const onEndReached = useCallback(
    (callback?: () => void, enabled = true) => {
      if (!enabled || pageEndRef.current || loadingRef.current) return;
      nextPage();
      callback?.();
    },
    [nextPage],
  );

  return {
    page,
    loadMore,
    isPageEnd,
    nextPage,
    prevPage,
    setLoadMore,
    setPageEnd,
    setPage,
    resetPagination,
    pageFailed,
    onEndReached,
  };
}
