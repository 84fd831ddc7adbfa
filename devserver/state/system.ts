// Registered devices: one app key per device, and the push token it uploaded.
import { newToken } from './accounts';

export interface Device {
  app_key: string;
  unique_id: string;
  details: Record<string, string>;
  fcm_token: string;
  os: string;
  /** The member whose access token came with the last push-token upload. */
  user_id: number | null;
}

/** Enough for every device a developer or a test run brings; beyond it the oldest is forgotten. */
export const MAX_DEVICES = 10_000;
/** A device text (id, push token, model, ...) longer than this is refused or cut. */
export const MAX_DEVICE_TEXT = 512;

export class SystemState {
  private readonly byUniqueId = new Map<string, Device>();

  /** The device's record, made on its first registration; a repeat keeps the key and takes the new details. */
  register(uniqueId: string, details: Record<string, string>): Device {
    let device = this.byUniqueId.get(uniqueId);
    if (device) {
      device.details = details;
      return device;
    }
    device = { app_key: newToken(), unique_id: uniqueId, details, fcm_token: '', os: '', user_id: null };
    this.byUniqueId.set(uniqueId, device);
    // A Map iterates in insertion order, so the first key is the oldest registration.
    if (this.byUniqueId.size > MAX_DEVICES) this.byUniqueId.delete(this.byUniqueId.keys().next().value!);
    return device;
  }

  byAppKey(appKey: string): Device | undefined {
    if (appKey === '') return undefined;
    for (const device of this.byUniqueId.values()) if (device.app_key === appKey) return device;
    return undefined;
  }

  get deviceCount(): number {
    return this.byUniqueId.size;
  }
}
