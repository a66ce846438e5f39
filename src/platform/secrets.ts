import type { SecureKey } from '@/core/preference-keys';
import { logError } from '@/core/logger';
import { platformSecretStore } from './secure-store';
import type { SecretStore } from './secure-store.types';

export type { SecretStore } from './secure-store.types';

let store: SecretStore = platformSecretStore;

/** The stored secret, or null; a failing store reads as absent. Values are never logged. */
export async function readSecret(key: SecureKey): Promise<string | null> {
  try {
    return await store.getItem(key);
  } catch {
    logError('readSecret failed', key);
    return null;
  }
}

/** Gives whether the secret was stored. */
export async function saveSecret(key: SecureKey, value: string): Promise<boolean> {
  try {
    await store.setItem(key, value);
    return true;
  } catch {
    logError('saveSecret failed', key);
    return false;
  }
}

export async function removeSecret(key: SecureKey): Promise<boolean> {
  try {
    await store.deleteItem(key);
    return true;
  } catch {
    logError('removeSecret failed', key);
    return false;
  }
}

/** Tests put an in-memory store in place; null restores the platform's. */
export function setSecretStoreForTests(next: SecretStore | null): void {
  store = next ?? platformSecretStore;
}
