import { SessionSecretStore, setSecretStore, type SecretStore } from '@/platform/secret-store';

/** A fresh secret store in memory before each test of the calling file; gives the current one. */
export function withMemorySecrets(): () => SecretStore {
  let current: SecretStore = new SessionSecretStore(undefined);
  beforeEach(() => {
    current = new SessionSecretStore(undefined);
    setSecretStore(current);
  });
  afterAll(() => setSecretStore(null));
  return () => current;
}
