/*
 * Renders the comment field in a signed-in or a signed-out form and keeps the share sheet mounted
 * beside it. Its state comes from the page's comment, share and bookmark hooks; nothing is stored
 * here. In the signed-in form the "more" control opens the sheet by setting `shareVisible`.
 */
import { t } from '@core/i18n';

import { CommentTextField } from '../comments/CommentTextField';
import { ShareModal } from '../components/ShareModal';
import type { VideoComment } from './useVideoComment';
import type { VideoShare } from './useVideoShare';

export interface VideoCommentBarProps {
  signedIn: boolean;
  comment: VideoComment;
  share: VideoShare;
  bookmarked: boolean;
  onBookmarkPress: () => void;
  openLogin: () => void;
}

/** The comment bar under the video page, with its share sheet; signed out, every control leads to sign-in. */
export function VideoCommentBar({ signedIn, comment, share, bookmarked, onBookmarkPress, openLogin }: VideoCommentBarProps) {
  // `void` drops the promise, so a failed send has to be dealt with inside `sendComment`.
  const send = () => void comment.sendComment();
  // Signed out, `onBookmarkPress` is passed unchanged, so the way to sign-in must come from the
  // page's handler. Both branches put the same component in the same place, so React keeps its
  // instance when `signedIn` flips.
  return (
    <>
      {signedIn ? (
        <CommentTextField
          placeHolder={t('comment_placeholder')}
          value={comment.inputText}
          onChangeText={comment.setInputText}
          onSendPress={send}
          onCancelPress={comment.cancelReply}
          replyName={comment.replyName}
          onBookmarkPress={onBookmarkPress}
          isBookmarked={bookmarked}
          onMorePress={() => share.setShareVisible(true)}
        />
      ) : (
        <CommentTextField
          isDisable
          placeHolder={t('comment_login')}
          onDisablePress={openLogin}
          value={comment.inputText}
          onChangeText={comment.setInputText}
          onSendPress={send}
          onBookmarkPress={onBookmarkPress}
          isBookmarked={bookmarked}
          onMorePress={openLogin}
        />
      )}
      <ShareModal
        shareVisible={share.shareVisible}
        setShareVisible={share.setShareVisible}
        onShareOtherPress={() => void share.onShareOtherPress()}
        onCopyLinkPress={share.onCopyLinkPress}
        onShareForumPress={() => void share.onShareForumPress()}
      />
    </>
  );
}
