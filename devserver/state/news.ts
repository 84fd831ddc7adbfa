// The news area's changing data: the seeded articles and each member's bookmarks and reactions.
import { buildArticles, type SeedArticle } from '../seed/news';

/** One reaction of a member, as the app caches it. */
export interface ReactionEntry {
  type: number;
  id: number;
  reaction: number;
}

/** Content codes that can be bookmarked: news and videos. */
export const BOOKMARK_TYPES = { NEWS: 10, QKTV: 40 } as const;

/** One member's bookmarks of one kind, and reactions, kept at most; more are refused. */
export const MAX_BOOKMARKS = 500;
export const MAX_REACTIONS = 1000;

export class NewsState {
  readonly articles: SeedArticle[];
  /** Bookmarks per member: news id to bookmark id. */
  readonly bookmarks = new Map<number, Map<number, number>>();
  /** Video bookmarks per member: video id to bookmark id (no video is seeded; ids are taken as given). */
  readonly videoBookmarks = new Map<number, Map<number, number>>();
  /** Reactions per member, in the order they were first made. */
  private readonly reactions = new Map<number, ReactionEntry[]>();
  /** How many members hold each reaction ("type:id:reaction"), so that a list's counts cost a look-up each. */
  private readonly reactionCounts = new Map<string, number>();
  /** Test mode: article bodies that replace the seeded ones, by news id, until the next reset. */
  readonly testBodies = new Map<number, string>();
  private nextBookmarkId = 1;

  constructor(nowMs: number) {
    this.articles = buildArticles(Math.floor(nowMs / 1000));
    // The ordinary member starts with a few bookmarks so lists show both states.
    for (const newsId of [1, 4, 33]) this.addBookmark(1001, newsId);
    // ...and one reaction, so an article opens with the bullish button on.
    this.react(1001, { type: BOOKMARK_TYPES.NEWS, id: 4, reaction: 1 });
  }

  private bookmarksOf(type: number, userId: number): Map<number, number> {
    const all = type === BOOKMARK_TYPES.QKTV ? this.videoBookmarks : this.bookmarks;
    let own = all.get(userId);
    if (!own) all.set(userId, (own = new Map()));
    return own;
  }

  /** The bookmark's id; undefined when the member holds too many to take a new one. */
  addBookmark(userId: number, postId: number, type: number = BOOKMARK_TYPES.NEWS): number | undefined {
    const own = this.bookmarksOf(type, userId);
    const existing = own.get(postId);
    if (existing !== undefined) return existing;
    if (own.size >= MAX_BOOKMARKS) return undefined;
    const id = this.nextBookmarkId++;
    own.set(postId, id);
    return id;
  }

  /** Whether there was a bookmark to remove. */
  removeBookmark(userId: number, postId: number, type: number = BOOKMARK_TYPES.NEWS): boolean {
    return this.bookmarksOf(type, userId).delete(postId);
  }

  /** The member's bookmarked post ids of a type, newest bookmark first. */
  bookmarkedIds(userId: number, type: number): number[] {
    return [...this.bookmarksOf(type, userId).entries()].sort((a, b) => b[1] - a[1]).map(([postId]) => postId);
  }

  reactionsOf(userId: number): ReactionEntry[] {
    return this.reactions.get(userId) ?? [];
  }

  /**
   * Sets (or, with 0, takes back) a member's reaction and answers the whole list; undefined when
   * it would be one more than the member may hold.
   */
  react(userId: number, entry: ReactionEntry): ReactionEntry[] | undefined {
    const own = [...this.reactionsOf(userId)];
    const index = own.findIndex((e) => e.type === entry.type && e.id === entry.id);
    if (index >= 0) {
      this.countReaction(own[index]!, -1);
      own[index] = entry;
    } else if (own.length >= MAX_REACTIONS) return undefined;
    else own.push(entry);
    this.countReaction(entry, 1);
    this.reactions.set(userId, own);
    return own;
  }

  private countReaction({ type, id, reaction }: ReactionEntry, change: number): void {
    const key = `${type}:${id}:${reaction}`;
    const count = (this.reactionCounts.get(key) ?? 0) + change;
    if (count === 0) this.reactionCounts.delete(key);
    else this.reactionCounts.set(key, count);
  }

  /** How many members hold a reaction on a post. */
  reactionCount(type: number, id: number, reaction: number): number {
    return this.reactionCounts.get(`${type}:${id}:${reaction}`) ?? 0;
  }

  article(newsId: number): SeedArticle | undefined {
    return this.articles.find((a) => a.news_id === newsId);
  }

  bookmarkId(userId: number | undefined, newsId: number): number | null {
    if (userId === undefined) return null;
    return this.bookmarks.get(userId)?.get(newsId) ?? null;
  }
}
