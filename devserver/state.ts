// Everything the server remembers, in memory. `createState()` gives the seeded starting point;
// a test reset simply replaces the whole object.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { buildArticles, type SeedArticle } from './seed/articles';
import { SEED_MEMBERS, type SeedMember } from './seed/members';

export interface Member extends Omit<SeedMember, 'password'> {
  passwordSalt: Buffer;
  passwordHash: Buffer;
}

export interface Device {
  app_key: string;
  unique_id: string;
  details: Record<string, string>;
  fcm_token: string;
  os: string;
  /** The member whose access token came with the last push-token upload. */
  user_id: number | null;
}

export interface MemberSession {
  session_token: string;
  user_id: number;
  access_token: string;
}

interface AccessGrant {
  session_token: string;
  /** Unix milliseconds after which a rotated-out token stops working; null while current. */
  expires_at: number | null;
}

export interface StateOptions {
  /** How long an access token keeps working after quick access replaced it, in ms. */
  rotationGraceMs?: number;
  now?: () => number;
}

const SCRYPT_KEY_LENGTH = 32;

export function hashPassword(password: string, salt: Buffer = randomBytes(16)): { salt: Buffer; hash: Buffer } {
  return { salt, hash: scryptSync(password, salt, SCRYPT_KEY_LENGTH) };
}

// Hashing is deliberately slow; the seed's hashes are made once per process and reused by resets.
let seededMembers: Member[] | undefined;
function seedMembers(): Member[] {
  seededMembers ??= SEED_MEMBERS.map(({ password, ...member }) => {
    const { salt, hash } = hashPassword(password);
    return { ...member, passwordSalt: salt, passwordHash: hash };
  });
  return seededMembers.map((m) => ({ ...m }));
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export class State {
  readonly members = new Map<number, Member>();
  readonly devicesByUniqueId = new Map<string, Device>();
  readonly sessions = new Map<string, MemberSession>();
  private readonly accessGrants = new Map<string, AccessGrant>();
  /** Bookmarks per member: news id to bookmark id. */
  readonly bookmarks = new Map<number, Map<number, number>>();
  nextBookmarkId = 1;
  articles: SeedArticle[];
  newsListAdCursor = 0;
  readonly now: () => number;
  private readonly rotationGraceMs: number;

  constructor(options: StateOptions = {}) {
    this.now = options.now ?? Date.now;
    this.rotationGraceMs = options.rotationGraceMs ?? 60_000;
    for (const member of seedMembers()) this.members.set(member.user_id, member);
    this.articles = buildArticles(Math.floor(this.now() / 1000));
    // The ordinary member starts with a few bookmarks so lists show both states.
    for (const newsId of [1, 4, 33]) this.addBookmark(1001, newsId);
  }

  memberByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    for (const member of this.members.values()) if (member.email.toLowerCase() === wanted && wanted !== '') return member;
    return undefined;
  }

  memberByMobile(mobile: string): Member | undefined {
    const wanted = mobile.trim();
    for (const member of this.members.values()) if (member.mobile === wanted && wanted !== '') return member;
    return undefined;
  }

  static passwordMatches(member: Member, password: string): boolean {
    const { hash } = hashPassword(password, member.passwordSalt);
    return timingSafeEqual(hash, member.passwordHash);
  }

  /** Opens a new session for a member: a session token for quick access and a first access token. */
  openSession(userId: number): MemberSession {
    const session: MemberSession = { session_token: newToken(), user_id: userId, access_token: newToken() };
    this.sessions.set(session.session_token, session);
    this.accessGrants.set(session.access_token, { session_token: session.session_token, expires_at: null });
    return session;
  }

  /** The live session an access token belongs to, or undefined for an unknown or expired token. */
  sessionOfAccessToken(accessToken: string): MemberSession | undefined {
    const grant = this.accessGrants.get(accessToken);
    if (!grant) return undefined;
    if (grant.expires_at !== null && grant.expires_at <= this.now()) {
      this.accessGrants.delete(accessToken);
      return undefined;
    }
    return this.sessions.get(grant.session_token);
  }

  /**
   * Gives a session a new access token. The previous one keeps working for a short grace period,
   * because the app's other start-up requests may already be on their way with it.
   */
  rotateAccessToken(session: MemberSession): string {
    const previous = this.accessGrants.get(session.access_token);
    if (previous) previous.expires_at = this.now() + this.rotationGraceMs;
    session.access_token = newToken();
    this.accessGrants.set(session.access_token, { session_token: session.session_token, expires_at: null });
    return session.access_token;
  }

  /** Ends a session and every access token it ever issued. */
  closeSession(sessionToken: string): void {
    this.sessions.delete(sessionToken);
    for (const [token, grant] of this.accessGrants) if (grant.session_token === sessionToken) this.accessGrants.delete(token);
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
