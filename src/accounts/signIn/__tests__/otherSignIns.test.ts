/*
 * Drives biometric, Apple and Google sign-in from the platform prompt to the stored session, with
 * the platform modules mocked and the server stubbed. Each case scripts what the prompt returns
 * and what the server answers, then checks what was sent and what was left in Session, the Redux
 * store and the two record stores. A success passes through completeSignIn, so the differences
 * between the flows show in where `user` comes from and whether "userId" is written.
 */
import { Session } from '@core/api';
import { appleSignIn, __reset as resetApple } from '@core/platform/__mocks__/appleSignIn';
import { biometrics, __reset as resetBiometrics } from '@core/platform/__mocks__/biometrics';
import { googleSignIn, __reset as resetGoogle } from '@core/platform/__mocks__/googleSignIn';
import { __reset as resetSecure, __store as secureRecords } from '@core/platform/__mocks__/secureStore';
import { __reset as resetStorage, __store as records } from '@core/platform/__mocks__/storage';
import { __reset as resetDialog, showSystemDialog } from '@core/platform/__mocks__/systemDialog';
import { setLocale } from '@core/i18n';
import { configureStore } from '@core/store';

import { okBody, PROFILE, refusal, serve, SESSION, sentPaths, sentTo } from '../../__testUtils__/server';
import { signInWithBiometrics } from '../biometricSignIn';
import { fetchAndUpdateCredentialState, signInWithApple, signInWithGoogle } from '../socialSignIn';

const RECORD = { user_id: 42, nickname: 'FromApple' };

// The prompt message and the refusal text are compared as Chinese strings below, so the locale has
// to be fixed first.
beforeAll(() => setLocale('zh-hant'));

beforeEach(() => {
  resetApple();
  resetGoogle();
  resetBiometrics();
  resetSecure();
  resetStorage();
  resetDialog();
  Session.setAccessToken('');
  // This key reappears in the signed text and in the request body of the biometric cases.
  Session.setAppKey('key-1');
});

describe('biometric sign-in', () => {
  // The first argument of each sign call, which is the exact text handed over for signing.
  const signs = () => biometrics.sign.mock.calls.map(([text]) => text);

  it('signs app_key, ts and user_id in that order, and sends the same ts and id', async () => {
    // Stored records are JSON, so this text is read back as the number 42 and passes the check
    // that stops on strings.
    records.set('faceID_userID', '42');
    biometrics.sign.mockResolvedValue({ ok: true, signature: 'c2ln' });
    serve({ '/api/user/auth/biometric/login': okBody({ userSession: SESSION }) });
    const store = configureStore();

    await expect(signInWithBiometrics(store.dispatch, 'FaceID')).resolves.toBe(true);

    const [text] = signs();
    // Anchored at both ends, so an extra field or a changed order fails; a signature covers the
    // exact text, not just the values.
    expect(text).toMatch(/^app_key=key-1&ts=\d+&user_id=42$/);
    // The time is taken from the signed text because it depends on the clock; finding it in the
    // request shows that one payload served both.
    const ts = /ts=(\d+)/.exec(text!)![1];
    expect(sentTo('/api/user/auth/biometric/login')).toEqual([
      expect.objectContaining({ ts, signature: 'c2ln', app_key: 'key-1', user_id: 42, biometric_type: 'FaceID' }),
    ]);
    expect(biometrics.sign.mock.calls[0]![1]).toBe('生物識別登入');
    // Biometric sign-in hands completeSignIn no record, so `user` comes from a profile request.
    expect(store.getState().app.user).toEqual(PROFILE);
    expect(secureRecords.has('userSession')).toBe(true);
    expect(records.has('userId')).toBe(false);
  });

  // The quotes are part of the JSON, so both rows parse to strings. The check is on the type and
  // not on emptiness, which is why the empty text stops here too instead of counting as an absent
  // id.
  it.each([['a quoted text', '"42"'], ['an empty text', '""']])('stops with "Error" before any prompt for %s', async (_name, stored) => {
    records.set('faceID_userID', stored);
    serve({});
    await expect(signInWithBiometrics(configureStore().dispatch, 'FaceID')).resolves.toBe(false);
    expect(showSystemDialog).toHaveBeenCalledWith('Error');
    expect(biometrics.sign).not.toHaveBeenCalled();
  });

  // Both rows read back as undefined. That gives an empty value in the signed text, while the
  // request body carries an explicit null. The server's refusal ends the flow early, since only
  // what was signed and sent matters here.
  it.each([['absent', undefined], ['not JSON', '{oops']])('prompts when the id is %s, signing an empty id and sending null', async (_name, stored) => {
    if (stored !== undefined) records.set('faceID_userID', stored);
    biometrics.sign.mockResolvedValue({ ok: true, signature: 's' });
    serve({ '/api/user/auth/biometric/login': refusal(-1002003) });
    await signInWithBiometrics(configureStore().dispatch, '');
    expect(signs()[0]).toMatch(/&user_id=$/);
    expect(sentTo('/api/user/auth/biometric/login')[0]).toMatchObject({ user_id: null, biometric_type: '' });
  });

  it('ends silently when the prompt is cancelled', async () => {
    records.set('faceID_userID', '42');
    biometrics.sign.mockResolvedValue({ ok: false, reason: 'cancelled' });
    serve({});
    await expect(signInWithBiometrics(configureStore().dispatch, 'FaceID')).resolves.toBe(false);
    expect(sentPaths()).toEqual([]);
    expect(showSystemDialog).not.toHaveBeenCalled();
  });

  // Codes 0 and -101 are in SILENT_CODES, so they end without a dialog; -1002003 is not, so its
  // message is shown.
  it.each([
    [-1002003, '用戶不存在'],
    [0, null],
    [-101, null],
  ])('a refusal %i shows %s', async (code, alert) => {
    records.set('faceID_userID', '42');
    biometrics.sign.mockResolvedValue({ ok: true, signature: 's' });
    serve({ '/api/user/auth/biometric/login': refusal(code) });
    await expect(signInWithBiometrics(configureStore().dispatch, 'FaceID')).resolves.toBe(false);
    if (alert === null) expect(showSystemDialog).not.toHaveBeenCalled();
    else expect(showSystemDialog).toHaveBeenCalledWith(alert);
    expect(Session.getAccessToken()).toBe('');
  });
});

