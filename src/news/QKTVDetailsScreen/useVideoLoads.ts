import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getUserFollowList, getUserReactionList, isSignedIn } from '@core/api';
import { TYPE_ENUM } from '@core/constants';
import { useServiceLoad } from '@core/hooks';
import { asList } from '@core/utils';

import { writeReactionList } from '../reactionCache';
import { getCommentList } from '../services';

/**
 * What the video page loads and when: the record (given as `loadRecord`), the comments and the
 * member's reaction list at every focus and refresh, and the follow list whenever the page finds
 * the member signed in. Also the sign-in flag that the comment bar and thread draw.
 */
export function useVideoLoads(qktvId: number, refreshing: boolean, loadRecord: () => unknown) {
  const load = useServiceLoad();
  const [comments, setComments] = useState<unknown[]>([]);
  const [signedIn, setSignedIn] = useState(false);

  const loadComments = useCallback(
    () =>
      load('comments', () => getCommentList(TYPE_ENUM.QKTV, qktvId, 0), (answer) => setComments(asList(answer.result))),
    [load, qktvId],
  );
  const loadReactions = useCallback(
    () =>
      load('reactions', () => getUserReactionList(), (answer) => {
        void writeReactionList(answer.result);
      }),
    [load],
  );
  const loadFollows = useCallback(() => load('follows', () => getUserFollowList(), () => undefined), [load]);

  // The flag follows the session: set at every focus, and whenever a drawing finds the token
  // changed since the drawing before.
  const drawnSignedIn = useRef(isSignedIn());
  const showSignedIn = useCallback(
    (now: boolean) => {
      drawnSignedIn.current = now;
      setSignedIn(now);
      if (now) void loadFollows();
    },
    [loadFollows],
  );
  useEffect(() => {
    const now = isSignedIn();
    if (now !== drawnSignedIn.current) showSignedIn(now);
  });

  useFocusEffect(
    useCallback(() => {
      void loadRecord();
      void loadComments();
      void loadReactions();
      showSignedIn(isSignedIn());
    }, [loadComments, loadReactions, loadRecord, showSignedIn]),
  );

  useEffect(() => {
    if (!refreshing) return;
    void loadRecord();
    void loadComments();
    void loadReactions();
  }, [refreshing, loadComments, loadReactions, loadRecord]);

  return { comments, signedIn };
}
