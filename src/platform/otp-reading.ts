import { logDebug } from '@/core/logger';
import { invokeHostMethod } from './host-channel';

export interface OtpReadingHost {
  /** Asks the host to read the next code from an incoming message; answers with the code text. */
  requestAutoReadOtp(): Promise<unknown>;
  /** Tells the host to stop reading codes; the host's text answer is not used. */
  unregisterAutoReadOtp(): Promise<unknown>;
}

/** Both are methods of the common channel, so a device build's handler there answers them. */
const commonChannelHost: OtpReadingHost = {
  requestAutoReadOtp: () => invokeHostMethod('requestAutoReadOtp', {}),
  unregisterAutoReadOtp: () => invokeHostMethod('unregisterAutoReadOtp', {}),
};

let host: OtpReadingHost = commonChannelHost;

/** Tests put their own host in place; null goes back to the common channel. */
export function setOtpReadingHost(next: OtpReadingHost | null): void {
  host = next ?? commonChannelHost;
}

/** Part of leaving a code screen; never throws, also when no code arrived. */
export function stopOtpReading(): void {
  const failed = (e: unknown) => logDebug('unregisterAutoReadOtp failed', e);
  try {
    host.unregisterAutoReadOtp().catch(failed);
  } catch (e) {
    failed(e);
  }
}

/** The code the host read, or null when it has none or fails; never throws. */
export async function requestAutoReadOtp(): Promise<string | null> {
  try {
    const code = await host.requestAutoReadOtp();
    return typeof code === 'string' && code !== '' ? code : null;
  } catch (e) {
    logDebug('requestAutoReadOtp failed', e);
    return null;
  }
}
