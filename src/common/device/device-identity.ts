import { logInfo } from '@/core/logger';
import { saveString } from '@/core/preferences';
import { DEVICE_ID_KEY } from '@/common/device-id';
import { getPushService } from '@/platform/push';
import { readAdvertisingId } from './advertising-id';

export { readDeviceId } from '@/common/device-id';

export function saveUniqueDeviceId(id: string): Promise<boolean> {
  return saveString(DEVICE_ID_KEY, id);
}

/** The session mark: the time in milliseconds immediately followed by the device id. */
export function saveLocalSession(id: string, now: number = Date.now()): Promise<boolean> {
  return saveString('local_session', `${now}${id}`);
}

let pushToken: string | null = null;

/** The push service's newest token replaces the one kept. */
export function keepPushToken(token: string): void {
  pushToken = token;
}

/** The push token last seen, or the one the push service gives now. */
export async function getPushToken(): Promise<string | null> {
  if (pushToken) return pushToken;
  pushToken = await getPushService().getToken();
  return pushToken;
}

export interface AdvertisementIdDeps {
  readonly fetchId?: () => Promise<string | null>;
  /** Registers the device for push messages; started without waiting. */
  readonly register: (id: string) => Promise<unknown>;
  readonly now?: () => number;
}

/**
 * Reads the device's id, stores it with the session mark and starts the
 * push registration. Gives the id, or null when the device has none.
 */
export async function setAdvertisementId(deps: AdvertisementIdDeps): Promise<string | null> {
  const id = await (deps.fetchId ?? readAdvertisingId)();
  logInfo('setAdvertisementId deviceId', id);
  if (!id) return null;
  await saveUniqueDeviceId(id);
  deps.register(id).catch((e: unknown) => logInfo('registerDevice failed', String(e)));
  await saveLocalSession(id, (deps.now ?? Date.now)());
  return id;
}
