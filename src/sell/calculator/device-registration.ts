/** The device registrations that the device set-up stores, as the calculator reads them. */
import { readStoredDeviceRegistration, type DeviceRegistration } from '@/common/device';

export type { DeviceRegistration, RegisteredDevice } from '@/common/device';

export const DEVICE_REGISTER_WITH_IMEI_KEY = 'key_device_register_with_imei';
export const DEVICE_REGISTER_WITHOUT_IMEI_KEY = 'key_device_register_without_imei';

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
      readStoredDeviceRegistration(DEVICE_REGISTER_WITH_IMEI_KEY),
      readStoredDeviceRegistration(DEVICE_REGISTER_WITHOUT_IMEI_KEY),
    ]);
    this.withImei = withImei ?? undefined;
    this.withoutImei = withoutImei ?? undefined;
  }

  /** Reloads both registrations and gives the one made with the IMEI, if stored. */
  async deviceRegistrationWithImei(): Promise<DeviceRegistration | undefined> {
    await this.reload();
    return this.withImei;
  }
}

/** The id registered for this phone, sent with its own quote; another device's quote carries none. */
export async function registeredDeviceIdFor(
  isCurrentDevice: number | undefined,
  read: () => Promise<DeviceRegistration | undefined>,
): Promise<string | undefined> {
  return isCurrentDevice === 1 ? (await read())?.udid : undefined;
}
