// What members change on the screens that no control opens: check-ins, form answers,
// invitation codes, biometric keys, follows, forum posts and uploaded pictures.
import { SEED_FOLLOWS, SEED_POSTS, type SeedPost } from '../seed/memberActivity';
import { MemberEntries } from './memberEntries';

/** Bounds of what clients can grow; the oldest entries go first. */
export const MAX_FORM_ANSWERS = 500;
/** Forum posts one member keeps, and all members together. */
export const MAX_POSTS_PER_MEMBER = 500;
export const MAX_POSTS = 20_000;
export const MAX_UPLOADS = 100;
/** Follows of all members together; one member can follow each other member at most once. */
export const MAX_FOLLOWS = 5000;
/** Kinds of biometric key one member keeps (the devices offer three). */
export const MAX_BIOMETRIC_KINDS = 10;

export interface StoredPost extends Omit<SeedPost, 'title' | 'minutesAgo'> {
  title: string | SeedPost['title'];
  post_time: number;
}

export interface FollowRelation {
  user_id: number;
  following_user_id: number;
}

/** The local date of a moment as "YYYY-MM-DD" (the server's clock decides what today is). */
export function dayOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export class MemberActivityState {
  private readonly followEntries = new MemberEntries<FollowRelation>(SEED_FOLLOWS.map((f) => ({ ...f })), false, MAX_FOLLOWS, MAX_FOLLOWS);
  /** Oldest first. */
  readonly follows: readonly FollowRelation[] = this.followEntries.list;
  /** The follows as "from:to", so that a list's "followed" marks cost a look-up each. */
  private readonly followKeys = new Set(this.follows.map((f) => `${f.user_id}:${f.following_user_id}`));
  private readonly postEntries: MemberEntries<StoredPost>;
  /** Newest first. */
  readonly posts: readonly StoredPost[];
  readonly formAnswers: { user_id: number; form_id: number; data: { title: string; value: string }[] }[] = [];
  readonly uploads: { user_id: number; path: string; bytes: number }[] = [];
  private readonly checkIns = new Map<number, Set<string>>();
  private readonly invitations = new Map<number, string>();
  private readonly biometricKeys = new Map<string, string>();
  private nextPostId: number;

  constructor(readonly startMs: number) {
    const seeded = SEED_POSTS.map(({ minutesAgo, ...post }) => ({ ...post, post_time: Math.floor(startMs / 1000) - minutesAgo * 60 }));
    this.postEntries = new MemberEntries(seeded, true, MAX_POSTS_PER_MEMBER, MAX_POSTS);
    this.posts = this.postEntries.list;
    this.nextPostId = Math.max(...this.posts.map((p) => p.forum_id)) + 1;
  }

  /** Monday to Sunday of the week of `nowMs`, each with whether the member checked in that day. */
  week(userId: number, nowMs: number): { weekday: string; checked: boolean }[] {
    const today = new Date(nowMs);
    const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7), 12);
    const days = this.checkIns.get(userId) ?? new Set<string>();
    return ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((weekday, i) => ({
      weekday,
      checked: days.has(dayOf(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i, 12).getTime())),
    }));
  }

  /** Records today's check-in; false when the member already checked in today. */
  checkIn(userId: number, nowMs: number): boolean {
    const days = this.checkIns.get(userId) ?? new Set<string>();
    const today = dayOf(nowMs);
    if (days.has(today)) return false;
    days.add(today);
    // Only the last few weeks matter to the card.
    if (days.size > 60) days.delete(days.values().next().value as string);
    this.checkIns.set(userId, days);
    return true;
  }

  saveFormAnswers(entry: MemberActivityState['formAnswers'][number]): void {
    this.formAnswers.push(entry);
    if (this.formAnswers.length > MAX_FORM_ANSWERS) this.formAnswers.shift();
  }

  invitationOf(userId: number): string | undefined {
    return this.invitations.get(userId);
  }

  useInvitation(userId: number, code: string): void {
    this.invitations.set(userId, code);
  }

  /** False when the member holds keys of too many kinds to take a new kind. */
  setBiometricKey(userId: number, kind: string, publicKey: string): boolean {
    const key = `${userId}:${kind}`;
    if (!this.biometricKeys.has(key) && [...this.biometricKeys.keys()].filter((k) => k.startsWith(`${userId}:`)).length >= MAX_BIOMETRIC_KINDS) return false;
    this.biometricKeys.set(key, publicKey);
    return true;
  }

  /** False when the member had no key of that kind. */
  removeBiometricKey(userId: number, kind: string): boolean {
    return this.biometricKeys.delete(`${userId}:${kind}`);
  }

  hasBiometricKey(userId: number, kind: string): boolean {
    return this.biometricKeys.has(`${userId}:${kind}`);
  }

  isFollowing(from: number, to: number): boolean {
    return this.followKeys.has(`${from}:${to}`);
  }

  follow(from: number, to: number): void {
    this.followKeys.add(`${from}:${to}`);
    for (const dropped of this.followEntries.add({ user_id: from, following_user_id: to })) {
      this.followKeys.delete(`${dropped.user_id}:${dropped.following_user_id}`);
    }
  }

  unfollow(from: number, to: number): void {
    const relation = this.follows.find((f) => f.user_id === from && f.following_user_id === to);
    if (relation) this.followEntries.remove(relation);
    this.followKeys.delete(`${from}:${to}`);
  }

  addPost(userId: number, title: string, nowMs: number): StoredPost {
    const post: StoredPost = { forum_id: this.nextPostId++, user_id: userId, title, post_time: Math.floor(nowMs / 1000), total_comment_count: 0, like: 0, is_hot: 0 };
    this.postEntries.add(post);
    return post;
  }

  addUpload(userId: number, bytes: number): string {
    const path = `images/forum/${userId}-${this.uploads.length + 1}.png`;
    this.uploads.push({ user_id: userId, path, bytes });
    if (this.uploads.length > MAX_UPLOADS) this.uploads.shift();
    return path;
  }
}
