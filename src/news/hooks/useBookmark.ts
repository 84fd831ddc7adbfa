import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { countsAsSuccess, type NewsArticle } from '@core/api';
import { useLatestRef, useSetAlert } from '@core/hooks';
import { asRecordList } from '@core/utils';

import { deleteBookmark, getBookmarkList as fetchBookmarkList, postBookmark } from '../services';

export interface BookmarkInputs {
  /** The post's own state, from its record. */
  initialBookmarkState?: boolean;
  /** The post's content type code. */
  bookmarkType?: number;
  id?: number;
  /** Whether the session holds an access token, read at every draw. */
  isLoggedIn: boolean;
}

export interface BookmarkOptions {
  /** Loads the member's bookmark list whenever the screen gains focus. */
  initialLoading?: boolean;
}

export interface BookmarkState {
  isBookmarked: boolean;
  userBookmarkList: NewsArticle[];
  loadingBookmark: boolean;
  submitBookmarkLoading: boolean;
  setIsBookmarked: (flag: boolean) => void;
  /** Flips the mark at once and sends the add or removal; restores it when the server refuses. */
  bookMarkItem: (type?: number, postId?: number) => Promise<void>;
  getBookmarkList: () => Promise<void>;
}

export function useBookmark(
  { initialBookmarkState = false, bookmarkType, id, isLoggedIn }: BookmarkInputs,
  { initialLoading = false }: BookmarkOptions = {},
): BookmarkState {
  const navigation = useNavigation();
  const { setAppAlert } = useSetAlert();
  const [isBookmarked, setIsBookmarked] = useState(isLoggedIn && initialBookmarkState);
  const [userBookmarkList, setUserBookmarkList] = useState<NewsArticle[]>([]);
  const [loadingBookmark, setLoadingBookmark] = useState(false);
  const [submitBookmarkLoading, setSubmitBookmarkLoading] = useState(false);
  const inFlight = useRef(false);
  // What a tap reads (the mark shown, and the one the server last confirmed, which a refusal
  // puts back) lives in refs: a tap can reach the handler of an earlier render.
  const shownRef = useLatestRef(isBookmarked);
  const confirmed = useRef(isBookmarked);

  // The mark follows the record: a reload, another post drawn in the same row, or the
  // member signing out (a signed-out reader never sees a mark).
  const source = `${String(id)}|${String(initialBookmarkState)}|${String(isLoggedIn)}`;
  const [shownSource, setShownSource] = useState(source);
  if (source !== shownSource) {
    setShownSource(source);
    setIsBookmarked(isLoggedIn && initialBookmarkState);
  }
  // Before any event can run: a new record is what the server last said.
  useLayoutEffect(() => {
    confirmed.current = isLoggedIn && initialBookmarkState;
  }, [initialBookmarkState, isLoggedIn, id]);

  const bookMarkItem = useCallback(
    async (type?: number, postId?: number) => {
      if (!isLoggedIn) {
        navigation.navigate('LoginStack');
        return;
      }
      // A second tap before the first answer could leave the mark opposite to the server.
      if (inFlight.current) return;
      const contentType = type ?? bookmarkType;
      const target = postId ?? id;
      if (contentType === undefined || target === undefined) return;
      inFlight.current = true;
      setSubmitBookmarkLoading(true);
      const wasBookmarked = shownRef.current;
      setIsBookmarked(!wasBookmarked);
      try {
        const answer = wasBookmarked
          ? await deleteBookmark(contentType, target)
          : await postBookmark(contentType, target);
        if (countsAsSuccess(answer)) {
          confirmed.current = !wasBookmarked;
        } else {
          setIsBookmarked(confirmed.current);
          setAppAlert(answer);
        }
      } finally {
        inFlight.current = false;
        setSubmitBookmarkLoading(false);
      }
    },
    [bookmarkType, id, isLoggedIn, navigation, setAppAlert, shownRef],
  );

  const getBookmarkList = useCallback(async () => {
    if (!isLoggedIn || bookmarkType === undefined) return;
    setLoadingBookmark(true);
    try {
      const answer = await fetchBookmarkList(bookmarkType);
      if (countsAsSuccess(answer)) setUserBookmarkList(asRecordList<NewsArticle>(answer.result));
      else setAppAlert(answer);
    } finally {
      setLoadingBookmark(false);
    }
  }, [bookmarkType, isLoggedIn, setAppAlert]);

  useFocusEffect(
    useCallback(() => {
      if (initialLoading) void getBookmarkList();
    }, [getBookmarkList, initialLoading]),
  );

  return {
    isBookmarked,
    userBookmarkList,
    loadingBookmark,
    submitBookmarkLoading,
    setIsBookmarked,
    bookMarkItem,
    getBookmarkList,
  };
}
