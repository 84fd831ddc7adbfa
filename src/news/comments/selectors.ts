import type { CommentItem, RootState } from '@core/store';

/** The comment being replied to, or {}. */
export const selectReplyItem = (state: RootState): CommentItem => state.app.replyItem;
/** The comment being quoted, or {}. */
export const selectQuoteItem = (state: RootState): CommentItem => state.app.quoteItem;
