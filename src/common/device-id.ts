import { readString } from '@/core/preferences';

/** The preference under which device registration keeps the id issued to this installation. */
export const DEVICE_ID_KEY = 'unique_device_id';

/** The stored device id, or null when none is stored; never fails. */
export async function readDeviceId(): Promise<string | null> {
  const id = await readString(DEVICE_ID_KEY);
  return id ? id : null;
}
