import { useCallback, useEffect, useRef, useState } from 'react';

import { isOk } from '@core/api';
import { TYPE_ENUM } from '@core/constants';
import { useLatestRef, useSetAlert } from '@core/hooks';
import { setQuoteItem, setReplyItem, useAppDispatch, useAppSelector } from '@core/store';
import { toFiniteNumber } from '@core/utils';

import { selectQuoteItem, selectReplyItem } from '../comments/selectors';
import { postComment } from '../services';

export type VideoComment = ReturnType<typeof useVideoComment>;

/**
 * The video page's comment field: its text, and the send of it with the reply and the quote
 * chosen in the thread. `onSent` runs after an accepted comment (the page's refresh).
 */
export function useVideoComment(qktvId: number, onSent: () => void) {
  const dispatch = useAppDispatch();
  const { setAppAlert } = useSetAlert();
  const replyItem = useAppSelector(selectReplyItem);
  const quoteItem = useAppSelector(selectQuoteItem);
  const [inputText, setInputText] = useState('');
  const sending = useRef(false);
  // A press can reach the handler of an earlier render: it reads the latest text.
  const comment = useLatestRef({ text: inputText, replyItem, quoteItem });

  // A reply or quote chosen on another page does not carry over.
  useEffect(() => {
    dispatch(setReplyItem({}));
    dispatch(setQuoteItem({}));
  }, [dispatch]);

  const sendComment = useCallback(async () => {
    const { text, replyItem: reply, quoteItem: quote } = comment.current;
    // Only an empty text stays unsent: a text of blanks is a comment too.
    if (text === '' || sending.current) return;
    sending.current = true;
    try {
      const answer = await postComment(
        TYPE_ENUM.QKTV,
        qktvId,
        text,
        toFiniteNumber(reply.comment_id) ?? 0,
        toFiniteNumber(quote.comment_id) ?? 0,
      );
      if (isOk(answer)) {
        setInputText('');
        onSent();
      } else {
        setAppAlert(answer);
      }
    } finally {
      sending.current = false;
    }
  }, [comment, onSent, qktvId, setAppAlert]);

  const cancelReply = useCallback(() => dispatch(setReplyItem({})), [dispatch]);

  return {
    inputText,
    setInputText,
    sendComment,
    cancelReply,
    replyName: typeof replyItem.nickname === 'string' ? replyItem.nickname : '',
  };
}
