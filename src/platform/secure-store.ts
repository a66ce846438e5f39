import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secure-store.types';

/** On a device secrets go to the platform's encrypted key store. */
export const platformSecretStore: SecretStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
