/*
 * Asks a replaceable channel function for a device's key data and checks the untyped reply before
 * passing it on. Until a channel is set, the default answers null, so callers get null.
 */
import { logDebug } from '@/core/logger';

export const UDID_CHANNEL = 'method_channel/udid';

export interface UdidKeyData {
  readonly key: string;
  readonly data: string;
}

export type UdidChannel = (
  method: string,
  args: Readonly<Record<string, unknown>>,
) => Promise<unknown>;

const noNativeSide: UdidChannel = async (method) => {
  logDebug(`${UDID_CHANNEL} ${method}`, 'no native side');
  return null;
};

let channel: UdidChannel = noNativeSide;

/** A device build installs the native device-identity plug-in here. */
export function setUdidChannel(next: UdidChannel | null): void {
  channel = next ?? noNativeSide;
}

/** The plug-in's key pair for the device; null when it gives none. */
export async function getUdidKeyData(deviceId: string): Promise<UdidKeyData | null> {
  const result = await channel('getKeyData', {
    deviceId,
    cloudLocked: false,
    allowImeiBlank: true,
  });
  logDebug('UDIDPlugin result', result);
  if (result === null || typeof result !== 'object') return null;
  const { key, data } = result as Readonly<Record<string, unknown>>;
  // Both fields must be strings: { key: 'k', data: 5 } yields null. A rejection by the channel is
  // not caught and reaches the caller.
  return typeof key === 'string' && typeof data === 'string' ? { key, data } : null;
}
