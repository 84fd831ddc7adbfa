// What other areas may use of the news content. Kept light: the first screen imports it.
export { ArticleItem, type ArticleItemProps } from './components/ArticleItem';
export { HotTopicItem, type HotTopicItemProps } from './components/HotTopicItem';
export { ADBanner, type ADBannerProps } from './components/ADBanner';
export { Disclaimer, FollowPanel, HashTagPanel, LikePanel, TitleSection } from './components/DetailPanels';
export { ShareModal, type ShareModalProps } from './components/ShareModal';
export { useBookmark, type BookmarkInputs, type BookmarkState } from './hooks/useBookmark';
export { useReaction, type PostReactionStatus } from './hooks/useReaction';
export { useKeyboardVisible } from './hooks/useKeyboardVisible';
export { readReactionList } from './reactionCache';
export { deleteBookmark, getBookmarkList, postBookmark, sendReaction } from './services';
