/** The device registrations that the device set-up stores, as the calculator reads them. */
import { logError } from '@/core/logger';
import { readString } from '@/core/preferences';
import { int, nullableRecordList, num, recordCodec, text, type RecordOf } from '../json-record';

export const DEVICE_REGISTER_WITH_IMEI_KEY = 'key_device_register_with_imei';
export const DEVICE_REGISTER_WITHOUT_IMEI_KEY = 'key_device_register_without_imei';

const registeredDeviceFields = {
  pid: int,
  pn: text,
  plid: int,
  pln: text,
  bid: int,
  bn: text,
  so: num,
};
export type RegisteredDevice = RecordOf<typeof registeredDeviceFields>;
export const registeredDeviceCodec = recordCodec(registeredDeviceFields);

const deviceRegistrationFields = {
  dt: nullableRecordList(registeredDeviceCodec),
  _rsm: int,
  _fsm: text,
  udid: text,
  et: int,
  xpry: int,
  udsec: text,
  piu: text,
};
/** Every key is written, empty ones as null; "udid" is the registered device identifier. */
export type DeviceRegistration = RecordOf<typeof deviceRegistrationFields>;
export const deviceRegistrationCodec = recordCodec(deviceRegistrationFields);

/** A stored registration; none when absent, and none (logged) when it cannot be read. */
async function readRegistration(key: string): Promise<DeviceRegistration | undefined> {
  const stored = await readString(key);
  if (stored === null) return undefined;
  try {
    return deviceRegistrationCodec.fromJson(JSON.parse(stored));
  } catch (e) {
    logError(`DeviceRegistrationStore ${key}`, e);
    return undefined;
  }
}

/** The two stored registrations; one store for the process. */
export class DeviceRegistrationStore {
  private static shared: DeviceRegistrationStore | undefined;

  static get instance(): DeviceRegistrationStore {
    DeviceRegistrationStore.shared ??= new DeviceRegistrationStore();
    return DeviceRegistrationStore.shared;
  }

  static resetForTests(): void {
    DeviceRegistrationStore.shared = undefined;
  }

  withImei: DeviceRegistration | undefined;
  withoutImei: DeviceRegistration | undefined;

  private constructor() {
    void this.reload();
  }

  private async reload(): Promise<void> {
    const [withImei, withoutImei] = await Promise.all([
      readRegistration(DEVICE_REGISTER_WITH_IMEI_KEY),
      readRegistration(DEVICE_REGISTER_WITHOUT_IMEI_KEY),
    ]);
    this.withImei = withImei;
    this.withoutImei = withoutImei;
  }

  /** Reloads both registrations and gives the one made with the IMEI, if stored. */
  async deviceRegistrationWithImei(): Promise<DeviceRegistration | undefined> {
    await this.reload();
    return this.withImei;
  }
}
