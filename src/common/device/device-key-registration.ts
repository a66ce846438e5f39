import {
  asJsonMap,
  isJsonMap,
  readInt,
  readList,
  readNumber,
  readString,
  tryParseJson,
  type JsonMap,
} from '@/core/json-fields';
import { logDebug, maskInLogs } from '@/core/logger';
import type { SecureKey } from '@/core/preference-keys';
import { apiErrorMessage, apiPostJson, backendServices } from '@/network';
import { invokeChannelMethod } from '@/platform/host-channel';
import { secretStore } from '@/platform/secret-store';
import { readDeviceId } from './device-identity';

export const UDID_CHANNEL = 'method_channel/udid';
export const DEVICE_REGISTER_PATH = '/v1/device-register';
export const DEVICE_NOT_REGISTERED = 'device is not registered';
export const REGISTRATION_FAILED = 'something went wrong...';

/** One device known to a registration. */
export interface RegisteredDevice {
  readonly pid?: number;
  readonly pn?: string;
  readonly plid?: number;
  readonly pln?: string;
  readonly bid?: number;
  readonly bn?: string;
  readonly so: number;
}

/** The back end's registration of this device by its key pair; "udsec" is a secret. */
export interface DeviceRegistration {
  readonly dt?: readonly (RegisteredDevice | null)[];
  readonly _rsm?: number;
  readonly _fsm?: string;
  readonly udid?: string;
  readonly et?: number;
  readonly xpry?: number;
  readonly udsec?: string;
  readonly piu?: string;
}

function registeredDeviceFromJson(json: JsonMap): RegisteredDevice {
  return {
    pid: readInt(json, 'pid'),
    pn: readString(json, 'pn'),
    plid: readInt(json, 'plid'),
    pln: readString(json, 'pln'),
    bid: readInt(json, 'bid'),
    bn: readString(json, 'bn'),
    so: readNumber(json, 'so') ?? 0,
  };
}

export function deviceRegistrationFromJson(value: unknown): DeviceRegistration {
  const json = asJsonMap(value, 'device registration');
  const list = readList(json, 'dt');
  return {
    dt: list?.map((item) => (isJsonMap(item) ? registeredDeviceFromJson(item) : null)),
    _rsm: readInt(json, '_rsm'),
    _fsm: readString(json, '_fsm'),
    udid: readString(json, 'udid'),
    et: readInt(json, 'et'),
    xpry: readInt(json, 'xpry'),
    udsec: readString(json, 'udsec'),
    piu: readString(json, 'piu'),
  };
}

/** Every key is written, also when empty. */
export function deviceRegistrationToJson(r: DeviceRegistration): Record<string, unknown> {
  return {
    dt: r.dt ? r.dt.map((d) => (d ? { ...d } : null)) : null,
    _rsm: r._rsm ?? null,
    _fsm: r._fsm ?? null,
    udid: r.udid ?? null,
    et: r.et ?? null,
    xpry: r.xpry ?? null,
    udsec: r.udsec ?? null,
    piu: r.piu ?? null,
  };
}

export interface UdidKeyData {
  readonly key: string;
  readonly data: string;
}

export type ChannelCall = (
  method: string,
  args: Readonly<Record<string, unknown>>,
) => Promise<unknown>;

const udidCall: ChannelCall = (method, args) => invokeChannelMethod(UDID_CHANNEL, method, args);

/** The native identity plug-in's key pair for the device; its values are never logged. */
export async function getUdidKeyData(
  deviceId: string,
  call: ChannelCall = udidCall,
): Promise<UdidKeyData> {
  const answer = await call('getKeyData', {
    deviceId,
    cloudLocked: false,
    allowImeiBlank: true,
  });
  const json = typeof answer === 'string' ? tryParseJson(answer) : answer;
  const key = isJsonMap(json) ? readString(json, 'key') : undefined;
  const data = isJsonMap(json) ? readString(json, 'data') : undefined;
  logDebug('UDIDPlugin result', key !== undefined && data !== undefined ? 'key data' : 'none');
  if (key === undefined || data === undefined) throw new Error(DEVICE_NOT_REGISTERED);
  // the request that carries them may be logged in development builds
  maskInLogs(key);
  maskInLogs(data);
  return { key, data };
}

/** POST of the key pair as a form, with only the form's content type of the service's headers. */
export function registerDevice(key: string, data: string): Promise<DeviceRegistration> {
  return apiPostJson(
    backendServices['product-discovery'],
    DEVICE_REGISTER_PATH,
    deviceRegistrationFromJson,
    {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: { _k: key, _d: data },
    },
  );
}

/** The registration is kept in the secure store, since it holds the device secret. */
export function saveDeviceRegistration(registration: DeviceRegistration): Promise<boolean> {
  return secretStore().write(
    'key_device_register_without_imei',
    JSON.stringify(deviceRegistrationToJson(registration)),
  );
}

/** A stored registration (the one made without the IMEI unless told); null when none reads. */
export async function readStoredDeviceRegistration(
  key: SecureKey = 'key_device_register_without_imei',
): Promise<DeviceRegistration | null> {
  const text = await secretStore().read(key);
  const json = text ? tryParseJson(text) : undefined;
  return isJsonMap(json) ? deviceRegistrationFromJson(json) : null;
}

export interface DeviceKeyDeps {
  readonly deviceId?: () => Promise<string | null>;
  readonly keyData?: (deviceId: string) => Promise<UdidKeyData>;
  readonly register?: (key: string, data: string) => Promise<DeviceRegistration>;
}

/** Registers the device by its key pair once per process and keeps the answer. */
export class DeviceRegistrationHolder {
  private registration: DeviceRegistration | null = null;

  constructor(private readonly deps: DeviceKeyDeps = {}) {}

  get cached(): DeviceRegistration | null {
    return this.registration;
  }

  /** Fails with "device is not registered" without a device id, else with the back end's message. */
  async getDeviceRegistration(): Promise<DeviceRegistration> {
    if (this.registration) return this.registration;
    const id = await (this.deps.deviceId ?? readDeviceId)();
    if (!id) throw new Error(DEVICE_NOT_REGISTERED);
    const { key, data } = await (this.deps.keyData ?? getUdidKeyData)(id);
    let registration: DeviceRegistration;
    try {
      registration = await (this.deps.register ?? registerDevice)(key, data);
    } catch (e) {
      throw new Error(apiErrorMessage(e) || REGISTRATION_FAILED);
    }
    maskInLogs(registration.udsec);
    logDebug('registerDevice success', registration.udid);
    await saveDeviceRegistration(registration);
    this.registration = registration;
    return registration;
  }
}

let holder: DeviceRegistrationHolder | null = null;

/** The process's holder, made on first use. */
export function deviceRegistrationHolder(): DeviceRegistrationHolder {
  holder ??= new DeviceRegistrationHolder();
  return holder;
}

export function resetDeviceRegistrationHolderForTests(): void {
  holder = null;
}
