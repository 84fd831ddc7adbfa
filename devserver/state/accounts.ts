// Members and their sessions. Passwords are kept only as scrypt hashes, made off the event loop.
import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import { SEED_MEMBERS, type SeedMember } from '../seed/accounts';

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

/** What a one-time code is for: confirming a registration, setting a new password, or a member's
 *  new e-mail address or phone number. */
export type CodePurpose = 'register' | 'recovery' | 'contact';

interface IssuedCode {
  code: string;
  expires_at: number;
  /** Wrong tries at this code; at MAX_CODE_TRIES it is void until a new one is sent. */
  wrong: number;
  /** When wrong codes were tried at this address for this purpose lately, whichever code was sent. */
  wrongAt: number[];
}

/** A code lives this long. */
const CODE_LIFETIME_MS = 10 * 60_000;
/** Wrong tries that void a code: a six-digit code cannot be found by trying them all. */
export const MAX_CODE_TRIES = 5;
/**
 * Wrong tries at one address for one purpose within a code's lifetime after which no new code is
 * sent until they are that old. Without it, asking for a new code after every few wrong tries
 * would make the limit per code worthless; a member who only asks again is never held up.
 */
export const MAX_WRONG_CODES = 3 * MAX_CODE_TRIES;
/** Addresses with a code kept at once; the oldest is forgotten first. */
const MAX_CODE_RECORDS = 10_000;
/** Wrong passwords for one member within SIGN_IN_FAILURE_WINDOW_MS that start a cooling-off. */
export const MAX_SIGN_IN_FAILURES = 10;
const SIGN_IN_FAILURE_WINDOW_MS = 10 * 60_000;
/** How long sign-in is refused after too many wrong passwords. */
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

function codeKey(purpose: CodePurpose, address: string): string {
  return `${purpose}:${address.trim().toLowerCase()}`;
}

export type PasswordCheck = { kind: 'ok'; member: Member } | { kind: 'unknown' } | { kind: 'wrong-password'; member: Member };

export class AccountState {
  readonly members = new Map<number, Member>();
  /** Live sessions by session token, oldest first. */
  private readonly sessions = new Map<string, MemberSession>();
  private readonly uses = new Map<string, SessionUse>();
  private readonly accessGrants = new Map<string, AccessGrant>();
  /** The last code sent for each purpose and address ("register:a@b.c"). */
  private readonly codes = new Map<string, IssuedCode>();
  /** Recent wrong passwords per member, and until when their sign-in is refused. */
  private readonly signInFailures = new Map<number, { times: number[]; refusedUntil: number }>();
  private registrations = 0;
  private readonly now: () => number;
  private readonly rotationGraceMs: number;

  private constructor(members: readonly Member[], options: AccountOptions) {
    this.now = options.now ?? Date.now;
    this.rotationGraceMs = options.rotationGraceMs ?? 60_000;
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
   * A fresh six-digit code for the address, replacing the one sent before; undefined while the
   * address has had too many wrong tries lately.
   */
  issueCode(purpose: CodePurpose, address: string): string | undefined {
    const key = codeKey(purpose, address);
    const now = this.now();
    const wrongAt = (this.codes.get(key)?.wrongAt ?? []).filter((at) => at > now - CODE_LIFETIME_MS);
    if (wrongAt.length >= MAX_WRONG_CODES) return undefined;
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Set anew so that the Map's first key stays the one longest without a new code.
    this.codes.delete(key);
    this.codes.set(key, { code, expires_at: now + CODE_LIFETIME_MS, wrong: 0, wrongAt });
    if (this.codes.size > MAX_CODE_RECORDS) this.codes.delete(this.codes.keys().next().value!);
    return code;
  }

  /** The code last sent to the address, while it can still be used (for the test controls). */
  currentCode(purpose: CodePurpose, address: string): string | undefined {
    const issued = this.codes.get(codeKey(purpose, address));
    return issued && this.usable(issued) ? issued.code : undefined;
  }

  /** Whether the code is the one last sent and still usable; `consume` uses it up. A wrong one counts against it. */
  checkCode(purpose: CodePurpose, address: string, code: string, consume: boolean): boolean {
    const key = codeKey(purpose, address);
    const issued = this.codes.get(key);
    if (!issued || !this.usable(issued)) return false;
    if (issued.code !== code.trim()) {
      issued.wrong += 1;
      issued.wrongAt.push(this.now());
      return false;
    }
    // The record stays for its wrong tries; an empty code matches no entered one.
    if (consume) issued.code = '';
    return true;
  }

  private usable(issued: IssuedCode): boolean {
    return issued.code !== '' && issued.expires_at > this.now() && issued.wrong < MAX_CODE_TRIES;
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
    this.signInFailures.delete(member.user_id);
    for (const session of this.sessionsOf(member.user_id)) if (session.session_token !== keepSession) this.closeSession(session.session_token);
  }

  /** Whether the member's sign-in is refused for now, after too many wrong passwords. */
  coolingOff(member: Member): boolean {
    return (this.signInFailures.get(member.user_id)?.refusedUntil ?? 0) > this.now();
  }

  /** Counts a sign-in: a wrong password towards the cooling-off, a right one clears the count. */
  countSignIn(member: Member, passwordRight: boolean): void {
    if (passwordRight) {
      this.signInFailures.delete(member.user_id);
      return;
    }
    const now = this.now();
    const record = this.signInFailures.get(member.user_id) ?? { times: [], refusedUntil: 0 };
    record.times = [...record.times.filter((at) => at > now - SIGN_IN_FAILURE_WINDOW_MS), now];
    if (record.times.length >= MAX_SIGN_IN_FAILURES) {
      record.refusedUntil = now + COOLING_OFF_MS;
      record.times = [];
    }
    this.signInFailures.set(member.user_id, record);
  }

  /** Hashes the password once whether or not the member exists. */
  async checkPassword(member: Member | undefined, password: string): Promise<PasswordCheck> {
    const against = member ?? (await dummyMember());
    const hash = await hashPassword(password, against.passwordSalt);
    const matches = timingSafeEqual(hash, against.passwordHash);
    if (!member) return { kind: 'unknown' };
    return matches ? { kind: 'ok', member } : { kind: 'wrong-password', member };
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
    this.signInFailures.delete(userId);
    for (const session of this.sessionsOf(userId)) this.closeSession(session.session_token);
  }
}
