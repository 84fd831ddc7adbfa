import { Dimensions } from 'react-native';

import type { DeviceInfo } from './deviceInfo';

export type { DeviceInfo };

// Not one of the app's records: the browser's stand-in for a device id.
const UNIQUE_ID_KEY = 'orvane.web.deviceUniqueId';

let memoryId: string | null = null;

function randomId(): string {
  const cryptoApi = globalThis.crypto;
  if (cryptoApi && typeof cryptoApi.randomUUID === 'function') return cryptoApi.randomUUID();
  const bytes = new Uint8Array(16);
  if (cryptoApi && typeof cryptoApi.getRandomValues === 'function') cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function localStore(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : (window.localStorage ?? null);
  } catch {
    return null;
  }
}

// Far longer than the ids made below (a UUID, or 32 hex digits), in their characters. The id is
// sent with the registration: one that cannot be one would make it fail at every start.
const DEVICE_ID = /^[A-Za-z0-9-]{1,64}$/;

// One id per browser profile, so a reload registers as the same device.
function readUniqueId(): string {
  const store = localStore();
  try {
    const stored = store?.getItem(UNIQUE_ID_KEY);
    if (typeof stored === 'string' && DEVICE_ID.test(stored)) return stored;
  } catch {
    // fall through to an id for this page only
  }
  const id = memoryId ?? randomId();
  memoryId = id;
  try {
    store?.setItem(UNIQUE_ID_KEY, id);
  } catch {
    // storage refused: the id lasts as long as the page
  }
  return id;
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
}

function readSystem(ua: string): { systemName: string; systemVersion: string } {
  const android = /Android\s+([\d.]+)/.exec(ua);
  if (android) return { systemName: 'Android', systemVersion: android[1] ?? '' };
  const ios = /(?:iPhone|iPad|iPod).*?OS\s+([\d_]+)/.exec(ua);
  if (ios) return { systemName: 'iOS', systemVersion: (ios[1] ?? '').replace(/_/g, '.') };
  if (/Windows/.test(ua)) return { systemName: 'Windows', systemVersion: '' };
  if (/Mac OS X/.test(ua)) return { systemName: 'macOS', systemVersion: '' };
  if (/CrOS/.test(ua)) return { systemName: 'ChromeOS', systemVersion: '' };
  if (/Linux/.test(ua)) return { systemName: 'Linux', systemVersion: '' };
  return { systemName: 'Web', systemVersion: '' };
}

/** The browser has no model, brand or instruction sets to tell; those stay generic or empty. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const { width, height } = Dimensions.get('window');
  return {
    model: 'Browser',
    brand: 'Web',
    ...readSystem(userAgent()),
    supportedAbis: [],
    uniqueId: readUniqueId(),
    windowWidth: width,
    windowHeight: height,
  };
}

export function getPreferredLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  const list = navigator.languages?.length ? navigator.languages : [navigator.language];
  return list.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
}
