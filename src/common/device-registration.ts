/**
 * The device's registration with the product-discovery service: the
 * catalogue products the back end takes this phone to be. Made once per
 * process from the stored device id and the identity plug-in's key pair.
 */
import { int, nullableRecordList, num, recordCodec, text, type RecordOf } from '@/core/json-record';
import { logDebug } from '@/core/logger';
import { readString, saveString } from '@/core/preferences';
import { apiErrorMessage, apiPostJson, createBackendService } from '@/network';
import { getUdidKeyData } from '@/platform/udid-channel';

export const DEVICE_ID_KEY = 'unique_device_id';
export const DEVICE_REGISTER_WITHOUT_IMEI_KEY = 'key_device_register_without_imei';

const registeredDeviceFields = {
  pid: int,
  pn: text,
  plid: int,
  pln: text,
  bid: int,
  bn: text,
  so: num,
} as const;
/** A catalogue product the back end takes the device to be, with its score. */
export type RegisteredDevice = RecordOf<typeof registeredDeviceFields>;

const deviceRegistrationFields = {
  dt: nullableRecordList(recordCodec(registeredDeviceFields)),
  _rsm: int,
  _fsm: text,
  udid: text,
  et: int,
  xpry: int,
  udsec: text,
  piu: text,
} as const;
/** Every key is written, empty ones as null; "udid" is the registered device identifier. */
export type DeviceRegistration = RecordOf<typeof deviceRegistrationFields>;
export const deviceRegistrationCodec = recordCodec(deviceRegistrationFields);

const catalogService = createBackendService('product-discovery', { headerSet: 'user' });

/** The form post of the key pair; the form header stands in for the service's own headers. */
export function registerDevice(key: string, data: string): Promise<DeviceRegistration> {
  return apiPostJson(catalogService, '/v1/device-register', deviceRegistrationCodec.fromJson, {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: { _k: key, _d: data },
  });
}

let cached: DeviceRegistration | null = null;

/**
 * The cached registration, or a new one. Fails with "device is not
 * registered" without a stored device id or key pair, and with the back
 * end's message (or "something went wrong...") when the post fails.
 */
export async function getDeviceRegistration(): Promise<DeviceRegistration> {
  if (cached) return cached;
  const deviceId = await readString(DEVICE_ID_KEY);
  if (!deviceId) throw new Error('device is not registered');
  const keyData = await getUdidKeyData(deviceId);
  if (!keyData) throw new Error('device is not registered');
  let registration: DeviceRegistration;
  try {
    registration = await registerDevice(keyData.key, keyData.data);
  } catch (e) {
    throw new Error(apiErrorMessage(e) || 'something went wrong...');
  }
  logDebug('registerDevice success', registration);
  await saveString(
    DEVICE_REGISTER_WITHOUT_IMEI_KEY,
    JSON.stringify(deviceRegistrationCodec.toJson(registration)),
  );
  cached = registration;
  return registration;
}

export function resetDeviceRegistrationForTests(): void {
  cached = null;
}
