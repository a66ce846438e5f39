/** The service's web page that adds a payment account, and the account it reports back. */
import { getRemoteConfigString } from '@/common/remote-config';
import { isJsonMap } from '@/core/json-fields';
import { logWarn } from '@/core/logger';
import { paymentAccountCodec, type PaymentAccount } from './payment-records';
import type { PaymentSelection } from './payment-mode-provider';

/** The bridge event the page sends once an account was added. */
export const PAYMENT_ACCOUNT_ADDED = 'paymentAccountAdded';

/** The page's address; type, mode id and title go as encoded query values. */
export function addAccountPageUrl(selection: PaymentSelection): string {
  const query = new URLSearchParams({
    type: selection.typeText,
    mid: String(selection.modeId),
    _t: selection.title,
  });
  return `${getRemoteConfigString('host_url')}${getRemoteConfigString('key_payment_add_end_url')}?${query}`;
}

export function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The account a "paymentAccountAdded" event carries: only from the page's
 * own origin, and only a non-empty map that reads as an account.
 */
export function addedAccountOf(
  pageUrl: string,
  senderOrigin: string | null | undefined,
  data: unknown,
): PaymentAccount | null {
  const origin = originOf(pageUrl);
  if (!origin || senderOrigin !== origin) {
    logWarn(`${PAYMENT_ACCOUNT_ADDED} from another origin ignored`, senderOrigin);
    return null;
  }
  if (!isJsonMap(data) || Object.keys(data).length === 0) return null;
  try {
    return paymentAccountCodec.fromJson(data);
  } catch (e) {
    logWarn(`${PAYMENT_ACCOUNT_ADDED}: unreadable account`, e);
    return null;
  }
}
