import { useCallback, useRef, useState } from 'react';

import { isOk, isSignedIn } from '@core/api';
import { TYPE_ENUM } from '@core/constants';
import { useLatestRef, useSetAlert } from '@core/hooks';

import { deleteBookmark, postBookmark, type QKTVDetailRecord } from '../services';

/** The video's bookmark mark: taken from each record that loads, changed by the press. */
export function useVideoBookmark(qktvId: number, openLogin: () => void) {
  const { setAppAlert } = useSetAlert();
  const [bookmarked, setBookmarked] = useState(false);
  const bookmarking = useRef(false);
  // A press can reach the handler of an earlier render: it reads the latest mark.
  const bookmarkedRef = useLatestRef(bookmarked);

  const markFromRecord = useCallback((record: QKTVDetailRecord) => {
    setBookmarked(record.isBookmarked === true || record.isBookmarked === 1);
  }, []);

  const onBookmarkPress = useCallback(async () => {
    if (!isSignedIn()) {
      openLogin();
      return;
    }
    // A second tap before the answer could leave the mark opposite to the server.
    if (bookmarking.current) return;
    bookmarking.current = true;
    const wasBookmarked = bookmarkedRef.current;
    try {
      const answer = wasBookmarked
        ? await deleteBookmark(TYPE_ENUM.QKTV, qktvId)
        : await postBookmark(TYPE_ENUM.QKTV, qktvId);
      if (isOk(answer)) setBookmarked(!wasBookmarked);
      else setAppAlert(answer);
    } finally {
      bookmarking.current = false;
    }
  }, [bookmarkedRef, openLogin, qktvId, setAppAlert]);

  return { bookmarked, markFromRecord, onBookmarkPress };
}
