import { Platform } from 'react-native';

import { deepEqual } from '@/core/deep-equal';
import { logDebug } from '@/core/logger';
import { ListenerSet } from '@/core/listener-set';
import { platformNetInfo } from './net-info';

export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface ConnectivityService {
  checkConnectivity(): Promise<readonly ConnectionKind[]>;
  /** Adds a listener for changes; returns the call that removes it. */
  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
}

/** What the connection library reports, as far as the app reads it. */
export interface NetStateLike {
  readonly type: string;
  readonly isConnected: boolean | null;
}

export interface NetInfoLike {
  fetch(): Promise<NetStateLike>;
  addEventListener(listener: (state: NetStateLike) => void): () => void;
}

const NAMED_KINDS: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  vpn: 'vpn',
};

/**
 * The connection kinds of a reported state. A browser says only whether it
 * is online, and on a few devices the link type; an online browser that
 * names no type counts as Wi-Fi, so the app behaves as on a phone with a
 * usable connection.
 */
export function connectionKindsOf(state: NetStateLike, browser: boolean): ConnectionKind[] {
  if (state.type === 'none' || state.isConnected === false) return ['none'];
  const named = Object.prototype.hasOwnProperty.call(NAMED_KINDS, state.type)
    ? NAMED_KINDS[state.type]
    : undefined;
  if (named) return [named];
  return [browser ? 'wifi' : 'other'];
}

interface BrowserWindowLike {
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
}

/**
 * Connectivity from the platform's connection library. In a browser the
 * library follows only the connection object's own changes where there is
 * one, so the window's online and offline events are followed as well.
 */
export class NetInfoConnectivityService implements ConnectivityService {
  private readonly listeners = new ListenerSet<readonly ConnectionKind[]>();
  private stop: (() => void) | null = null;
  private last: readonly ConnectionKind[] | null = null;

  constructor(
    private readonly netInfo: NetInfoLike,
    private readonly browser: boolean,
    private readonly windowLike: BrowserWindowLike | undefined,
  ) {}

  async checkConnectivity(): Promise<readonly ConnectionKind[]> {
    return connectionKindsOf(await this.netInfo.fetch(), this.browser);
  }

  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    const remove = this.listeners.add(listener);
    this.watch();
    return () => {
      remove();
      if (this.listeners.size === 0) this.unwatch();
    };
  }

  private emit(kinds: readonly ConnectionKind[]): void {
    if (deepEqual(this.last, kinds)) return;
    this.last = kinds;
    logDebug('Connectivity changed', kinds);
    this.listeners.emit(kinds);
  }

  private watch(): void {
    if (this.stop) return;
    const stopLibrary = this.netInfo.addEventListener((state) =>
      this.emit(connectionKindsOf(state, this.browser)),
    );
    const win = this.browser ? this.windowLike : undefined;
    const refetch = () => {
      this.checkConnectivity().then(
        (kinds) => this.emit(kinds),
        (e: unknown) => logDebug('Connectivity check failed', e),
      );
    };
    win?.addEventListener?.('online', refetch);
    win?.addEventListener?.('offline', refetch);
    this.stop = () => {
      stopLibrary();
      win?.removeEventListener?.('online', refetch);
      win?.removeEventListener?.('offline', refetch);
    };
  }

  private unwatch(): void {
    this.stop?.();
    this.stop = null;
    this.last = null;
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

function platformService(): ConnectivityService {
  return new NetInfoConnectivityService(
    platformNetInfo(),
    Platform.OS === 'web',
    globalThis as BrowserWindowLike,
  );
}

let service: ConnectivityService | null = null;

export function getConnectivityService(): ConnectivityService {
  service ??= platformService();
  return service;
}

export function setConnectivityService(next: ConnectivityService): void {
  service = next;
}

export function checkConnectivity(): Promise<readonly ConnectionKind[]> {
  return getConnectivityService().checkConnectivity();
}
