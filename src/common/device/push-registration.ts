import type { CityInfo } from '@/core/city-info';
import { isJsonMap, readInt } from '@/core/json-fields';
import { logInfo } from '@/core/logger';
import { readBool, saveBool } from '@/core/preferences';
import { apiPostJson, backendServices, deviceHeaders } from '@/network';
import { readStoredCity } from '@/common/selected-city-notifier';
import { fetchDeviceCpuDetail, type DeviceCpuDetail } from './device-cpu-detail';
import { getPushToken, setAdvertisementId } from './device-identity';

export const DEVICE_REGISTRATION_PATH = '/v1/device-registration';
export const DEFAULT_PINCODE = '122001';

/** The body of the push registration, in its key order. */
export interface DeviceRegistrationRequest {
  readonly maj: string | null;
  readonly did: string | null;
  readonly to: string | null;
  readonly ir: string | null;
  readonly lat: string | null;
  readonly lng: string | null;
  readonly pincode: string | null;
  readonly _s: string | null;
  readonly _c: string | null;
  readonly imei: string | null;
  readonly cp: string | null;
  readonly rm: string | null;
  readonly cr: string | null;
  readonly st: string | null;
  readonly gpu: string | null;
  readonly isWeb: number;
}

export function deviceRegistrationRequestOf(
  deviceId: string,
  token: string,
  city: CityInfo | null,
  hardware: DeviceCpuDetail | null,
): DeviceRegistrationRequest {
  return {
    maj: null,
    did: deviceId,
    to: token,
    ir: null,
    lat: null,
    lng: null,
    pincode: city?.dp || DEFAULT_PINCODE,
    _s: null,
    _c: city?.rn ?? '',
    imei: null,
    cp: hardware?.chipset ?? null,
    rm: hardware?.ramInKiloBytes ?? null,
    cr: hardware?.cores ?? null,
    st: hardware?.storageInBytes ?? null,
    gpu: hardware?.gpuDetail ?? null,
    isWeb: 0,
  };
}

/** The reply: "_s", the back end's status of the registration. */
export interface DeviceRegistrationResult {
  readonly _s?: number;
}

export function deviceRegistrationResultFromJson(json: unknown): DeviceRegistrationResult {
  return { _s: isJsonMap(json) ? readInt(json, '_s') : undefined };
}

/** A reply without a status counts as taken; a status other than 1 is a refusal. */
export function isRegistrationAccepted(result: DeviceRegistrationResult): boolean {
  return result._s === undefined || result._s === 1;
}

export function postDeviceRegistration(
  body: DeviceRegistrationRequest,
): Promise<DeviceRegistrationResult> {
  const headers = deviceHeaders(false);
  headers.set('Content-Type', 'application/json');
  return apiPostJson(
    backendServices.customer,
    DEVICE_REGISTRATION_PATH,
    deviceRegistrationResultFromJson,
    { headers, body: JSON.stringify(body) },
  );
}

export function markDeviceRegistered(): Promise<boolean> {
  return saveBool('is_device_register', true);
}

export interface PushRegistrationDeps {
  readonly pushToken?: () => Promise<string | null>;
  readonly city?: () => Promise<CityInfo | null>;
  readonly hardware?: () => Promise<DeviceCpuDetail | null>;
  readonly post?: (body: DeviceRegistrationRequest) => Promise<DeviceRegistrationResult>;
}

export type PushRegistrationOutcome =
  'alreadyRegistered' | 'noDeviceId' | 'noPushToken' | 'registered' | 'refused';

/**
 * `registerDeviceIfNeeded`: registers the device with its push token once
 * per installation. Only a reply that takes the registration marks the
 * device registered; a refused or failed one is tried again next start.
 * A failed request fails here.
 */
export async function registerDeviceIfNeeded(
  deviceId: string | null,
  deps: PushRegistrationDeps = {},
): Promise<PushRegistrationOutcome> {
  if ((await readBool('is_device_register')) === true) return 'alreadyRegistered';
  logInfo('registerDevice');
  if (!deviceId) return 'noDeviceId';
  const token = await (deps.pushToken ?? getPushToken)();
  if (!token) return 'noPushToken';
  const city = await (deps.city ?? readStoredCity)();
  const hardware = await (deps.hardware ?? fetchDeviceCpuDetail)();
  const body = deviceRegistrationRequestOf(deviceId, token, city, hardware);
  const result = await (deps.post ?? postDeviceRegistration)(body);
  if (!isRegistrationAccepted(result)) {
    logInfo('registerDevice refused', result._s);
    return 'refused';
  }
  await markDeviceRegistered();
  return 'registered';
}

/** The device registration of start-up: the device's id stored, then its push registration started. */
export function registerThisDevice(): Promise<string | null> {
  return setAdvertisementId({ register: (id) => registerDeviceIfNeeded(id) });
}
