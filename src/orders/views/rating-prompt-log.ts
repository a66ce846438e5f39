/**
 * The orders whose rating prompt was shown. The thank-you page of an order
 * opens again (a reload, a step back in the browser), and its rating prompt
 * asks once only.
 */
import { logDebug } from '@/core/logger';
import { PREFERENCE_KEYS } from '@/core/preference-keys';
import { readString, saveString } from '@/core/preferences';

const KEY = PREFERENCE_KEYS.ratingPromptOrders.key;

/** Enough for every recent order; the oldest go first. */
export const PROMPTED_ORDERS_KEPT = 50;

export interface PromptLogStore {
  readonly read: (key: typeof KEY) => Promise<string | null>;
  readonly save: (key: typeof KEY, value: string) => Promise<boolean>;
}

const preferences: PromptLogStore = { read: readString, save: saveString };

function promptedOrders(text: string | null): string[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
  } catch (e) {
    logDebug('rating prompt log unreadable', String(e));
    return [];
  }
}

/** True, noting the order, when its rating prompt has not been shown yet. */
export async function firstRatingPromptFor(
  orderId: string,
  store: PromptLogStore = preferences,
): Promise<boolean> {
  const prompted = promptedOrders(await store.read(KEY));
  if (prompted.includes(orderId)) return false;
  await store.save(KEY, JSON.stringify([...prompted, orderId].slice(-PROMPTED_ORDERS_KEPT)));
  return true;
}
