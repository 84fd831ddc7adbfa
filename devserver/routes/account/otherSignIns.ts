// Sign in with Apple, Google or the device's biometric key, and the keys themselves.
import { ErrorCode, fail, ok } from '../../envelope';
import { text } from '../../fields';
import { SEED_LOGINS, TEST_SOCIAL_CREDENTIALS } from '../../seed/accounts';
import type { Member, State } from '../../state';
import type { RequestContext, Route } from '../types';
import { ACTIVITY_ERROR, noMember, profileRecord, sessionRecord } from './common';

// Apple, Google and the device key cannot be checked here: in test mode each accepts its fixed
// test credential as the ordinary member, and outside test mode none is accepted.
function testCredentialMember(accounts: State['accounts'], ctx: RequestContext, given: string, expected: string): Member | undefined {
  // Both conditions must hold before the seed id is used, so the member is looked up only in test
  // mode and only for the exact expected text.
  if (!ctx.testMode || given !== expected) return undefined;
  // The lookup gives undefined once the ordinary member has been deleted, and the callers then
  // answer as they do for a wrong credential.
  return accounts.members.get(SEED_LOGINS.ordinary.user_id);
}

export const otherSignInRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/user/sign_in_with_apple',
    access: 'ignored',
    handle: (fields, { accounts }, ctx) => {
      const member = testCredentialMember(accounts, ctx, text(fields, 'identity_code'), TEST_SOCIAL_CREDENTIALS.appleIdentityToken);
      if (!member) return fail(ErrorCode.PERMISSION_DENIED, 'Sign in with Apple cannot be checked by this server');
      // sessionRecord opens a new session as a side effect, so it must run only after the member
      // check. The profile goes along in the same answer.
      return ok({ userSession: sessionRecord(accounts, member), userRc: profileRecord(member) });
    },
  },
  {
    method: 'POST',
    path: '/api/user/sign_in_with_google',
    access: 'ignored',
    handle: (fields, { accounts }, ctx) => {
      // Works like the Apple sign-in, with the credential read from id_token instead of
      // identity_code.
      const member = testCredentialMember(accounts, ctx, text(fields, 'id_token'), TEST_SOCIAL_CREDENTIALS.googleIdToken);
      if (!member) return fail(ErrorCode.PERMISSION_DENIED, 'Google Sign-In cannot be checked by this server');
      return ok({ userSession: sessionRecord(accounts, member), userRc: profileRecord(member) });
    },
  },
  {
    method: 'POST',
    path: '/api/user/auth/biometric/login',
    access: 'ignored',
    handle: (fields, { accounts }, ctx) => {
      const member = testCredentialMember(accounts, ctx, text(fields, 'signature'), TEST_SOCIAL_CREDENTIALS.biometricSignature);
      // The signature alone is not enough: the request must also name the same member and carry a
      // non-empty ts. user_id is compared as text, so an id of 7 matches "7" but not "07".
      if (!member || text(fields, 'user_id') !== String(member.user_id) || text(fields, 'ts') === '') {
        return fail(ErrorCode.PERMISSION_DENIED, 'The signature cannot be checked by this server');
      }
      // Unlike the Apple and Google answers, this one carries no userRc.
      return ok({ userSession: sessionRecord(accounts, member) });
    },
  },
  {
    method: 'POST',
    path: '/api/app/auth/user/biometric',
    access: 'member',
    handle: (fields, { memberActivity }, { member }) => {
      if (!member) return noMember();
      const publicKey = text(fields, 'public_key');
      const kind = text(fields, 'biometric_type');
      // Both fields are needed because the key is stored under its kind, and the removal below
      // finds it by that kind.
      if (publicKey === '' || kind === '') return fail(ErrorCode.BAD_REQUEST, 'public_key and biometric_type are required');
      // A false result means the key was not accepted, which is answered as having too many keys.
      if (!memberActivity.setBiometricKey(member.user_id, kind, publicKey)) return fail(ErrorCode.BAD_REQUEST, 'Too many biometric keys');
      return ok(null);
    },
  },
  {
    method: 'PUT',
    path: '/api/app/auth/user/biometric',
    access: 'member',
    // PUT on this path removes a key, while POST on the same path adds one. Only the kind is
    // needed, and a kind without a key is answered as not existing.
    handle: (fields, { memberActivity }, { member }) => {
      if (!member) return noMember();
      if (!memberActivity.removeBiometricKey(member.user_id, text(fields, 'biometric_type'))) {
        return fail(ACTIVITY_ERROR.DOES_NOT_EXIST, 'No biometric key of that kind');
      }
      return ok(null);
    },
  },
];
