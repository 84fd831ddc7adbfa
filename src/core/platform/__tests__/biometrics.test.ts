import type * as Layer from '../biometrics';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above this line and lets its factory refer
 * only to outer variables named that way.
 */
const mockDevice = {
  isSensorAvailable: jest.fn(),
  biometricKeysExist: jest.fn(),
  deleteKeys: jest.fn(),
  createSignature: jest.fn(),
  createKeys: jest.fn(),
  simplePrompt: jest.fn(),
};
jest.mock('react-native-biometrics', () => ({ __esModule: true, default: jest.fn(() => mockDevice) }));

/**
 * Loads the layer itself unmocked, while its library import still gets the double. It has to come
 * after `mockDevice` is assigned, in case loading asks for the device.
 */
const { biometrics } = jest.requireActual<typeof Layer>('../biometrics');

beforeEach(() => Object.values(mockDevice).forEach((fn) => fn.mockReset()));

// An unrecognised type such as "Iris" keeps `available: true` but has no kind. `toEqual` treats an
// undefined `kind` and an absent one alike.
it.each([
  [{ available: true, biometryType: 'FaceID' }, { available: true, kind: 'FaceID' }],
  [{ available: true, biometryType: 'Iris' }, { available: true, kind: undefined }],
  [{ available: false }, { available: false, kind: undefined }],
])('reports the sensor %j as %j', async (answer, report) => {
  mockDevice.isSensorAvailable.mockResolvedValue(answer);
  await expect(biometrics.sensor()).resolves.toEqual(report);
});

it('settles every call when the library fails', async () => {
  mockDevice.isSensorAvailable.mockRejectedValue(new Error('no module'));
  mockDevice.biometricKeysExist.mockRejectedValue(new Error('no module'));
  mockDevice.deleteKeys.mockRejectedValue(new Error('no module'));
  await expect(biometrics.sensor()).resolves.toEqual({ available: false });
  await expect(biometrics.keysExist()).resolves.toBe(false);
  await expect(biometrics.deleteKeys()).resolves.toBe(false);
});

// Success with an empty signature counts as failed, and only the cancellation text gives
// "cancelled".
it.each([
  [{ success: true, signature: 'c2ln' }, { ok: true, signature: 'c2ln' }],
  [{ success: false, error: 'User cancellation' }, { ok: false, reason: 'cancelled' }],
  [{ success: true, signature: '' }, { ok: false, reason: 'failed' }],
  [new Error('Key permanently invalidated'), { ok: false, reason: 'failed' }],
])('a signing that answers %j gives %j', async (answer, outcome) => {
  // An Error in the table stands for a rejected call; anything else is a resolved answer.
  if (answer instanceof Error) mockDevice.createSignature.mockRejectedValue(answer);
  else mockDevice.createSignature.mockResolvedValue(answer);
  await expect(biometrics.sign('app_key=k&ts=1&user_id=42', 'Biometric Login')).resolves.toEqual(outcome);
  expect(mockDevice.createSignature).toHaveBeenCalledWith({ payload: 'app_key=k&ts=1&user_id=42', promptMessage: 'Biometric Login' });
});

it.each([
  [{ success: true }, 'success'],
  [{ success: false, error: 'User cancellation' }, 'cancelled'],
  [{ success: false, error: 'Lockout' }, 'failed'],
  [new Error('no module'), 'failed'],
])('a prompt that answers %j ends %j', async (answer, outcome) => {
  if (answer instanceof Error) mockDevice.simplePrompt.mockRejectedValue(answer);
  else mockDevice.simplePrompt.mockResolvedValue(answer);
  await expect(biometrics.prompt('Confirm fingerprint')).resolves.toBe(outcome);
  expect(mockDevice.simplePrompt).toHaveBeenCalledWith({ promptMessage: 'Confirm fingerprint' });
});

// An empty public key is reported as undefined, the same as a rejected creation.
it.each([
  [{ publicKey: 'UFVC' }, 'UFVC'],
  [{ publicKey: '' }, undefined],
  [new Error('keystore'), undefined],
])('a key creation that answers %j gives %j', async (answer, key) => {
  if (answer instanceof Error) mockDevice.createKeys.mockRejectedValue(answer);
  else mockDevice.createKeys.mockResolvedValue(answer);
  await expect(biometrics.createKeys()).resolves.toBe(key);
});
