import { readString, saveString } from '@/core/preferences';
import { SingleFlight } from '@/core/single-flight';

const INSTALLATION_ID_KEY = 'installation_id';

const made = new SingleFlight<string>(true);

async function readOrMake(newId: () => string | Promise<string>): Promise<string> {
  const stored = await readString(INSTALLATION_ID_KEY);
  if (stored) return stored;
  const id = await newId();
  await saveString(INSTALLATION_ID_KEY, id);
  return id;
}

// Only the first run makes one: the random source loads then, not with every start.
const randomId = async () => (await import('expo-crypto')).randomUUID();

/**
 * This installation's own id, for where the platform gives no device id (a
 * browser): a random one made on first use and kept from then on.
 */
export function installationId(newId: () => string | Promise<string> = randomId): Promise<string> {
  return made.run(() => readOrMake(newId));
}

export function resetInstallationIdForTests(): void {
  made.clear();
}
