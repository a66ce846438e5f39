import { logDebug } from '@/core/logger';

import { ListenerSet } from '@/core/listener-set';

export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface ConnectivityService {
  checkConnectivity(): Promise<readonly ConnectionKind[]>;
  /** Adds a listener for changes; returns the call that removes it. */
  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
}

interface BrowserConnection {
  readonly type?: string;
}

interface BrowserLike {
  readonly navigator?: { readonly onLine?: boolean; readonly connection?: BrowserConnection };
  addEventListener?: (type: string, listener: () => void) => void;
}

const BROWSER_TYPES: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'mobile',
  other: 'other',
  none: 'none',
};

/**
 * The browser says only whether it is online, and on a few devices the link
 * type. An online browser that names no type is counted as Wi-Fi, so the
 * app behaves as it does on a phone with a usable connection.
 */
export class BrowserConnectivityService implements ConnectivityService {
  private readonly listeners = new ListenerSet<readonly ConnectionKind[]>();
  private watching = false;

  constructor(private readonly host: BrowserLike | undefined = globalThis as BrowserLike) {}

  currentKinds(): readonly ConnectionKind[] {
    const nav = this.host?.navigator;
    if (nav?.onLine === false) return ['none'];
    const type = nav?.connection?.type;
    const kind = type ? BROWSER_TYPES[type] : undefined;
    return [kind ?? 'wifi'];
  }

  async checkConnectivity(): Promise<readonly ConnectionKind[]> {
    return this.currentKinds();
  }

  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    this.watch();
    return this.listeners.add(listener);
  }

  private watch(): void {
    const add = this.host?.addEventListener;
    if (this.watching || typeof add !== 'function') return;
    this.watching = true;
    const changed = () => {
      const kinds = this.currentKinds();
      logDebug('Connectivity changed', kinds);
      this.listeners.emit(kinds);
    };
    add.call(this.host, 'online', changed);
    add.call(this.host, 'offline', changed);
  }
}

/** Answers whatever a test sets. */
export class InMemoryConnectivityService implements ConnectivityService {
  private readonly listeners = new ListenerSet<readonly ConnectionKind[]>();

  constructor(private kinds: readonly ConnectionKind[] = ['wifi']) {}

  async checkConnectivity(): Promise<readonly ConnectionKind[]> {
    return this.kinds;
  }

  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    return this.listeners.add(listener);
  }

  setKinds(kinds: readonly ConnectionKind[]): void {
    this.kinds = kinds;
    this.listeners.emit(kinds);
  }
}

let service: ConnectivityService = new BrowserConnectivityService();

export function getConnectivityService(): ConnectivityService {
  return service;
}

export function setConnectivityService(next: ConnectivityService): void {
  service = next;
}

export function checkConnectivity(): Promise<readonly ConnectionKind[]> {
  return service.checkConnectivity();
}
