// The bridge between an in-app web page and the app: the page posts JSON
// messages on two channels, the app answers by calling the page's global
// "Zelmora" object.
import { createContext, useContext } from 'react';

import { ChangeNotifier } from '@/core/change-notifier';
import { isJsonMap } from '@/core/json-fields';
import { logDebug } from '@/core/logger';

export const EVENT_CHANNEL = 'ZelmoraAppEvent';
export const CALLBACK_CHANNEL = 'ZelmoraAppCallback';
export type BridgeChannel = typeof EVENT_CHANNEL | typeof CALLBACK_CHANNEL;

/** Who sent a page message: the address of the page that posted it. */
export interface BridgeSender {
  readonly url: string;
}

/** One page event's handler; a failure stops the later ones and the page gets no confirmation. */
export type BridgeHandler = (payload: unknown, sender: BridgeSender) => unknown;

export type PageCallback = (payload: unknown) => void;

export interface BridgeMessage {
  readonly id: number;
  readonly type: string;
  readonly payload: unknown;
}

/** What the app runs in the page: an app event, or the confirmation of a page event. */
export type PageCall =
  | {
      readonly kind: 'trigger';
      readonly name: string;
      readonly id: number;
      readonly payload: string;
    }
  | { readonly kind: 'triggerCallback'; readonly id: number };

/** The web view under a bridge. */
export interface WebPageController {
  /** Runs the call in the page now showing, when that page is one of ours. */
  deliver(call: PageCall): void;
  loadUrl(url: string): void;
  documentTitle(): Promise<string | null>;
  canGoBack(): Promise<boolean>;
  goBack(): void;
}

export class ControllerMissingError extends Error {
  constructor() {
    super('Set controller before using it: Must not be null');
    this.name = 'ControllerMissingError';
  }
}

function quoted(name: string): string {
  return `'${name.replace(/[\\']/g, (c) => `\\${c}`).replace(/[\r\n\u2028\u2029]/g, '')}'`;
}

/** The script text of a call, as a device web view runs it. */
export function pageCallScript(call: PageCall): string {
  return call.kind === 'trigger'
    ? `Zelmora.trigger(${quoted(call.name)}, ${call.id}, ${call.payload})`
    : `Zelmora.triggerCallback(${call.id})`;
}

/** A message's JSON text as the bridge reads it; null when it is not one. */
export function decodeBridgeMessage(text: string): BridgeMessage | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonMap(json)) return null;
  const { id, type, payload } = json;
  if (typeof id !== 'number' || !Number.isInteger(id) || typeof type !== 'string') return null;
  return { id, type, payload };
}

/**
 * One page's bridge: the handlers of its events, the callbacks of the
 * events the app sent it (an id is its position, valid for the bridge's
 * life), and the web view's controller. Every message is checked against
 * the address of the page that sent it, so a page the user moved on to
 * that is not ours is not heard.
 */
export class WebPageBridge extends ChangeNotifier {
  private readonly handlers = new Map<string, BridgeHandler[]>();
  private readonly callbacks: PageCallback[] = [];
  private viewController: WebPageController | null = null;

  constructor(private readonly acceptsSender: (url: string) => boolean) {
    super();
  }

  get controller(): WebPageController | null {
    return this.viewController;
  }

  setController(controller: WebPageController | null): void {
    this.viewController = controller;
  }

  registerHandler(name: string, handler: BridgeHandler): void {
    const list = this.handlers.get(name);
    if (list) list.push(handler);
    else this.handlers.set(name, [handler]);
  }

  /** Sends an app event; the page's answer to it reaches `callback`. */
  sendPageEvent(name: string, callback: PageCallback, payload?: unknown): void {
    const controller = this.viewController;
    if (!controller) throw new ControllerMissingError();
    const id = this.callbacks.length;
    this.callbacks.push(callback);
    const text = payload === undefined ? 'null' : (JSON.stringify(payload) ?? 'null');
    controller.deliver({ kind: 'trigger', name, id, payload: text });
  }

  /** A message from the page on one of the two channels. */
  async receive(channel: BridgeChannel, text: string, sender: BridgeSender): Promise<void> {
    if (this.isDisposed) return;
    if (!this.acceptsSender(sender.url)) {
      logDebug(`${channel}: message from a page that is not ours ignored`);
      return;
    }
    // debug level only; every log line masks tokens
    logDebug(`${channel}: onMessageReceived------------------------>`, text);
    const message = decodeBridgeMessage(text);
    if (!message) {
      logDebug('Error onEventReceived: ', 'not a bridge message');
      return;
    }
    if (channel === EVENT_CHANNEL) await this.runEventHandlers(message, sender);
    else this.runPageCallback(message);
  }

  private async runEventHandlers(message: BridgeMessage, sender: BridgeSender): Promise<void> {
    const list = this.handlers.get(message.type);
    if (!list) {
      logDebug('There is no handler for event : ', message.type);
      return;
    }
    try {
      for (const handler of [...list]) await handler(message.payload, sender);
    } catch (e) {
      logDebug('There is an error in executing an action: ', e);
      return;
    }
    if (!this.isDisposed) this.viewController?.deliver({ kind: 'triggerCallback', id: message.id });
  }

  private runPageCallback(message: BridgeMessage): void {
    const callback = message.id >= 0 ? this.callbacks[message.id] : undefined;
    if (!callback) {
      logDebug('Error in triggerCallbackForMessage: ', `no callback ${message.id}`);
      return;
    }
    try {
      callback(message.payload);
    } catch (e) {
      logDebug('Error in triggerCallbackForMessage: ', e);
    }
  }

  override dispose(): void {
    this.handlers.clear();
    this.viewController = null;
    super.dispose();
  }
}

const BridgeContext = createContext<WebPageBridge | null>(null);
export const WebPageBridgeProvider = BridgeContext.Provider;

export function useWebPageBridge(): WebPageBridge | null {
  return useContext(BridgeContext);
}
