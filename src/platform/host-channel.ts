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

const channelHandlers = new Map<string, HostMethodHandler>();

/** A device build installs the native side of a further channel; null removes it. */
export function setChannelHandler(channel: string, next: HostMethodHandler | null): void {
  if (next) channelHandlers.set(channel, next);
  else channelHandlers.delete(channel);
}

/** Calls a method on a named channel; undefined when that channel has no native side. */
export async function invokeChannelMethod(
  channel: string,
  method: string,
  args: Readonly<Record<string, unknown>> = {},
): Promise<unknown> {
  if (channel === COMMON_CHANNEL) return invokeHostMethod(method, args);
  const target = channelHandlers.get(channel);
  if (!target) {
    logDebug(`${channel} ${method}`, 'no host');
    return undefined;
  }
  return target(method, args);
}
