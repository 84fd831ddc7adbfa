/*
 * Checks that the Apple and Google sign-in layers turn the libraries' answers and errors into
 * plain result objects. A test arranges the library mocks, calls the layer, and compares the whole
 * result, so extra fields would fail too. In these cases library failures resolve as a reason or a
 * text and do not reject.
 */
import type * as AppleLayer from '../appleSignIn';
import type * as GoogleLayer from '../googleSignIn';

const mockApple = { isAvailableAsync: jest.fn(), signInAsync: jest.fn(), getCredentialStateAsync: jest.fn() };
jest.mock('expo-apple-authentication', () => ({
  ...mockApple,
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { 0: 'REVOKED', 1: 'AUTHORIZED', 2: 'NOT_FOUND', REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2 },
}));
const mockGoogle = { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() };
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: mockGoogle,
  statusCodes: { SIGN_IN_CANCELLED: 'C', IN_PROGRESS: 'P', PLAY_SERVICES_NOT_AVAILABLE: 'S' },
}));

/**
 * Required here and not imported, because a static import would be evaluated before mockApple and
 * mockGoogle are assigned, and the mock factories spread or return those objects.
 */
const { appleSignIn } = jest.requireActual<typeof AppleLayer>('../appleSignIn');
const { googleSignIn } = jest.requireActual<typeof GoogleLayer>('../googleSignIn');

beforeEach(() => [...Object.values(mockApple), ...Object.values(mockGoogle)].forEach((fn) => fn.mockReset()));

describe('Sign in with Apple', () => {
  it('asks for e-mail and full name and hands on the three values', async () => {
    // The answer also contains an e-mail address, which the expected credential leaves out.
    mockApple.signInAsync.mockResolvedValue({ user: 'u1', identityToken: 'id', authorizationCode: 'code', email: 'x' });
    await expect(appleSignIn.signIn()).resolves.toEqual({
      ok: true,
      credential: { user: 'u1', identityToken: 'id', authorizationCode: 'code' },
    });
    // By the mocked enum these are EMAIL (1) and then FULL_NAME (0); the comparison fixes the
    // order as well.
    expect(mockApple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
  });

  it.each([
    ['ERR_REQUEST_CANCELED', 'cancelled'],
    ['ERR_INVALID_RESPONSE', 'failed'],
  ])('a failure %s is %s', async (code, reason) => {
    // Only the cancel code becomes 'cancelled'. The original code is passed on in both cases,
    // unlike the Google results, which have a reason alone.
    mockApple.signInAsync.mockRejectedValue(Object.assign(new Error('x'), { code }));
    await expect(appleSignIn.signIn()).resolves.toEqual({ ok: false, reason, code });
  });

  it.each([
    [1, 'AUTHORIZED'],
    [0, 'REVOKED'],
  ])('reports the credential state %i as %s', async (state, report) => {
    // The library reports a number and the layer gives its name, so 1 comes back as 'AUTHORIZED'.
    mockApple.getCredentialStateAsync.mockResolvedValue(state);
    await expect(appleSignIn.credentialState('u1')).resolves.toBe(report);
  });

  it('reports a failed state check with its code', async () => {
    mockApple.getCredentialStateAsync.mockRejectedValue(Object.assign(new Error('x'), { code: 'E1' }));
    // A failed check resolves to text in the same way as a real state, so callers have to tell the
    // two apart by content.
    await expect(appleSignIn.credentialState('u1')).resolves.toBe('Error: E1');
  });
});

describe('Google Sign-In', () => {
  const ids = { webClientId: 'web-id', iosClientId: 'ios-id' };

  it('configures the scopes and client ids, checks Play services, and hands on the ID token', async () => {
    mockGoogle.hasPlayServices.mockResolvedValue(true);
    mockGoogle.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'gid' } });
    await expect(googleSignIn.signIn(ids)).resolves.toEqual({ ok: true, idToken: 'gid' });
    expect(mockGoogle.configure).toHaveBeenCalledWith({ scopes: ['openid', 'profile', 'email'], ...ids });
    // invocationCallOrder counts across all mocks, so the lower number proves that the Play
    // services check ran before the sign-in.
    expect(mockGoogle.hasPlayServices.mock.invocationCallOrder[0]).toBeLessThan(mockGoogle.signIn.mock.invocationCallOrder[0]!);
  });

  // Each row arranges its mocks in a function, because the table is built before beforeEach runs
  // and anything set up directly in it would be reset.
  it.each([
    ['a cancelled answer', 'cancelled', () => mockGoogle.signIn.mockResolvedValue({ type: 'cancelled', data: null })],
    ['a cancel error', 'cancelled', () => mockGoogle.signIn.mockRejectedValue({ code: 'C' })],
    ['one under way', 'in-progress', () => mockGoogle.signIn.mockRejectedValue({ code: 'P' })],
    ['no Play services', 'play-services', () => mockGoogle.hasPlayServices.mockRejectedValue({ code: 'S' })],
    ['no ID token', 'failed', () => mockGoogle.signIn.mockResolvedValue({ type: 'success', data: { idToken: null } })],
    ['anything else', 'failed', () => mockGoogle.signIn.mockRejectedValue(new Error('boom'))],
  ])('%s gives %s', async (_name, reason, arrange) => {
    // Set before arrange(), so the Play services row can replace this success with its rejection.
    mockGoogle.hasPlayServices.mockResolvedValue(true);
    arrange();
    await expect(googleSignIn.signIn(ids)).resolves.toEqual({ ok: false, reason });
  });
});
