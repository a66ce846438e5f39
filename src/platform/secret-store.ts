import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { logError } from '@/core/logger';

/**
 * Where secrets are kept: the device's secure store, never the plain
 * preferences. Reads never throw (a failure reads as absent); writes say
 * whether they were kept.
 */
export interface SecretStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** The platform's keychain or keystore. */
export class DeviceSecretStore implements SecretStore {
  async read(key: string): Promise<string | null> {
    try {
      return (await SecureStore.getItemAsync(key)) ?? null;
    } catch (e) {
      logError('SecretStore.read', e);
      return null;
    }
  }

  async write(key: string, value: string): Promise<boolean> {
    try {
      await SecureStore.setItemAsync(key, value);
      return true;
    } catch (e) {
      logError('SecretStore.write', e);
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      await SecureStore.deleteItemAsync(key);
      return true;
    } catch (e) {
      logError('SecretStore.remove', e);
      return false;
    }
  }
}

/** The part of the browser's session storage the store uses. */
export interface SessionStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function browserSessionStorage(): SessionStorageLike | undefined {
  try {
    const storage = (globalThis as { sessionStorage?: SessionStorageLike }).sessionStorage;
    return storage ?? undefined;
  } catch {
    // a browser that refuses storage access throws on the read itself
    return undefined;
  }
}

/**
 * The browser has no secure store: secrets live in memory and in the tab's
 * session storage, so a reload keeps them and closing the tab ends them.
 * Without session storage they live in memory only.
 */
export class SessionSecretStore implements SecretStore {
  private readonly memory = new Map<string, string>();

  constructor(private readonly session: SessionStorageLike | undefined = browserSessionStorage()) {}

  async read(key: string): Promise<string | null> {
    const held = this.memory.get(key);
    if (held !== undefined) return held;
    try {
      const stored = this.session?.getItem(key) ?? null;
      if (stored !== null) this.memory.set(key, stored);
      return stored;
    } catch (e) {
      logError('SecretStore.read', e);
      return null;
    }
  }

  async write(key: string, value: string): Promise<boolean> {
    this.memory.set(key, value);
    try {
      this.session?.setItem(key, value);
    } catch (e) {
      // kept in memory for this run all the same
      logError('SecretStore.write', e);
    }
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.memory.delete(key);
    try {
      this.session?.removeItem(key);
      return true;
    } catch (e) {
      logError('SecretStore.remove', e);
      return false;
    }
  }
}

let store: SecretStore | null = null;

/** One store for the process, chosen by platform on first use. */
export function secretStore(): SecretStore {
  store ??= Platform.OS === 'web' ? new SessionSecretStore() : new DeviceSecretStore();
  return store;
}

/** Tests hand in their own store; null chooses again on next use. */
export function setSecretStore(next: SecretStore | null): void {
  store = next;
}
