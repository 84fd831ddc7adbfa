// Sample members for local development and tests. These e-mails and passwords are fixtures of
// this server only; they belong to no real system. The server keeps only their scrypt hashes.

export interface SeedMember {
  user_id: number;
  email: string;
  password: string;
  nickname: string;
  mobile: string;
  /** 2 gives the partner platform's extra access. */
  user_tier: number;
  /** false: registered but the e-mail code was never confirmed (sign-in answers -1002005). */
  confirmed: boolean;
  profile_pic: string;
  accept_promotion: number;
  preferred_browser: number;
  notification_comment: number;
  notification_like: number;
  points: number;
}

const ordinary: SeedMember = {
  user_id: 1001,
  email: 'reader@orvane.test',
  password: 'Reader2026a',
  nickname: 'CoinReader',
  mobile: '+85291234567',
  user_tier: 1,
  confirmed: true,
  profile_pic: 'images/avatars/1.png',
  accept_promotion: 1,
  preferred_browser: 0,
  notification_comment: 1,
  notification_like: 1,
  points: 120,
};

const extraAccess: SeedMember = {
  user_id: 1002,
  email: 'vexo@orvane.test',
  password: 'VexoTrader26',
  nickname: 'VexoTrader',
  mobile: '+8613800138000',
  user_tier: 2,
  confirmed: true,
  profile_pic: 'images/avatars/2.png',
  accept_promotion: 0,
  preferred_browser: 1,
  notification_comment: 1,
  notification_like: 0,
  points: 860,
};

const unconfirmed: SeedMember = {
  user_id: 1003,
  email: 'pending@orvane.test',
  password: 'Pending2026a',
  nickname: 'NewHodler',
  mobile: '',
  user_tier: 1,
  confirmed: false,
  profile_pic: '',
  accept_promotion: 0,
  preferred_browser: 0,
  notification_comment: 1,
  notification_like: 1,
  points: 0,
};

export const SEED_MEMBERS: readonly SeedMember[] = [ordinary, extraAccess, unconfirmed];

/** Named handles for tests: `SEED_LOGINS.ordinary.email`, `SEED_LOGINS.extraAccess.password`, ... */
export const SEED_LOGINS = { ordinary, extraAccess, unconfirmed } as const;

// Phone numbers without a member, for the phone registration (which no control offers).
export const SEED_FREE_MOBILE = '+85298765432';

/** Credentials the Apple, Google and biometric sign-ins accept in test mode only, each for `ordinary`. */
export const TEST_SOCIAL_CREDENTIALS = {
  appleIdentityToken: 'test-apple-identity-token',
  googleIdToken: 'test-google-id-token',
  biometricSignature: 'test-biometric-signature',
} as const;
