import { removeKey, saveString } from '@/core/preferences';
import { setPickupMode as setHeaderPickupMode } from '@/network';

const PICKUP_MODE_KEY = 'key_pickup_mode';

/** The pickup mode the requests announce, mirrored in the preferences; null forgets it. */
export async function setPickupMode(mode: string | null): Promise<void> {
  setHeaderPickupMode(mode);
  if (mode === null) await removeKey(PICKUP_MODE_KEY);
  else await saveString(PICKUP_MODE_KEY, mode);
}

/** "zlm" for no pickup types, "zlm_exp" for several, and for one "zlm" or else "exp". */
export function pickupModeOf(pt: readonly string[] | null | undefined): string {
  if (!pt || pt.length === 0) return 'zlm';
  if (pt.length >= 2) return 'zlm_exp';
  return pt[0] === 'zlm' ? 'zlm' : 'exp';
}
