import { readUniqueDeviceId, UNIQUE_DEVICE_ID_KEY } from '@/core/preferences';

/** The preference under which device registration keeps the id issued to this installation. */
export const DEVICE_ID_KEY = UNIQUE_DEVICE_ID_KEY;

/** The stored device id, or null when none (or an empty one) is stored; never fails. */
export async function readDeviceId(): Promise<string | null> {
  return (await readUniqueDeviceId()) || null;
}
