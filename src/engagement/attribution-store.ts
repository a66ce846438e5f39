import { parseJsonMap, type JsonMap } from '@/core/json-fields';
import { logWarn } from '@/core/logger';
import { readInt, readString, removeKey, saveString } from '@/core/preferences';

export const UTM_DETAIL_KEY = 'key_utm_detail';
export const REFERRAL_CODE_KEY = '__utmrg';
export const LAST_REFERRAL_KEY = 'utml';
export const REFERRAL_JOURNEY_KEY = 'utmj';
export const REFERRAL_EXPIRY_KEY = 'key_referral_expiry';

/** How the user came to the app: campaign details, referral values and whether a referrer is still awaited. */
export class AttributionStore {
  utmDetails: JsonMap | null = null;
  referralCode: string | null = null;
  lastReferral = '';
  referralJourney = '';
  /** Cleared once a launch link or an install referrer has been seen. */
  referrerPending = true;

  async setReferralCode(code: string | null): Promise<void> {
    this.referralCode = code;
    if (code === null) await removeKey(REFERRAL_CODE_KEY);
    else await saveString(REFERRAL_CODE_KEY, code);
  }
}

let store: AttributionStore | null = null;

/** The process-wide store, made on first use. */
export function attributionStore(): AttributionStore {
  if (!store) store = new AttributionStore();
  return store;
}

export function resetAttributionStoreForTests(): void {
  store = null;
}

function decodeUtmDetails(text: string | null): JsonMap | null {
  if (!text) return null;
  try {
    return parseJsonMap(text);
  } catch (e) {
    logWarn('loadAttributionData: stored UTM details unreadable', e);
    return null;
  }
}

/**
 * Reads the stored campaign details and referral values into the store and
 * drops the referral code once its expiry time has passed.
 */
export async function loadAttributionData(
  target: AttributionStore = attributionStore(),
  now: () => number = Date.now,
): Promise<void> {
  target.utmDetails = decodeUtmDetails(await readString(UTM_DETAIL_KEY));
  target.referralCode = await readString(REFERRAL_CODE_KEY);
  target.lastReferral = (await readString(LAST_REFERRAL_KEY)) ?? '';
  target.referralJourney = (await readString(REFERRAL_JOURNEY_KEY)) ?? '';
  const expiry = (await readInt(REFERRAL_EXPIRY_KEY)) ?? 0;
  if (target.referralCode !== null && now() >= expiry) await target.setReferralCode(null);
}
