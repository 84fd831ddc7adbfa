// Lists that many members add to, bounded so that no member's entries push out another's.

/**
 * Entries of many members, bounded for each member and in all. A member past their own bound gives
 * up their oldest entry, and past the total the member holding the most does: one member's many
 * entries never push out another member's.
 */
export class MemberEntries<T extends { user_id: number }> {
  private readonly counts = new Map<number, number>();

  constructor(
    readonly list: T[],
    private readonly newestFirst: boolean,
    private readonly perMember: number,
    private readonly total: number,
  ) {
    for (const entry of list) this.count(entry.user_id, 1);
  }

  /** Adds the entry as the newest; answers the entries dropped to keep the bounds. */
  add(entry: T): T[] {
    if (this.newestFirst) this.list.unshift(entry);
    else this.list.push(entry);
    this.count(entry.user_id, 1);
    const dropped: T[] = [];
    if ((this.counts.get(entry.user_id) ?? 0) > this.perMember) dropped.push(this.dropOldestOf(entry.user_id));
    if (this.list.length > this.total) dropped.push(this.dropOldestOf(this.largestHolder()));
    return dropped;
  }

  remove(entry: T): void {
    const at = this.list.indexOf(entry);
    if (at === -1) return;
    this.list.splice(at, 1);
    this.count(entry.user_id, -1);
  }

  private dropOldestOf(userId: number): T {
    const own = (e: T) => e.user_id === userId;
    const at = this.newestFirst ? this.list.findLastIndex(own) : this.list.findIndex(own);
    const [dropped] = this.list.splice(at, 1);
    this.count(userId, -1);
    return dropped!;
  }

  private largestHolder(): number {
    let largest = { userId: 0, count: 0 };
    for (const [userId, count] of this.counts) if (count > largest.count) largest = { userId, count };
    return largest.userId;
  }

  private count(userId: number, change: number): void {
    const count = (this.counts.get(userId) ?? 0) + change;
    if (count > 0) this.counts.set(userId, count);
    else this.counts.delete(userId);
  }
}
