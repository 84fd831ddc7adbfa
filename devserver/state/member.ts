// What members change in the member area: collected coupons, pending contact changes and the
// partner platform's web sessions. Member records live in the accounts part, follows in memberActivity.
import { randomBytes } from 'node:crypto';

import { SEED_MEMBER_COUPONS, type SeedCoupon } from '../seed/member';

export interface HeldCoupon {
  coupon_id: number;
  redeemed: boolean;
}

/** A new e-mail address or phone number waiting for its code. */
export interface PendingContactChange {
  kind: 'email' | 'mobile';
  value: string;
}

/** Web sessions kept at most; the oldest goes first. */
export const MAX_WEB_SESSIONS = 100;

const DAY_SECONDS = 24 * 60 * 60;

export class MemberAreaState {
  private readonly coupons = new Map<number, HeldCoupon[]>();
  private readonly pending = new Map<number, PendingContactChange>();
  private readonly webSessions: { user_id: number; token: string }[] = [];

  /** Unix seconds of the server's start, from which the coupons' days are counted. */
  constructor(readonly startSeconds: number) {
    for (const [userId, held] of Object.entries(SEED_MEMBER_COUPONS)) this.coupons.set(Number(userId), held.map((c) => ({ ...c })));
  }

  couponTimes(coupon: SeedCoupon): { start_time: number; end_time: number } {
    return { start_time: this.startSeconds + coupon.startDay * DAY_SECONDS, end_time: this.startSeconds + coupon.endDay * DAY_SECONDS };
  }

  heldBy(userId: number): readonly HeldCoupon[] {
    return this.coupons.get(userId) ?? [];
  }

  /** How many members hold a coupon. */
  holders(couponId: number): number {
    let count = 0;
    for (const held of this.coupons.values()) if (held.some((c) => c.coupon_id === couponId)) count += 1;
    return count;
  }

  collect(userId: number, couponId: number): void {
    const held = this.coupons.get(userId) ?? [];
    held.unshift({ coupon_id: couponId, redeemed: false });
    this.coupons.set(userId, held);
  }

  /** Starts a contact change; a new request replaces the member's earlier one. */
  startContactChange(userId: number, kind: PendingContactChange['kind'], value: string): void {
    this.pending.set(userId, { kind, value });
  }

  pendingChange(userId: number): PendingContactChange | undefined {
    return this.pending.get(userId);
  }

  /** The pending change a code was sent for, by the address or number it was sent to; `first`'s own goes first. */
  pendingFor(kind: PendingContactChange['kind'], value: string, first?: number): { userId: number; change: PendingContactChange } | undefined {
    const own = first === undefined ? undefined : this.pending.get(first);
    if (own?.kind === kind && own.value === value) return { userId: first!, change: own };
    for (const [userId, change] of this.pending) if (change.kind === kind && change.value === value) return { userId, change };
    return undefined;
  }

  finishContactChange(userId: number): void {
    this.pending.delete(userId);
  }

  openWebSession(userId: number): string {
    const token = randomBytes(18).toString('base64url');
    this.webSessions.push({ user_id: userId, token });
    if (this.webSessions.length > MAX_WEB_SESSIONS) this.webSessions.shift();
    return token;
  }

  webSessionOwner(token: string): number | undefined {
    return this.webSessions.find((s) => s.token === token)?.user_id;
  }

  /** Forgets everything of a deleted member. */
  forget(userId: number): void {
    this.coupons.delete(userId);
    this.pending.delete(userId);
    for (let i = this.webSessions.length - 1; i >= 0; i -= 1) if (this.webSessions[i]!.user_id === userId) this.webSessions.splice(i, 1);
  }
}
