// Members and their sessions. Passwords are kept only as scrypt hashes, made off the event loop.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { SEED_MEMBERS, type SeedMember } from '../seed/accounts';
import { OneTimeCodes } from './codes';

export interface Member extends Omit<SeedMember, 'password'> {
  passwordSalt: Buffer;
  passwordHash: Buffer;
}

export interface MemberSession {
  session_token: string;
  user_id: number;
  access_token: string;
}

/** Live sessions one member keeps at once; a new sign-in ends the oldest beyond it. */
export const MAX_SESSIONS_PER_MEMBER = 10;
/** A session unused this long has ended. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60_000;
/** Replaced access tokens a session keeps within their grace period; older ones stop at once. */
const MAX_ROTATED_TOKENS = 4;

interface SessionUse {
  last_used: number;
  /** Access tokens that quick access replaced, oldest first. */
  rotated: string[];
}

interface AccessGrant {
  session_token: string;
  /** Unix milliseconds after which a rotated-out token stops working; null while current. */
  expires_at: number | null;
}

export interface AccountOptions {
  /** How long an access token keeps working after quick access replaced it, in ms. */
  rotationGraceMs?: number;
  now?: () => number;
  /** Addresses with a code record kept at once, per purpose (MAX_CODE_RECORDS); tests fill a smaller table. */
  maxCodeRecords?: number;
}

const SCRYPT_KEY_LENGTH = 32;

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** The scrypt hash of a password; the thread pool does the work, so other requests go on. */
function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, SCRYPT_KEY_LENGTH, (error, hash) => (error ? reject(error) : resolve(hash)));
  });
}

async function withHash({ password, ...member }: SeedMember): Promise<Member> {
  const salt = randomBytes(16);
  return { ...member, passwordSalt: salt, passwordHash: await hashPassword(password, salt) };
}

// Hashing is deliberately slow: the seed's hashes are made once per process and reused by resets.
let seeded: Promise<Member[]> | undefined;
function seedMembers(): Promise<Member[]> {
  seeded ??= Promise.all(SEED_MEMBERS.map(withHash));
  return seeded;
}

// An address nobody has is checked against this, so a sign-in takes as long whether the member
// exists or not.
let dummy: Promise<Member> | undefined;
function dummyMember(): Promise<Member> {
  dummy ??= withHash({ ...SEED_MEMBERS[0]!, user_id: 0, email: '', password: newToken() });
  return dummy;
}

/** Wrong passwords of one member, at sign-in or a password change, within WRONG_PASSWORD_WINDOW_MS that start a cooling-off. */
export const MAX_WRONG_PASSWORDS = 10;
const WRONG_PASSWORD_WINDOW_MS = 10 * 60_000;
/** How long sign-in and the password change are refused after too many wrong passwords. */
export const COOLING_OFF_MS = 15 * 60_000;

/** Members a client may register in one run of the server. */
const MAX_REGISTRATIONS = 1000;

export interface Registration {
  nickname: string;
  email: string;
  mobile: string;
  password: string;
  accept_promotion: number;
}

export type PasswordTry = { kind: 'ok'; member: Member } | { kind: 'unknown' } | { kind: 'wrong-password' } | { kind: 'cooling-off' };

export class AccountState {
  readonly members = new Map<number, Member>();
  /** Live sessions by session token, oldest first. */
  private readonly sessions = new Map<string, MemberSession>();
  private readonly uses = new Map<string, SessionUse>();
  private readonly accessGrants = new Map<string, AccessGrant>();
  /** The one-time codes sent, and the wrong tries at them. */
  readonly codes: OneTimeCodes;
  /** Recent wrong passwords per member, and until when their passwords are not tried. */
  private readonly wrongPasswords = new Map<number, { times: number[]; refusedUntil: number }>();
  private registrations = 0;
  private readonly now: () => number;
  private readonly rotationGraceMs: number;

  private constructor(members: readonly Member[], options: AccountOptions) {
    this.now = options.now ?? Date.now;
    this.rotationGraceMs = options.rotationGraceMs ?? 60_000;
    this.codes = new OneTimeCodes(this.now, options.maxCodeRecords);
    for (const member of members) this.members.set(member.user_id, { ...member });
  }

