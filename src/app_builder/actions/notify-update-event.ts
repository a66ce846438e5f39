import { isJsonMap, strictInt, strictMap, strictString, type JsonMap } from '@/core/json-fields';
import { logError } from '@/core/logger';
import { saveInt, saveString } from '@/core/preferences';

export const REFERRAL_EXPIRY_KEY = 'key_referral_expiry';
export const PERSISTENT_COOKIE_KEY = 'persistentCookie';

/** Where the "notifyUpdate" event of an in-app page puts what it hands over. */
export interface NotifyUpdateTargets {
  /** The cart count, passed on to the count's listeners. */
  setCartCount(count: number): void;
  /** The referral code, kept and stored under "__utmrg". */
  setReferralCode(code: string): Promise<unknown> | void;
  readonly now?: () => number;
  readonly saveString?: (key: string, value: string) => Promise<boolean>;
  readonly saveInt?: (key: string, value: number) => Promise<boolean>;
}

function firstItem(items: readonly unknown[], id: string): JsonMap | undefined {
  return items.find((item): item is JsonMap => isJsonMap(item) && item.id === id);
}

/**
 * `NotifyUpdateJSEvent`: takes over the cart count, a referral code with its
 * expiry and a persistent cookie from an in-app page, in that order. A bad
 * item ends the run with an error line; the steps before it stay done.
 * Never fails.
 */
export async function runNotifyUpdateEvent(
  data: unknown,
  targets: NotifyUpdateTargets,
): Promise<void> {
  if (!Array.isArray(data)) return;
  const now = targets.now ?? Date.now;
  const writeString = targets.saveString ?? saveString;
  const writeInt = targets.saveInt ?? saveInt;
  try {
    const cart = firstItem(data, 'buy_cart_count');
    if (cart) targets.setCartCount(strictInt(cart, 'value') ?? 0);
    const utm = firstItem(data, 'utm_info');
    const referral = utm ? strictMap(utm, 'utmrg') : undefined;
    const code = referral ? strictString(referral, 'value') : undefined;
    if (referral && code) {
      const expiry = strictInt(referral, 'expiry') ?? 0;
      await targets.setReferralCode(code);
      await writeInt(REFERRAL_EXPIRY_KEY, now() + expiry);
    }
    const cookie = firstItem(data, 'persistentCookie');
    const cookieData = cookie ? strictMap(cookie, 'data') : undefined;
    if (cookieData) await writeString(PERSISTENT_COOKIE_KEY, JSON.stringify(cookieData));
  } catch (e) {
    logError('NotifyUpdateJSEvent.internalExecute', String(e));
  }
}
