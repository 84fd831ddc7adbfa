import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { Dimensions, Platform } from 'react-native';

import { logger } from './logger';

export type DeviceInfo = {
  model: string;
  brand: string;
  /** The system's own name, e.g. "Android". */
  systemName: string;
  systemVersion: string;
  /** Supported processor instruction sets, preferred first. */
  supportedAbis: string[];
  uniqueId: string;
  /** Window size in layout units. */
  windowWidth: number;
  windowHeight: number;
};

async function readUniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch (error) {
    logger.warn('deviceInfo: the unique id could not be read', { error });
  }
  return '';
}

/** Never rejects: a value the system does not give is empty. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const { width, height } = Dimensions.get('window');
  return {
    model: Device.modelName ?? '',
    brand: Device.brand ?? '',
    systemName: Device.osName ?? '',
    systemVersion: Device.osVersion ?? '',
    supportedAbis: Device.supportedCpuArchitectures ?? [],
    uniqueId: await readUniqueId(),
    windowWidth: width,
    windowHeight: height,
  };
}

/** The device's preferred language tags, most preferred first, e.g. ["zh-Hant-HK", "en-US"]. */
export function getPreferredLanguages(): string[] {
  try {
    return Localization.getLocales()
      .map((locale) => locale.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  } catch (error) {
    logger.warn('deviceInfo: the preferred languages could not be read', { error });
    return [];
  }
}
