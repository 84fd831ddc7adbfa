// The video channel's changing data: share counts and the comments of every post (seeded and posted).
import { type Lang, type Localized } from '../lang';
import { buildVideos, SEED_COMMENTS, THREAD_VIDEO_ID, type SeedVideo } from '../seed/qktv';
import { MemberEntries } from './memberEntries';

export interface StoredComment {
  comment_id: number;
  /** The post's content type code and id. */
  type: number;
  post_id: number;
  parent_comment_id: number;
  quote_comment_id: number;
  /**
   * Seeded text may hold one version per language; a plain string reads the same in each.
   * `contentIn` settles which is shown.
   */
  content: Localized | string;
  user_id: number;
  nickname: string;
  avatar: number;
  like: number;
  ctime: number;
}

/** Comments members may add before the oldest give way: of one member, and of all together. */
export const MAX_COMMENTS_PER_MEMBER = 500;
/** Comments a client may add before the oldest posted ones give way. */
export const MAX_POSTED_COMMENTS = 2000;
const QKTV = 40;

export class QktvState {
  readonly videos: SeedVideo[];
  /** Oldest first. */
  private readonly comments: readonly StoredComment[];
  private readonly commentEntries: MemberEntries<StoredComment>;
  private readonly byId = new Map<number, StoredComment>();
  /** Replies per comment id, so that a list's reply counts cost a look-up each. */
  private readonly replies = new Map<number, number>();
  private readonly shares = new Map<number, number>();
  private nextCommentId = 1000;

  constructor(nowMs: number) {
    const now = Math.floor(nowMs / 1000);
    this.videos = buildVideos(now);
    const seeded = SEED_COMMENTS.map((seed) => ({
      comment_id: seed.comment_id,
      type: QKTV,
      post_id: THREAD_VIDEO_ID,
      parent_comment_id: seed.parent_comment_id,
      quote_comment_id: seed.quote_comment_id,
      content: seed.content,
      user_id: seed.user_id,
      nickname: seed.nickname,
      avatar: seed.avatar,
      like: seed.like,
      ctime: now - seed.age,
    }));
    // The seeded viewers hold a comment each, so a member past the total is always the one to give way.
    this.commentEntries = new MemberEntries(seeded, false, MAX_COMMENTS_PER_MEMBER, seeded.length + MAX_POSTED_COMMENTS);
    this.comments = this.commentEntries.list;
    for (const comment of this.comments) this.index(comment, 1);
  }

  private index(comment: StoredComment, change: 1 | -1): void {
    if (change === 1) this.byId.set(comment.comment_id, comment);
    else this.byId.delete(comment.comment_id);
    this.replies.set(comment.parent_comment_id, (this.replies.get(comment.parent_comment_id) ?? 0) + change);
  }

  video(qktvId: number): SeedVideo | undefined {
    return this.videos.find((v) => v.qktv_id === qktvId);
  }

  /**
   * Adds the shares counted since seeding to the video's own figure, leaving the seed object
   * unchanged.
   */
  shareCount(video: SeedVideo): number {
    return video.share_count + (this.shares.get(video.qktv_id) ?? 0);
  }

  share(qktvId: number): void {
    this.shares.set(qktvId, (this.shares.get(qktvId) ?? 0) + 1);
  }

  /** A post's newest comments, newest first, `limit` at most; with a `parent`, only the replies to it. */
  newestComments(type: number, postId: number, limit: number, parent = 0): StoredComment[] {
    const found: StoredComment[] = [];
    for (let i = this.comments.length - 1; i >= 0 && found.length < limit; i--) {
      const comment = this.comments[i]!;
      if (comment.type === type && comment.post_id === postId && (parent === 0 || comment.parent_comment_id === parent)) found.push(comment);
    }
    return found;
  }

  comment(commentId: number): StoredComment | undefined {
    return this.byId.get(commentId);
  }

  replyCount(commentId: number): number {
    return this.replies.get(commentId) ?? 0;
  }

  addComment(entry: Omit<StoredComment, 'comment_id'>): StoredComment {
    const stored = { ...entry, comment_id: this.nextCommentId++ };
    this.index(stored, 1);
    for (const dropped of this.commentEntries.add(stored)) this.index(dropped, -1);
    return stored;
  }

  static contentIn(comment: StoredComment, lang: Lang): string {
    return typeof comment.content === 'string' ? comment.content : comment.content[lang];
  }
}
