import { logDebug } from '@/core/logger';

/** The host's channel for reading one-time codes from incoming messages. */
export const commonChannelName = 'method_channel/common';

export interface OtpReadingHost {
  /** Asks the host to read the next code from an incoming message; answers with the code text. */
  requestAutoReadOtp(): Promise<unknown>;
  /** Tells the host to stop reading codes; the host's text answer is not used. */
  unregisterAutoReadOtp(): Promise<unknown>;
}

/** No message reading reaches the browser; this host logs what a device would do. */
export class LoggingOtpReadingHost implements OtpReadingHost {
  calls = 0;

  async requestAutoReadOtp(): Promise<unknown> {
    logDebug(`${commonChannelName} requestAutoReadOtp`);
    return null;
  }

  async unregisterAutoReadOtp(): Promise<unknown> {
    this.calls += 1;
    logDebug(`${commonChannelName} unregisterAutoReadOtp`);
    return null;
  }
}

let host: OtpReadingHost = new LoggingOtpReadingHost();

export function setOtpReadingHost(next: OtpReadingHost): void {
  host = next;
}

export function otpReadingHost(): OtpReadingHost {
  return host;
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
