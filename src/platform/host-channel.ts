import { logDebug } from '@/core/logger';

/** The app's own channel to the native side, named after the project. */
export const COMMON_CHANNEL = 'method_channel/common';

export type HostMethodHandler = (
  method: string,
  args: Readonly<Record<string, unknown>>,
) => Promise<unknown>;

let handler: HostMethodHandler | null = null;

/** A device build installs the native side here; without one every call answers nothing. */
export function setHostMethodHandler(next: HostMethodHandler | null): void {
  handler = next;
}

/** Calls a host method on the common channel; undefined when there is no native side. */
export async function invokeHostMethod(
  method: string,
  args: Readonly<Record<string, unknown>>,
): Promise<unknown> {
  if (!handler) {
    logDebug(`${COMMON_CHANNEL} ${method}`, 'no host');
    return undefined;
  }
  return handler(method, args);
}
