// Members and their sessions. Passwords are kept only as scrypt hashes, made off the event loop.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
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

export type PasswordCheck = { kind: 'ok'; member: Member } | { kind: 'unknown' } | { kind: 'wrong-password'; member: Member };

export class AccountState {
  readonly members = new Map<number, Member>();
  readonly sessions = new Map<string, MemberSession>();
  private readonly accessGrants = new Map<string, AccessGrant>();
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

  /** Hashes the password once whether or not the member exists. */
  async checkPassword(member: Member | undefined, password: string): Promise<PasswordCheck> {
    const against = member ?? (await dummyMember());
    const hash = await hashPassword(password, against.passwordSalt);
    const matches = timingSafeEqual(hash, against.passwordHash);
    if (!member) return { kind: 'unknown' };
    return matches ? { kind: 'ok', member } : { kind: 'wrong-password', member };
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
}
