import { setSecretStoreForTests, type SecretStore } from '@/platform/secrets';

/** A secret store in memory, put in place of the platform's for one test file. */
export class MemorySecretStore implements SecretStore {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** A fresh in-memory secret store before each test; gives the current one. */
export function withMemorySecrets(): () => MemorySecretStore {
  let current = new MemorySecretStore();
  beforeEach(() => {
    current = new MemorySecretStore();
    setSecretStoreForTests(current);
  });
  afterAll(() => setSecretStoreForTests(null));
  return () => current;
}
