import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isOk, isSignedIn } from '@core/api';
import { REACTION_TYPE, TYPE_ENUM } from '@core/constants';
import { useSetAlert } from '@core/hooks';

import { findReaction, readReactionList, writeReactionList } from '../reactionCache';
import { sendReaction } from '../services';

export interface Selections {
  like: boolean;
  dislike: boolean;
}

/** The selections after a press, and the reaction it sends (0 withdraws). */
export function pressOutcome(kind: 'like' | 'dislike', before: Selections): { after: Selections; reaction: number } {
  const wasSelected = kind === 'like' ? before.like : before.dislike;
  if (wasSelected) return { after: { like: false, dislike: false }, reaction: REACTION_TYPE.NONE };
  return kind === 'like'
    ? { after: { like: true, dislike: false }, reaction: REACTION_TYPE.LIKE }
    : { after: { like: false, dislike: true }, reaction: REACTION_TYPE.DISLIKE };
}

/**
 * The video page's own bullish and bearish selections: taken from the stored list once, at
 * first display; a press sends the video id as its target too, and a refused press is put back.
 */
export function useVideoReaction(qktvId: number, reloadRecord: () => unknown) {
  const navigation = useNavigation();
  const { setAppAlert } = useSetAlert();
  const [selections, setSelections] = useState<Selections>({ like: false, dislike: false });
  const shown = useRef(selections);
  const pressing = useRef(false);
  const mounted = useRef(true);

  const show = useCallback((next: Selections) => {
    shown.current = next;
    setSelections(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const before = shown.current;
    void readReactionList().then((entries) => {
      const entry = findReaction(entries, TYPE_ENUM.QKTV, qktvId);
      // A press made before the stored list was read is newer than the list.
      if (!mounted.current || !entry || shown.current !== before) return;
      show({ like: entry.reaction === REACTION_TYPE.LIKE, dislike: entry.reaction === REACTION_TYPE.DISLIKE });
    });
    return () => {
      mounted.current = false;
    };
  }, [qktvId, show]);

  const press = useCallback(
    async (kind: 'like' | 'dislike') => {
      if (!isSignedIn()) {
        navigation.navigate('LoginStack');
        return;
      }
      // One press at a time: a second would be decided on selections the server has not confirmed.
      if (pressing.current) return;
      pressing.current = true;
      const before = shown.current;
      const { after, reaction } = pressOutcome(kind, before);
      show(after);
      try {
        const answer = await sendReaction(TYPE_ENUM.QKTV, qktvId, reaction, qktvId);
        if (!mounted.current) return;
        if (isOk(answer)) {
          await writeReactionList(answer.result);
          void reloadRecord();
        } else {
          show(before);
          setAppAlert(answer);
        }
      } finally {
        pressing.current = false;
      }
    },
    [navigation, qktvId, reloadRecord, setAppAlert, show],
  );

  const onLikePress = useCallback(() => void press('like'), [press]);
  const onDislikePress = useCallback(() => void press('dislike'), [press]);
  return { likeSelected: selections.like, dislikeSelected: selections.dislike, onLikePress, onDislikePress };
}
