import { logInfo } from '@/core/logger';
import { getAdvertisingId } from '@/platform/advertising-id-channel';
import { getDeviceInfo } from '@/platform/device-info';
import { installationId } from './installation-id';

export type IdSource = () => Promise<string | null>;

/** The second device source: the device's own id, else this installation's random one. */
export const secondaryDeviceId: IdSource = async () =>
  (await getDeviceInfo()).id ?? installationId();

/**
 * `fetchAdvertisingId`: the advertising identifier, or the device's own id
 * when the device gives none. Never throws: a failing source counts as none.
 */
export async function readAdvertisingId(
  primary: IdSource = getAdvertisingId,
  secondary: IdSource = secondaryDeviceId,
): Promise<string | null> {
  const first = await primary().catch(() => null);
  logInfo('advertisingId---', first);
  if (first) return first;
  return secondary().catch(() => null);
}
