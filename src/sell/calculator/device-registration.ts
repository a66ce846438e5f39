/** The device registrations that the device set-up stores, as the calculator reads them. */
import { logError } from '@/core/logger';
import { readString } from '@/core/preferences';
import {
  DEVICE_REGISTER_WITHOUT_IMEI_KEY,
  deviceRegistrationCodec,
  type DeviceRegistration,
} from '@/common/device-registration';

export type { DeviceRegistration };

export const DEVICE_REGISTER_WITH_IMEI_KEY = 'key_device_register_with_imei';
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