  static async create(options: AccountOptions = {}): Promise<AccountState> {
    // The stand-in is made up front too, or the first unknown address would take twice as long.
    const [members] = await Promise.all([seedMembers(), dummyMember()]);
    return new AccountState(members, options);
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

  memberByNickname(nickname: string): Member | undefined {
    const wanted = nickname.trim().toLowerCase();
    for (const member of this.members.values()) if (member.nickname.toLowerCase() === wanted) return member;
    return undefined;
  }

  /** A new member who has yet to confirm the code; undefined once the run's limit is reached. */
  async register(registration: Registration): Promise<Member | undefined> {
    if (this.registrations >= MAX_REGISTRATIONS) return undefined;
    this.registrations += 1;
    const user_id = Math.max(2000, ...this.members.keys()) + 1;
    const { password, ...details } = registration;
    const member = await withHash({
      ...details,
      password,
      user_id,
      user_tier: 1,
      confirmed: false,
      profile_pic: '',
      preferred_browser: 0,
      notification_comment: 1,
      notification_like: 1,
      points: 0,
    });
    this.members.set(user_id, member);
    return member;
  }

  /**
   * Replaces the member's password and ends the member's sessions: every one after a recovery,
   * all but the one that made the change (`keepSession`, a session token) after a change.
   */
  async setPassword(member: Member, password: string, { keepSession }: { keepSession?: string } = {}): Promise<void> {
    const salt = randomBytes(16);
    member.passwordSalt = salt;
    member.passwordHash = await hashPassword(password, salt);
    // Whoever set it knows it: the wrong tries before no longer count.
    this.wrongPasswords.delete(member.user_id);
    for (const session of this.sessionsOf(member.user_id)) if (session.session_token !== keepSession) this.closeSession(session.session_token);
  }

  /**
   * Tries a member's password, for a sign-in or a password change alike: a wrong one counts towards
   * the cooling-off, a right one clears the count. The password is hashed once whether or not the
   * member exists. During a cooling-off no password is tried, and one tried meanwhile is refused
   * too, so parallel guesses learn nothing.
   */
  async tryPassword(member: Member | undefined, password: string): Promise<PasswordTry> {
    if (member && this.coolingOff(member)) return { kind: 'cooling-off' };
    const against = member ?? (await dummyMember());
    const matches = timingSafeEqual(await hashPassword(password, against.passwordSalt), against.passwordHash);
    if (!member) return { kind: 'unknown' };
    if (this.coolingOff(member)) return { kind: 'cooling-off' };
    this.countPassword(member, matches);
    return matches ? { kind: 'ok', member } : { kind: 'wrong-password' };
  }

  private coolingOff(member: Member): boolean {
    return (this.wrongPasswords.get(member.user_id)?.refusedUntil ?? 0) > this.now();
  }

  private countPassword(member: Member, right: boolean): void {
    if (right) {
      this.wrongPasswords.delete(member.user_id);
      return;
    }
    const now = this.now();
    const record = this.wrongPasswords.get(member.user_id) ?? { times: [], refusedUntil: 0 };
    record.times = [...record.times.filter((at) => at > now - WRONG_PASSWORD_WINDOW_MS), now];
    if (record.times.length >= MAX_WRONG_PASSWORDS) {
      record.refusedUntil = now + COOLING_OFF_MS;
      record.times = [];
    }
    this.wrongPasswords.set(member.user_id, record);
  }

  /**
   * Opens a new session for a member: a session token for quick access and a first access token.
   * The member's oldest sessions end beyond the limit.
   */
  openSession(userId: number): MemberSession {
    const own = this.sessionsOf(userId);
    for (const old of own.slice(0, Math.max(0, own.length - MAX_SESSIONS_PER_MEMBER + 1))) this.closeSession(old.session_token);
    const session: MemberSession = { session_token: newToken(), user_id: userId, access_token: newToken() };
    this.sessions.set(session.session_token, session);
    this.uses.set(session.session_token, { last_used: this.now(), rotated: [] });
    this.accessGrants.set(session.access_token, { session_token: session.session_token, expires_at: null });
    return session;
  }

  /** The member's live sessions, oldest first. */
  private sessionsOf(userId: number): MemberSession[] {
    return [...this.sessions.values()].filter((session) => session.user_id === userId);
  }

  /** The live session of a session token, which counts as a use of it; undefined once it has ended or idled out. */
  sessionOfSessionToken(sessionToken: string): MemberSession | undefined {
    const session = this.sessions.get(sessionToken);
    const use = this.uses.get(sessionToken);
    if (!session || !use) return undefined;
    if (use.last_used + SESSION_IDLE_MS <= this.now()) {
      this.closeSession(sessionToken);
      return undefined;
    }
    use.last_used = this.now();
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
    return this.sessionOfSessionToken(grant.session_token);
  }

  /**
   * Gives a session a new access token. The previous one keeps working for a short grace period,
   * because the app's other start-up requests may already be on their way with it.
   */
  rotateAccessToken(session: MemberSession): string {
    const use = this.uses.get(session.session_token);
    const previous = this.accessGrants.get(session.access_token);
    if (previous) previous.expires_at = this.now() + this.rotationGraceMs;
    if (use) {
      // Tokens past their grace are forgotten here, so that repeated quick access cannot pile them up.
      use.rotated.push(session.access_token);
      use.rotated = use.rotated.filter((token, i) => {
        const keep = i >= use.rotated.length - MAX_ROTATED_TOKENS && (this.accessGrants.get(token)?.expires_at ?? 0) > this.now();
        if (!keep) this.accessGrants.delete(token);
        return keep;
      });
    }
    session.access_token = newToken();
    this.accessGrants.set(session.access_token, { session_token: session.session_token, expires_at: null });
    return session.access_token;
  }

  /** Ends a session and every access token it issued. */
  closeSession(sessionToken: string): void {
    const session = this.sessions.get(sessionToken);
    if (session) this.accessGrants.delete(session.access_token);
    for (const token of this.uses.get(sessionToken)?.rotated ?? []) this.accessGrants.delete(token);
    this.sessions.delete(sessionToken);
    this.uses.delete(sessionToken);
  }

  /** Removes a member and ends every session of theirs: the account is gone. */
  deleteMember(userId: number): void {
    this.members.delete(userId);
    this.wrongPasswords.delete(userId);
    for (const session of this.sessionsOf(userId)) this.closeSession(session.session_token);
  }
}
