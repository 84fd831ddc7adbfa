export { deleteBookmark, getBookmarkList, postBookmark } from './bookmarkService';
export { sendReaction } from './reactionService';
export { getCommentList, postComment } from './commentService';
export { getQKTVCategoryList, getQKTVDetail, getQKTVList, shareQKTV, type ChannelVideo, type QKTVDetailRecord } from './qktvService';
