export const LAST_APP_VERSION_KEY = 'last_app_version';

/** True when the stored version differs from the running one; nothing stored counts as different. */
export function isVersionChanged(stored: string | null, running: string): boolean {
  return stored !== running;
}

export interface VersionCheck {
  readonly versionChanged: boolean;
  /** The write of the running version, which start-up does not wait for. */
  readonly saved: Promise<boolean>;
}

interface VersionStore {
  readString(key: string): Promise<string | null>;
  saveString(key: string, value: string): Promise<boolean>;
}

/**
 * Reads the stored last app version, then the running one (null counts as
 * the empty text), compares them and stores the running one without waiting
 * for the write.
 */
export async function checkLastAppVersion(
  readVersionName: () => Promise<string | null>,
  store: VersionStore,
): Promise<VersionCheck> {
  const stored = await store.readString(LAST_APP_VERSION_KEY);
  const running = (await readVersionName()) ?? '';
  const versionChanged = isVersionChanged(stored, running);
  const saved = store.saveString(LAST_APP_VERSION_KEY, running);
  return { versionChanged, saved };
}
