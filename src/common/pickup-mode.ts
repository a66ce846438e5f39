import { removeKey, saveString } from '@/core/preferences';
import { setPickupMode as setHeaderPickupMode } from '@/network';

const PICKUP_MODE_KEY = 'key_pickup_mode';

/** The pickup mode the requests announce, mirrored in the preferences; null forgets it. */
export async function setPickupMode(mode: string | null): Promise<void> {
  setHeaderPickupMode(mode);
  if (mode === null) await removeKey(PICKUP_MODE_KEY);
  else await saveString(PICKUP_MODE_KEY, mode);
}
