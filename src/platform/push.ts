/*
 * Defines what the app needs from a push service and holds the one in use, which starts as an
 * in-memory service driven by hand. Callers reach it through a getter, so another service can be
 * swapped in behind the same interface. In the in-memory one, subscribing adds to one of three
 * listener sets, and the methods outside the interface push tokens and messages out to them.
 */
import { logDebug, logInfo } from '@/core/logger';

import { ListenerSet } from '@/core/listener-set';

export type PushPermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** A cloud message; every data value arrives as text. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export interface PushService {
  requestPermission(request: PushPermissionRequest): Promise<PushPermissionStatus>;
  getToken(): Promise<string | null>;
  /** Each `on…` adds a listener and returns the call that removes it. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}

export interface InMemoryPushOptions {
  readonly permission?: PushPermissionStatus;
  readonly token?: string | null;
}

/**
 * No push service reaches the browser; this one answers a fixed permission
 * and lets tests deliver messages and tokens by hand.
 */
export class InMemoryPushService implements PushService {
  /**
   * Public and writable, so a test can change the answer between two requests; a request reads it
   * at that moment.
   */
  permission: PushPermissionStatus;
  private token: string | null;
  /**
   * Each request is recorded in call order, so a test can check what was asked for.
   */
  readonly permissionRequests: PushPermissionRequest[] = [];
  private readonly tokens = new ListenerSet<string>();
  private readonly messages = new ListenerSet<PushMessage>();
  private readonly openedMessages = new ListenerSet<PushMessage>();

  constructor(options: InMemoryPushOptions = {}) {
    // With no options the service acts like a refused device: permission is denied and there is no
    // token.
    this.permission = options.permission ?? 'denied';
    this.token = options.token ?? null;
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushPermissionStatus> {
    this.permissionRequests.push(request);
    logInfo('Push permission', this.permission);
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.tokens.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.messages.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.openedMessages.add(listener);
  }

  refreshToken(token: string): void {
    // Stored before the listeners are told, so one that calls getToken in response gets the new
    // token rather than the old one.
    this.token = token;
    this.tokens.emit(token);
  }

  deliverMessage(message: PushMessage): void {
    logDebug('Push message', message.data);
    this.messages.emit(message);
  }

  /**
   * Reaches just the opened-message listeners; a test that needs both kinds of event must also
   * call deliverMessage.
   */
  deliverOpenedMessage(message: PushMessage): void {
    logDebug('Push message opened', message.data);
    this.openedMessages.emit(message);
  }

  /**
   * Sums all three sets, so one token listener and two message listeners give 3, and 0 shows that
   * every subscription was removed.
   */
  get listenerCount(): number {
    return this.tokens.size + this.messages.size + this.openedMessages.size;
  }
}

let service: PushService = new InMemoryPushService();

export function getPushService(): PushService {
  return service;
}

export function setPushService(next: PushService): void {
  // Listeners added to the earlier service stay there and are not carried over, so install the new
  // one before anything subscribes.
  service = next;
}
