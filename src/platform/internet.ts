import { checkConnectivity, type ConnectionKind } from './connectivity';
import { logDebug } from '@/core/logger';

/** Only mobile data and Wi-Fi count; Ethernet, Bluetooth and VPN alone do not. */
export function hasInternetConnection(kinds: readonly ConnectionKind[]): boolean {
  return kinds.includes('mobile') || kinds.includes('wifi');
}

/** Never throws: a failing connectivity service counts as offline. */
export async function isInternetAvailable(): Promise<boolean> {
  try {
    return hasInternetConnection(await checkConnectivity());
  } catch (e) {
    logDebug('isInternetAvailable', e);
    return false;
  }
}
