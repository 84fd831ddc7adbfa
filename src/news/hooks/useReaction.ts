import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { getUserReactionList, isSignedIn, type ReactionEntry } from '@core/api';
import { REACTION_TYPE } from '@core/constants';
import { useSetAlert } from '@core/hooks';

import { findReaction, toReactionList, writeReactionList } from '../reactionCache';
import { sendReaction } from '../services';

export type PostReactionStatus = 'LIKE' | 'DISLIKE' | 'NONE';

export interface ReactionTarget {
  target_type?: number;
  /** As the server gave it: a number or a numeric text, sent back so. */
  target_post_id?: number | string;
}

export interface LikePressOptions extends ReactionTarget {
  /** The state to count as before the press, in place of the shown flag. */
  overrideLikeSelected?: boolean;
  /** Runs after a successful press, not waited for (the screen's reload of its post). */
  cb?: () => unknown;
}

export interface DislikePressOptions extends ReactionTarget {
  overrideDislikeSelected?: boolean;
  cb?: () => unknown;
}

export interface ReactionInputs {
  /** The content type code of the screen's post. */
  type?: number;
  /** As the server gave it: a number or a numeric text, sent back so. */
  id?: number | string;
}

interface Flags {
  like: boolean;
  dislike: boolean;
}

const flagsOf = (reaction: number): Flags => ({
  like: reaction === REACTION_TYPE.LIKE,
  dislike: reaction === REACTION_TYPE.DISLIKE,
});

/**
 * The member's reaction to one post, with the presses that change it. Every operation tests
 * the session as it is when the operation runs, so a return from the sign-in flow counts.
 */
export function useReaction({ type, id }: ReactionInputs = {}) {
  const navigation = useNavigation();
  const { setAppAlert } = useSetAlert();
  const [list, setList] = useState<ReactionEntry[]>([]);
  const [flags, setFlags] = useState<Flags>({ like: false, dislike: false });
  // Every change of the flags goes through showFlags, which keeps this copy for the presses.
  const flagsRef = useRef(flags);
  // The flags as the server last confirmed them, which a refused press puts back.
  const confirmed = useRef(flags);
  // List loads are numbered as they start; the list held is the newest that answered (a
  // successful press counts as newer than every load before it). An older load still lands
  // when a newer one fails.
  const listLoad = useRef(0);
  const heldLoad = useRef(0);
  const pressing = useRef(new Set<string>());

  const showFlags = useCallback((next: Flags) => {
    flagsRef.current = next;
    setFlags(next);
  }, []);

  // The member's list with the number of its load; null when signed out or refused (alert raised).
  const fetchList = useCallback(async () => {
    if (!isSignedIn()) return null;
    const load = ++listLoad.current;
    const answer = await getUserReactionList();
    if (answer.status !== 1) {
      setAppAlert(answer);
      return null;
    }
    return { load, result: answer.result };
  }, [setAppAlert]);

  const refetch = useCallback(async () => {
    const fetched = await fetchList();
    if (!fetched || fetched.load < heldLoad.current) return;
    heldLoad.current = fetched.load;
    setList(toReactionList(fetched.result));
  }, [fetchList]);

  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  const updateLikeDislikeStatus = useCallback(async () => {
    const fetched = await fetchList();
    // An overtaken load would put an older list into the cache and on screen; a press that
    // answers while the cache is written overtakes it too.
    if (!fetched || fetched.load < heldLoad.current) return;
    await writeReactionList(fetched.result);
    if (fetched.load < heldLoad.current) return;
    heldLoad.current = fetched.load;
    const received = toReactionList(fetched.result);
    if (received.length === 0 || type === undefined || id === undefined) return;
    setList(received);
    const entry = findReaction(received, type, id);
    if (entry) {
      confirmed.current = flagsOf(entry.reaction);
      showFlags(confirmed.current);
    }
  }, [fetchList, id, showFlags, type]);

  const press = useCallback(
    async (
      kind: 'like' | 'dislike',
      target: ReactionTarget,
      override: boolean | undefined,
      cb: (() => unknown) | undefined,
    ) => {
      if (!isSignedIn()) {
        navigation.navigate('LoginStack');
        return;
      }
      const targetType = target.target_type ?? type ?? 0;
      const targetId = target.target_post_id ?? id ?? 0;
      // A second press on the same post before the answer would be decided on flags the
      // server has not confirmed.
      const key = `${targetType}:${targetId}`;
      if (pressing.current.has(key)) return;
      pressing.current.add(key);
      const before = flagsRef.current;
      const selected = kind === 'like' ? before.like : before.dislike;
      const after: Flags = selected
        ? { like: false, dislike: false }
        : { like: kind === 'like', dislike: kind === 'dislike' };
      showFlags(after);
      const wasSelected = override ?? selected;
      const reaction = wasSelected
        ? REACTION_TYPE.NONE
        : kind === 'like'
          ? REACTION_TYPE.LIKE
          : REACTION_TYPE.DISLIKE;
      try {
        const answer = await sendReaction(targetType, targetId, reaction);
        if (answer.status === 1) {
          cb?.();
          // A list load that answered meanwhile knew nothing of this press.
          confirmed.current = after;
          showFlags(after);
          heldLoad.current = ++listLoad.current;
          setList(toReactionList(answer.result));
          await writeReactionList(answer.result);
        } else {
          // The flags show what the server holds, so a refused press puts them back.
          showFlags(confirmed.current);
          setAppAlert(answer);
        }
      } finally {
        pressing.current.delete(key);
      }
    },
    [id, navigation, setAppAlert, showFlags, type],
  );

  const onLikePress = useCallback(
    ({ overrideLikeSelected, cb, ...target }: LikePressOptions = {}) =>
      press('like', target, overrideLikeSelected, cb),
    [press],
  );

  const onDislikePress = useCallback(
    ({ overrideDislikeSelected, cb, ...target }: DislikePressOptions = {}) =>
      press('dislike', target, overrideDislikeSelected, cb),
    [press],
  );

  const getPostLikeDislikeStatus = useCallback(
    ({ target_type = type, target_post_id = id }: ReactionTarget = {}): PostReactionStatus => {
      const entry = findReaction(list, target_type, target_post_id);
      if (entry?.reaction === REACTION_TYPE.LIKE) return 'LIKE';
      if (entry?.reaction === REACTION_TYPE.DISLIKE) return 'DISLIKE';
      return 'NONE';
    },
    [id, list, type],
  );

  return {
    likeSelected: flags.like,
    dislikeSelected: flags.dislike,
    updateLikeDislikeStatus,
    onLikePress,
    onDislikePress,
    getPostLikeDislikeStatus,
    refetch,
  };
}
