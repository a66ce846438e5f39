import { logDebug } from '@/core/logger';

/** The app's own channel to the native side, named after the project. */
export const COMMON_CHANNEL = 'method_channel/common';

export type HostMethodHandler = (
  method: string,
  args: Readonly<Record<string, unknown>>,
) => Promise<unknown>;

const channelHandlers = new Map<string, HostMethodHandler>();

/** A device build installs the native side of a channel; null removes it. */
export function setChannelHandler(channel: string, next: HostMethodHandler | null): void {
  if (next) channelHandlers.set(channel, next);
  else channelHandlers.delete(channel);
}

/** A device build installs the native side here; without one every call answers nothing. */
export function setHostMethodHandler(next: HostMethodHandler | null): void {
  setChannelHandler(COMMON_CHANNEL, next);
}

/** Calls a method on a named channel; undefined when that channel has no native side. */
export async function invokeChannelMethod(
  channel: string,
  method: string,
  args: Readonly<Record<string, unknown>> = {},
): Promise<unknown> {
  const target = channelHandlers.get(channel);
  if (!target) {
    logDebug(`${channel} ${method}`, 'no host');
    return undefined;
  }
  return target(method, args);
}

/** Calls a host method on the common channel; undefined when there is no native side. */
export function invokeHostMethod(
  method: string,
  args: Readonly<Record<string, unknown>>,
): Promise<unknown> {
  return invokeChannelMethod(COMMON_CHANNEL, method, args);
}