describe('Apple and Google sign-in', () => {
  // A complete Apple credential; a case that needs a part missing overrides just that field.
  const CREDENTIAL = { user: 'apple-user', identityToken: 'identity', authorizationCode: 'code' };

  it('Apple: sends the token and code, takes `user` from the answer without a profile request, writes both records', async () => {
    appleSignIn.signIn.mockResolvedValue({ ok: true, credential: CREDENTIAL });
    serve({ '/api/user/sign_in_with_apple': okBody({ userSession: SESSION, userRc: RECORD }) });
    const store = configureStore();
    const report = jest.fn();

    await expect(signInWithApple(store.dispatch, { writeUserId: true, report })).resolves.toBe(true);

    // The names cross over: the identity token travels as identity_code and the authorization code
    // as authorization_token.
    expect(sentTo('/api/user/sign_in_with_apple')).toEqual([expect.objectContaining({ identity_code: 'identity', authorization_token: 'code' })]);
    expect(sentPaths()).not.toContain('/api/user/profile');
    expect(store.getState().app.user).toEqual(RECORD);
    expect(records.get('userId')).toBe('42');
    expect(secureRecords.has('userSession')).toBe(true);
    expect(appleSignIn.credentialState).toHaveBeenCalledWith('apple-user');
    // The sign-in starts this report without awaiting it, so a slow credential check cannot hold
    // up the request; the steps awaited afterwards give it time to arrive.
    expect(report).toHaveBeenCalledWith('AUTHORIZED');
  });

  // The credential itself is ok, so the flow gets past the cancelled check and stops at the
  // missing token, before any request.
  it('Apple: an answer without an identity token sends nothing', async () => {
    appleSignIn.signIn.mockResolvedValue({ ok: true, credential: { ...CREDENTIAL, identityToken: null } });
    serve({});
    await expect(signInWithApple(configureStore().dispatch, { writeUserId: true })).resolves.toBe(false);
    expect(sentPaths()).toEqual([]);
  });

  it('the credential report says "N/A" without an Apple user', async () => {
    const report = jest.fn();
    await fetchAndUpdateCredentialState(undefined, report);
    expect(report).toHaveBeenCalledWith('N/A');
  });

  // The answer carries a usable id, so the missing "userId" record is due to writeUserId being
  // false.
  it('Google: uses the flavour client ids, and from registration writes no "userId"', async () => {
    googleSignIn.signIn.mockResolvedValue({ ok: true, idToken: 'gid' });
    serve({ '/api/user/sign_in_with_google': okBody({ userSession: SESSION, userRc: RECORD }) });
    const store = configureStore();
    await expect(signInWithGoogle(store.dispatch, { writeUserId: false })).resolves.toBe(true);
    expect(googleSignIn.signIn).toHaveBeenCalledWith({
      webClientId: 'orvane-testing-web.apps.googleusercontent.com',
      iosClientId: 'orvane-testing-ios.apps.googleusercontent.com',
    });
    expect(sentTo('/api/user/sign_in_with_google')).toEqual([expect.objectContaining({ id_token: 'gid' })]);
    expect(store.getState().app.user).toEqual(RECORD);
    expect(records.has('userId')).toBe(false);
  });

  // The first row fails isOk. The second passes it, but its undefined userSession is refused by
  // completeSignIn before the token or the record is touched, so RECORD must not reach the store.
  it.each([
    ['a refusal', refusal(-102)],
    ['a success without a session', okBody({ userRc: RECORD })],
  ])('Google: %s signs nobody in and shows nothing', async (_name, answer) => {
    googleSignIn.signIn.mockResolvedValue({ ok: true, idToken: 'gid' });
    serve({ '/api/user/sign_in_with_google': answer });
    const store = configureStore();
    await expect(signInWithGoogle(store.dispatch, { writeUserId: true })).resolves.toBe(false);
    expect(Session.getAccessToken()).toBe('');
    expect(store.getState().app.user).toEqual({});
    // This is the alert held in the Redux store, separate from the system dialog that the
    // biometric cases check.
    expect(store.getState().component.alert.visible).toBe(false);
  });

  it('a cancelled Google sign-in sends nothing', async () => {
    googleSignIn.signIn.mockResolvedValue({ ok: false, reason: 'cancelled' });
    serve({});
    await expect(signInWithGoogle(configureStore().dispatch, { writeUserId: true })).resolves.toBe(false);
    expect(sentPaths()).toEqual([]);
  });
});
