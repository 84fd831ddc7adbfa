import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getArticleByKeyword, getHotTopic, getNewsList, type NewsArticle } from '@core/api';
import { DEFAULT_NEWS_CATEGORY_ID } from '@core/constants';
import { usePagination, useServiceLoad } from '@core/hooks';
import { asRecordList } from '@core/utils';

import {
  KEYWORD_MAX_LENGTH,
  mergeHistory,
  readSearchHistory,
  removeSearchHistory,
  VISIBLE_CHIPS,
  withKeywordFirst,
  writeSearchHistory,
} from './searchHistory';

/** Quiet time after the last change of the keyword (or regained focus) before it is searched. */
export const SEARCH_DELAY_MS = 500;
/** A scroll whose visible bottom is this close to the end of the results asks the next page. */
const NEAR_END_POINTS = 20;

interface ScrollMetrics {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

// The first page and every further page share one key: a newer search overtakes the pages of an
// older keyword, so their late answers are dropped instead of mixing into the new results.
const RESULTS = 'results';

export function useKeywordSearch() {
  const load = useServiceLoad();
  const { resetPagination, setLoadMore, setPageEnd, pageFailed, onEndReached } = usePagination();

  const [keyword, setKeywordState] = useState('');
  const [history, setHistoryState] = useState<string[]>([]);
  const [hotList, setHotList] = useState<NewsArticle[]>([]);
  const [results, setResultsState] = useState<NewsArticle[]>([]);
  const [resultView, setResultView] = useState(false);
  const [chipsExpanded, setChipsExpanded] = useState(false);

  // Timers and answers read these rather than the values of the render that created them.
  const keywordRef = useRef('');
  const historyRef = useRef<string[]>([]);
  const resultsRef = useRef<NewsArticle[]>([]);
  /** The keyword whose results are shown: further pages continue that search. */
  const searchedRef = useRef('');
  const focusedRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hotTopicsRef = useRef<unknown>(undefined);
  /** The last page asked for of the results shown. */
  const pageRef = useRef(1);
  // Counts the times the reader emptied the field or left the screen: a search answer that
  // started before the last of them is dropped.
  const abandoned = useRef(0);

  const setHistory = useCallback((next: string[]) => {
    historyRef.current = next;
    setHistoryState(next);
  }, []);

  const setResults = useCallback((next: NewsArticle[]) => {
    resultsRef.current = next;
    setResultsState(next);
  }, []);

  const loadHotList = useCallback(() => {
    // A failed hot list keeps the one shown, without an alert.
    void load('hot', () => getNewsList(DEFAULT_NEWS_CATEGORY_ID, 1), (answer) => setHotList(asRecordList<NewsArticle>(answer.result)), {
      silent: true,
    });
  }, [load]);

  const search = useCallback(
    (text: string) => {
      if (text === '') return;
      setResults([]);
      searchedRef.current = text;
      // The keyword enters the stored history when its search starts, whatever the answer.
      const next = withKeywordFirst(historyRef.current, text);
      setHistory(next);
      void writeSearchHistory(next);
      const startedAt = abandoned.current;
      void load(RESULTS, () => getArticleByKeyword(text), (answer) => {
        if (startedAt !== abandoned.current) return;
        resetPagination();
        pageRef.current = 1;
        setResults(asRecordList<NewsArticle>(answer.result));
        setResultView(true);
      });
    },
    [load, resetPagination, setHistory, setResults],
  );

  const cancelPending = useCallback(() => {
    if (timerRef.current !== undefined) clearTimeout(timerRef.current);
    timerRef.current = undefined;
  }, []);

  const schedule = useCallback(() => {
    cancelPending();
    timerRef.current = setTimeout(() => {
      timerRef.current = undefined;
      search(keywordRef.current);
    }, SEARCH_DELAY_MS);
  }, [cancelPending, search]);

  const setKeyword = useCallback(
    (text: string) => {
      // Also bounds pasted text, whatever the platform's field does with its maximum.
      const next = text.slice(0, KEYWORD_MAX_LENGTH);
      if (next === keywordRef.current) return;
      keywordRef.current = next;
      setKeywordState(next);
      if (next === '') {
        abandoned.current += 1;
        setResultView(false);
      }
      if (focusedRef.current) schedule();
    },
    [schedule],
  );

  useFocusEffect(
    useCallback(() => {
      focusedRef.current = true;
      schedule();
      return () => {
        focusedRef.current = false;
        abandoned.current += 1;
        cancelPending();
      };
    }, [cancelPending, schedule]),
  );

  useEffect(() => {
    let mounted = true;
    void readSearchHistory().then((stored) => {
      if (!mounted) return;
      // A search made before the stored list arrived stays first.
      const searchedMeanwhile = historyRef.current.length > 0;
      const merged = mergeHistory(historyRef.current, stored);
      setHistory(merged);
      if (searchedMeanwhile) void writeSearchHistory(merged);
    });
    void load('hotTopics', getHotTopic, (answer) => {
      hotTopicsRef.current = answer.result;
    });
    loadHotList();
    return () => {
      mounted = false;
    };
  }, [load, loadHotList, setHistory]);

  const searchNow = useCallback(() => search(keywordRef.current), [search]);

  const pressChip = useCallback(
    (index: number, chip: string) => {
      setKeyword(chip);
      // Only the first ten chips search at once; the rest wait for the debounced search.
      if (index < VISIBLE_CHIPS) search(chip);
    },
    [search, setKeyword],
  );

  const clearHistory = useCallback(() => {
    setHistory([]);
    void removeSearchHistory();
  }, [setHistory]);

  const fetchMoreSearchResult = useCallback(
    ({ layoutMeasurement, contentOffset, contentSize }: ScrollMetrics) => {
      // A covered screen never pages; its list is laid out at 0×0, which is no end.
      if (!focusedRef.current || !(layoutMeasurement.height > 0)) return;
      if (layoutMeasurement.height + contentOffset.y < contentSize.height - NEAR_END_POINTS) return;
      if (resultsRef.current.length === 0) return;
      const text = searchedRef.current;
      onEndReached(() => {
        const nextPage = pageRef.current + 1;
        const startedAt = abandoned.current;
        pageRef.current = nextPage;
        void load(
          RESULTS,
          () => getArticleByKeyword(text, nextPage),
          (answer) => {
            if (startedAt !== abandoned.current) return;
            const records = asRecordList<NewsArticle>(answer.result);
            setLoadMore(false);
            if (records.length === 0) {
              setPageEnd(true);
              return;
            }
            setResults([...resultsRef.current, ...records]);
            setResultView(true);
          },
          {
            // The same page is asked again at the next scroll near the end.
            onFailure: () => {
              if (startedAt !== abandoned.current) return;
              pageRef.current = nextPage - 1;
              pageFailed(nextPage);
            },
          },
        );
      });
    },
    [load, onEndReached, pageFailed, setLoadMore, setPageEnd, setResults],
  );

  return {
    keyword,
    setKeyword,
    history,
    hotList,
    results,
    resultView,
    chipsExpanded,
    toggleChips: useCallback(() => setChipsExpanded((open) => !open), []),
    searchNow,
    pressChip,
    clearHistory,
    reloadHotList: loadHotList,
    fetchMoreSearchResult,
  };
}
