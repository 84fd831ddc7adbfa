import { call } from '../Service';
import type { ApiResponse, SysConfig } from '../types';

export interface DeviceRegistration {
  os: string;
  os_version: string;
  unique_id: string;
  supported_abi: string;
  screen_width: number;
  screen_height: number;
  brand: string;
  model: string;
}

export const getSysConfig = (): Promise<ApiResponse<SysConfig>> => call<SysConfig>('get', '/api/sys_config');

/** Registers the device; a successful answer carries the app key at its top level. */
export const putDevice = (device: DeviceRegistration): Promise<ApiResponse> =>
  call('put', '/api/device', {
    os: device.os,
    os_version: device.os_version,
    unique_id: device.unique_id,
    supported_abi: device.supported_abi,
    screen_width: device.screen_width,
    screen_height: device.screen_height,
    brand: device.brand,
    model: device.model,
  });

/** Trades the stored session token for a new access token and the member's record. */
export const postQuickAccess = (session_token: string): Promise<ApiResponse> =>
  call('post', '/api/user/quickaccess', { session_token });

export const postUserLogout = (): Promise<ApiResponse> => call('post', '/api/user/logout');

export const postFcmToken = (app_key: string, fcm_token: string, os: string): Promise<ApiResponse> =>
  call('post', '/api/user/fcm', { app_key, fcm_token, os });
