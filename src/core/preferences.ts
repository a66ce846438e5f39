import AsyncStorage from '@react-native-async-storage/async-storage';

import { ArgumentError } from './argument-error';
import { logError } from './logger';
import {
  PREFERENCE_KEYS,
  type LanguageAppIdKey,
  type PreferenceKey,
  type PreferenceKind,
  type PreferenceName,
} from './preference-keys';

type Entries = typeof PREFERENCE_KEYS;

/** A key of the table that holds values of `K`. */
export type KeyOfKind<K extends PreferenceKind> = {
  [N in PreferenceName]: Entries[N]['store'] extends 'preferences'
    ? Entries[N]['kind'] extends K
      ? Entries[N]['key']
      : never
    : never;
}[PreferenceName];

export type TextKey = KeyOfKind<'text' | 'json'> | LanguageAppIdKey;

/** The platform's key-value store, as far as the app uses it. */
export interface PlatformPreferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The app's one way into the platform preferences. A write changes what
 * reads see at once, before the platform has stored it; a write made
 * before the store is open completes once it is. A write the platform
 * refused stays what reads see and is tried again with every later write,
 * until one takes it. Reads never throw: a failure reads as absent.
 */
export class LocalStore {
  private readonly instance: Promise<PlatformPreferences>;
  /** Writes the platform has not confirmed yet; null stands for a removal. */
  private readonly pending = new Map<string, { readonly value: string | null }>();
  /** Keys whose newest write failed. */
  private readonly failed = new Set<string>();
  /** What the platform last answered or was last handed, by key, this run. */
  private readonly known = new Map<string, string | null>();
  /** Writes begun, by key: a read that a write overtook does not set what is known. */
  private readonly writes = new Map<string, number>();

  constructor(open: () => Promise<PlatformPreferences>) {
    this.instance = open();
  }

  async readString(key: PreferenceKey): Promise<string | null> {
    const store = await this.instance;
    const written = this.pending.get(key);
    if (written) return written.value;
    const writes = this.writes.get(key);
    try {
      const value = await store.getItem(key);
      if (this.writes.get(key) === writes) this.known.set(key, value);
      return value;
    } catch (e) {
      logError('readString', e);
      return null;
    }
  }

  /**
   * The key's value without waiting, when this run has read or written it
   * already; undefined otherwise. Another writer of the platform's store
   * (another tab) is not seen: a caller that must follow it reads as well.
   */
  peekString(key: PreferenceKey): string | null | undefined {
    const written = this.pending.get(key);
    return written ? written.value : this.known.get(key);
  }

  async saveString(key: PreferenceKey, value: string): Promise<boolean> {
    if (value === null || value === undefined) {
      throw new ArgumentError('Must not be null', 'value');
    }
    return this.write(key, value, 'saveString');
  }

  async removeKey(key: PreferenceKey): Promise<boolean> {
    return this.write(key, null, 'removeKey');
  }

  private async write(key: string, value: string | null, name: string): Promise<boolean> {
    const store = await this.instance;
    this.pending.set(key, { value });
    this.known.set(key, value);
    this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
    this.failed.delete(key);
    const [written] = await Promise.all([
      this.store(store, key, name),
      ...[...this.failed].map((other) => this.store(store, other, 'retry')),
    ]);
    return written;
  }

  /** Hands the key's pending value to the platform. */
  private async store(store: PlatformPreferences, key: string, name: string): Promise<boolean> {
    const mark = this.pending.get(key);
    if (!mark) return true;
    try {
      if (mark.value === null) await store.removeItem(key);
      else await store.setItem(key, mark.value);
    } catch (e) {
      logError(name, e);
      // a later write of the same key has its own outcome
      if (this.pending.get(key) === mark) this.failed.add(key);
      return false;
    }
    if (this.pending.get(key) === mark) {
      this.pending.delete(key);
      this.failed.delete(key);
    }
    return true;
  }
}

export const localStore = new LocalStore(async () => AsyncStorage);

export function readString(key: TextKey): Promise<string | null> {
  return localStore.readString(key);
}

/** See `LocalStore.peekString`. */
export function peekString(key: TextKey): string | null | undefined {
  return localStore.peekString(key);
}

export function saveString(key: TextKey, value: string): Promise<boolean> {
  return localStore.saveString(key, value);
}

export async function readBool(key: KeyOfKind<'bool'>): Promise<boolean | null> {
  const text = await localStore.readString(key);
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

export function saveBool(key: KeyOfKind<'bool'>, value: boolean): Promise<boolean> {
  return localStore.saveString(key, value ? 'true' : 'false');
}

export async function readInt(key: KeyOfKind<'int'>): Promise<number | null> {
  const text = await localStore.readString(key);
  if (text === null || !/^-?\d+$/.test(text.trim())) return null;
  return Number.parseInt(text, 10);
}

export function saveInt(key: KeyOfKind<'int'>, value: number): Promise<boolean> {
  return localStore.saveString(key, String(Math.trunc(value)));
}

export function removeKey(key: PreferenceKey): Promise<boolean> {
  return localStore.removeKey(key);
}

export const UNIQUE_DEVICE_ID_KEY = PREFERENCE_KEYS.uniqueDeviceId.key;

/** The product id of the phone the app runs on, once it has been identified. */
export const CURRENT_DEVICE_ID_KEY = PREFERENCE_KEYS.currentDeviceId.key;

/** The device's stored unique id, or null when none is stored. */
export function readUniqueDeviceId(): Promise<string | null> {
  return readString(UNIQUE_DEVICE_ID_KEY);
}
