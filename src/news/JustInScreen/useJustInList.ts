import { useCallback, useRef, useState } from 'react';

import { useServiceLoad, usePagination } from '@core/hooks';
import { asCount, asRecordList } from '@core/utils';

import { getJustInList, JUST_IN_TEXTS, type JustInEntry } from '../services/justInService';

// The counts are drawn as text: one that came as a record or a list would break the whole list.
const toEntries = (result: unknown): JustInEntry[] =>
  asRecordList(result).map((entry) => ({
    ...entry,
    like: asCount(entry.like),
    dislike: asCount(entry.dislike),
    comment_count: asCount(entry.comment_count),
    view_count: asCount(entry.view_count),
  })) as JustInEntry[];

/**
 * The timeline's pages: page 1 replaces the list, further pages are appended as they come.
 * A further page answered after a newer page 1 has replaced the list belongs to the old list and
 * is dropped; a failed page is asked for again at the next near-end event.
 */
export function useJustInList() {
  const load = useServiceLoad();
  const paging = usePagination();
  const { resetPagination, setLoadMore, setPageEnd, pageFailed, onEndReached } = paging;
  const [list, setList] = useState<JustInEntry[]>([]);
  const [busy, setBusy] = useState(false);
  const firstLoad = useRef(true);
  // Counts the lists that page 1 has put in place; a further page belongs to the one it started on.
  const generation = useRef(0);
  // The last page asked for, kept with the paging state at each step so end events never wait
  // for a render to see it.
  const page = useRef(1);

  const loadFirstPage = useCallback(async () => {
    if (firstLoad.current) {
      firstLoad.current = false;
      setBusy(true);
    }
    const outcome = await load(
      'first-page',
      () => getJustInList(1),
      (answer) => {
        generation.current += 1;
        resetPagination();
        page.current = 1;
        setList(toEntries(answer.result));
      },
      { texts: JUST_IN_TEXTS },
    );
    // An overtaken load leaves the indicator to the load that overtook it.
    if (outcome !== 'dropped') setBusy(false);
  }, [load, resetPagination]);

  const loadPage = useCallback(
    (n: number) => {
      const startedOn = generation.current;
      // Ahead of the next render, so an end event right after the answer asks for the page after n.
      page.current = n;
      void load(
        'further-page',
        () => getJustInList(n),
        (answer) => {
          if (startedOn !== generation.current) return;
          const entries = toEntries(answer.result);
          setLoadMore(false);
          if (entries.length === 0) setPageEnd(true);
          else setList((shown) => [...shown, ...entries]);
        },
        {
          texts: JUST_IN_TEXTS,
          onFailure: () => {
            if (startedOn !== generation.current) return;
            page.current = n - 1;
            pageFailed(n);
          },
        },
      );
    },
    [load, pageFailed, setLoadMore, setPageEnd],
  );

  // The step happens before the page takes effect, so the page to ask for is the one after it.
  const onListEnd = useCallback(() => onEndReached(() => loadPage(page.current + 1)), [loadPage, onEndReached]);

  return {
    list,
    busy,
    loadMore: paging.loadMore,
    isPageEnd: paging.isPageEnd,
    loadFirstPage,
    onListEnd,
  };
}
