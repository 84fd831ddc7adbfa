// The video channel's changing data: share counts and the comments of every post (seeded and posted).
import { type Lang, type Localized } from '../lang';
import { buildVideos, SEED_COMMENTS, THREAD_VIDEO_ID, type SeedVideo } from '../seed/qktv';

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

/** Comments a client may add before the oldest posted ones give way. */
export const MAX_POSTED_COMMENTS = 2000;
const QKTV = 40;

export class QktvState {
  readonly videos: SeedVideo[];
  private readonly comments: StoredComment[];
  private readonly shares = new Map<number, number>();
  /**
   * Posted comments now held, not a running total: it drops again when one is evicted.
   */
  private posted = 0;
  /**
   * Posted ids start here, and `addComment` tells them from seeded ones by this same bound, so
   * seeded ids must stay below 1000.
   */
  private nextCommentId = 1000;

  constructor(nowMs: number) {
    const now = Math.floor(nowMs / 1000);
    this.videos = buildVideos(now);
    this.comments = SEED_COMMENTS.map((seed) => ({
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

  commentsOf(type: number, postId: number): StoredComment[] {
    return this.comments.filter((comment) => comment.type === type && comment.post_id === postId);
  }

  comment(commentId: number): StoredComment | undefined {
    return this.comments.find((comment) => comment.comment_id === commentId);
  }

  /**
   * Counts direct replies only; a reply whose parent is itself a reply counts towards that parent.
   */
  replyCount(commentId: number): number {
    return this.comments.filter((comment) => comment.parent_comment_id === commentId).length;
  }

  /**
   * The new id is written after the spread so that it wins over one carried in the entry.
   */
  addComment(entry: Omit<StoredComment, 'comment_id'>): StoredComment {
    const stored = { ...entry, comment_id: this.nextCommentId++ };
    this.comments.push(stored);
    this.posted += 1;
    if (this.posted > MAX_POSTED_COMMENTS) {
      // New comments are pushed at the end, so the first id from 1000 up is the oldest posted one.
      // The 2001st post gets id 3000 and evicts id 1000, bringing the count back to 2000; seeded
      // comments stay.
      const oldest = this.comments.findIndex((comment) => comment.comment_id >= 1000);
      if (oldest >= 0) this.comments.splice(oldest, 1);
      this.posted -= 1;
    }
    return stored;
  }

  static contentIn(comment: StoredComment, lang: Lang): string {
    return typeof comment.content === 'string' ? comment.content : comment.content[lang];
  }
}
