import type { SecretStore } from './secure-store.types';

interface SessionStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function sessionStorageOf(): SessionStorageLike | null {
  try {
    return (globalThis as { sessionStorage?: SessionStorageLike }).sessionStorage ?? null;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

/**
 * A browser has no key store: secrets stay in memory and in the tab's
 * session storage, which ends with the tab and is never written to disk
 * for later sessions.
 */
export const platformSecretStore: SecretStore = {
  getItem: async (key) => memory.get(key) ?? sessionStorageOf()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
    sessionStorageOf()?.setItem(key, value);
  },
  deleteItem: async (key) => {
    memory.delete(key);
    sessionStorageOf()?.removeItem(key);
  },
};
