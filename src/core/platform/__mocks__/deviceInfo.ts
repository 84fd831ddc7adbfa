/**
 * Test device: a fixed Android phone.
 *
 * `getDeviceInfo()` resolves to `DEFAULT_DEVICE` ("Pixel 8" by "google", Android 14,
 * ["arm64-v8a", "armeabi-v7a"], "test-unique-id", 390 x 844); change it for one test with
 * `__setDeviceInfo({ model: 'X' })`, or make it fail with
 * `getDeviceInfo.mockRejectedValueOnce(new Error('…'))`. `getPreferredLanguages()` gives
 * ["zh-Hant-HK", "en-US"]; change it with `__setPreferredLanguages([...])`. Call `__reset()`
 * in `beforeEach`. Helpers can be imported from this file or reached with
 * `jest.requireMock('…/platform/deviceInfo')`: both give the same instance.
 */
import type { DeviceInfo } from '../deviceInfo';

export type { DeviceInfo };

export const DEFAULT_DEVICE: Readonly<DeviceInfo> = Object.freeze({
  model: 'Pixel 8',
  brand: 'google',
  systemName: 'Android',
  systemVersion: '14',
  supportedAbis: ['arm64-v8a', 'armeabi-v7a'],
  uniqueId: 'test-unique-id',
  windowWidth: 390,
  windowHeight: 844,
});
const DEFAULT_LANGUAGES = ['zh-Hant-HK', 'en-US'];

function createDeviceInfoMock() {
  const state = {
    device: { ...DEFAULT_DEVICE, supportedAbis: [...DEFAULT_DEVICE.supportedAbis] },
    languages: [...DEFAULT_LANGUAGES],
  };
  const implementations = {
    getDeviceInfo: async (): Promise<DeviceInfo> => ({ ...state.device, supportedAbis: [...state.device.supportedAbis] }),
    getPreferredLanguages: (): string[] => [...state.languages],
  };
  return {
    state,
    implementations,
    getDeviceInfo: jest.fn(implementations.getDeviceInfo),
    getPreferredLanguages: jest.fn(implementations.getPreferredLanguages),
  };
}

const holder = globalThis as { __orvaneDeviceInfoMock?: ReturnType<typeof createDeviceInfoMock> };
const mock = (holder.__orvaneDeviceInfoMock ??= createDeviceInfoMock());

export const getDeviceInfo = mock.getDeviceInfo;
export const getPreferredLanguages = mock.getPreferredLanguages;

export function __setDeviceInfo(change: Partial<DeviceInfo>): void {
  mock.state.device = { ...mock.state.device, ...change };
}

export function __setPreferredLanguages(tags: string[]): void {
  mock.state.languages = [...tags];
}

export function __reset(): void {
  mock.state.device = { ...DEFAULT_DEVICE, supportedAbis: [...DEFAULT_DEVICE.supportedAbis] };
  mock.state.languages = [...DEFAULT_LANGUAGES];
  mock.getDeviceInfo.mockReset().mockImplementation(mock.implementations.getDeviceInfo);
  mock.getPreferredLanguages.mockReset().mockImplementation(mock.implementations.getPreferredLanguages);
}
