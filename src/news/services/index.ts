export { deleteBookmark, getBookmarkList, postBookmark } from './bookmarkService';
export { sendReaction } from './reactionService';
