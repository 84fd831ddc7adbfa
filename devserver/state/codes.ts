// One-time codes and the wrong tries at them. Each purpose has a table of its own, and no record is
// pushed out by others: a full table refuses new addresses until its oldest record tells nothing.
import { randomInt } from 'node:crypto';

/** What a one-time code is for: confirming a registration, setting a new password, or a member's
 *  new e-mail address or phone number. */
export type CodePurpose = 'register' | 'recovery' | 'contact';

/**
 * Whom a code is for. A contact change names the member who asked too, so that one member's wrong
 * tries at an address neither void nor hold back another member's code for it.
 */
export interface CodeTarget {
  purpose: CodePurpose;
  address: string;
  /** The member changing a contact; absent for a registration or a recovery. */
  member?: number;
}

/** What asking for a code gave: the code, or why none was sent. */
export type CodeIssue = { kind: 'sent'; code: string } | { kind: 'held' } | { kind: 'paced' } | { kind: 'full' };

/** A code lives this long, and wrong tries count towards the hold for as long. */
export const CODE_LIFETIME_MS = 10 * 60_000;
/** Wrong tries that void a code: a six-digit code cannot be found by trying them all. */
export const MAX_CODE_TRIES = 5;
/**
 * Wrong tries at one address for one purpose within a code's lifetime after which no new code is
 * sent until they are that old. Without it, asking for a new code after every few wrong tries
 * would make the limit per code worthless; a member who only asks again is never held up.
 */
export const MAX_WRONG_CODES = 3 * MAX_CODE_TRIES;
/**
 * Codes sent to one target within CODE_PACE_MS; more are refused until the oldest of them is that
 * old, so a burst of requests cannot flood an inbox. The code screens count down five minutes
 * before they offer a new code, longer than the pace, so a reader's resend after it always goes out.
 */
export const MAX_CODES_SENT = 3;
export const CODE_PACE_MS = 4 * 60_000;
/** Addresses with a record kept at once, for each purpose. */
export const MAX_CODE_RECORDS = 10_000;

interface CodeRecord {
  /** The address as compared: trimmed, lower case. */
  address: string;
  code: string;
  expires_at: number;
  /** Wrong tries at this code; at MAX_CODE_TRIES it is void until a new one is sent. */
  wrong: number;
  /** The latest wrong tries at this target, whichever code was sent; MAX_WRONG_CODES at most. */
  wrongAt: number[];
  /** When the latest codes to this target were sent; MAX_CODES_SENT at most. */
  sentAt: number[];
}

const normal = (address: string): string => address.trim().toLowerCase();
const keyOf = ({ address, member }: CodeTarget): string => `${member ?? 0}:${normal(address)}`;

class CodeTable {
  /** By target, in the order their last code was sent, so the first is the first to tell nothing. */
  private readonly records = new Map<string, CodeRecord>();

  constructor(
    private readonly now: () => number,
    private readonly capacity: number,
  ) {}

  issue(target: CodeTarget): CodeIssue {
    const key = keyOf(target);
    const now = this.now();
    const record = this.records.get(key);
    const wrongAt = (record?.wrongAt ?? []).filter((at) => at > now - CODE_LIFETIME_MS);
    if (wrongAt.length >= MAX_WRONG_CODES) return { kind: 'held' };
    // A paced request leaves the code sent before in use.
    const sentAt = (record?.sentAt ?? []).filter((at) => at > now - CODE_PACE_MS);
    if (sentAt.length >= MAX_CODES_SENT) return { kind: 'paced' };
    if (!record) {
      this.forgetStale(now);
      if (this.records.size >= this.capacity) return { kind: 'full' };
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.records.delete(key);
    this.records.set(key, { address: normal(target.address), code, expires_at: now + CODE_LIFETIME_MS, wrong: 0, wrongAt, sentAt: [...sentAt, now] });
    return { kind: 'sent', code };
  }

  check(target: CodeTarget, code: string, consume: boolean): boolean {
    const record = this.records.get(keyOf(target));
    if (!record || !this.usable(record)) return false;
    if (record.code !== code.trim()) {
      record.wrong += 1;
      record.wrongAt.push(this.now());
      // The newest ones decide the hold, so the older ones beyond it tell nothing.
      if (record.wrongAt.length > MAX_WRONG_CODES) record.wrongAt.shift();
      return false;
    }
    // The record stays for its wrong tries; an empty code matches no entered one.
    if (consume) record.code = '';
    return true;
  }

  /** The usable code last sent to an address, for whichever member asked. */
  current(address: string): string | undefined {
    let found: string | undefined;
    for (const record of this.records.values()) if (record.address === normal(address) && this.usable(record)) found = record.code;
    return found;
  }

  /**
   * Wrong tries are made only while a code is usable, so a record whose code expired a lifetime ago
   * holds none that count. Such records go, oldest first; the first that may still count stops it.
   */
  private forgetStale(now: number): void {
    for (const [key, record] of this.records) {
      if (record.expires_at + CODE_LIFETIME_MS > now) return;
      this.records.delete(key);
    }
  }

  private usable(record: CodeRecord): boolean {
    return record.code !== '' && record.expires_at > this.now() && record.wrong < MAX_CODE_TRIES;
  }
}

/** The codes of every purpose. */
export class OneTimeCodes {
  private readonly tables: Record<CodePurpose, CodeTable>;

  constructor(now: () => number, capacity = MAX_CODE_RECORDS) {
    this.tables = { register: new CodeTable(now, capacity), recovery: new CodeTable(now, capacity), contact: new CodeTable(now, capacity) };
  }

  /** A fresh six-digit code for the target, replacing the one sent before, or why none is sent. */
  issue(target: CodeTarget): CodeIssue {
    return this.tables[target.purpose].issue(target);
  }

  /** Whether the code is the one last sent and still usable; `consume` uses it up. A wrong one counts against it. */
  check(target: CodeTarget, code: string, consume: boolean): boolean {
    return this.tables[target.purpose].check(target, code, consume);
  }

  /** The code last sent to the address while it can still be used (for the test controls). */
  current(purpose: CodePurpose, address: string): string | undefined {
    return this.tables[purpose].current(address);
  }
}
