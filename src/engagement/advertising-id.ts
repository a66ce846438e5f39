import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { logDebug, logInfo } from '@/core/logger';
import { getAdvertisingId } from '@/platform/advertising-id-channel';

export type IdSource = () => Promise<string | null>;

/** The second device source: the Android device id where there is one. */
export const secondaryDeviceId: IdSource = async () => {
  if (Platform.OS !== 'android') return null;
  try {
    return Application.getAndroidId();
  } catch (e) {
    logDebug('secondaryDeviceId', e);
    return null;
  }
};

/**
 * The advertising identifier, or the second source's id when the device
 * gives none. Never throws: a failing source counts as none.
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
