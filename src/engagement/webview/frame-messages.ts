// The browser's stand-in for the device web view's channels: a page in our
// frame posts {channel, message} to the app, and the app posts its calls
// back to the page's origin, where the page's own shim runs them.
import type { BridgeChannel, PageCall } from './web-page-bridge';
import { CALLBACK_CHANNEL, EVENT_CHANNEL } from './web-page-bridge';

/**
 * Where our page's shim asks before it follows a link: the browser does
 * not let the app see a frame's navigations, so the page hands them over.
 */
export const NAVIGATION_CHANNEL = 'ZelmoraNavigation';
export type FrameChannel = BridgeChannel | typeof NAVIGATION_CHANNEL;

export interface FrameMessageEvent {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
}

export interface FrameMessage {
  readonly channel: FrameChannel;
  readonly text: string;
  /** The sender's origin, the one part of its address a browser tells. */
  readonly senderUrl: string;
}

/** A message of our frame's page, else null: other windows and other shapes are not heard. */
export function frameMessageOf(
  event: FrameMessageEvent,
  frameWindow: unknown,
): FrameMessage | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  const data = event.data;
  if (data === null || typeof data !== 'object') return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (channel !== EVENT_CHANNEL && channel !== CALLBACK_CHANNEL && channel !== NAVIGATION_CHANNEL)
    return null;
  if (typeof message !== 'string') return null;
  return { channel, text: message, senderUrl: event.origin };
}

/** What the app posts to the page for a call. */
export function framePostOf(call: PageCall): { readonly zelmoraCall: PageCall } {
  return { zelmoraCall: call };
}

/** The frame's sandbox: our pages get scripts, every other page none. */
export function frameSandboxOf(scripts: boolean): string {
  const base = 'allow-forms allow-popups allow-popups-to-escape-sandbox';
  return scripts ? `allow-scripts allow-same-origin ${base}` : base;
}
