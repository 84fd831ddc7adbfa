// The news area's changing data: the seeded articles and each member's bookmarks.
import { buildArticles, type SeedArticle } from '../seed/news';

export class NewsState {
  readonly articles: SeedArticle[];
  /** Bookmarks per member: news id to bookmark id. */
  readonly bookmarks = new Map<number, Map<number, number>>();
  private nextBookmarkId = 1;

  constructor(nowMs: number) {
    this.articles = buildArticles(Math.floor(nowMs / 1000));
    // The ordinary member starts with a few bookmarks so lists show both states.
    for (const newsId of [1, 4, 33]) this.addBookmark(1001, newsId);
  }

  addBookmark(userId: number, newsId: number): number {
    let own = this.bookmarks.get(userId);
    if (!own) this.bookmarks.set(userId, (own = new Map()));
    const existing = own.get(newsId);
    if (existing !== undefined) return existing;
    const id = this.nextBookmarkId++;
    own.set(newsId, id);
    return id;
  }

  bookmarkId(userId: number | undefined, newsId: number): number | null {
    if (userId === undefined) return null;
    return this.bookmarks.get(userId)?.get(newsId) ?? null;
  }
}
