/** Storing the chosen address, and after a re-quote the new quote, on the checkout. */
import { apiErrorMessage } from '@/network';
import {
  requestCheckoutAddressUpdate,
  requestCheckoutQuoteUpdate,
  type PickupKind,
} from './checkout-calls';

/** What the updates show and change around the calls; the address section supplies them. */
export interface CheckoutUpdateSteps {
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly showErrorToast: (message: string | null) => void;
}

export interface CheckoutUpdateRequests {
  readonly address: typeof requestCheckoutAddressUpdate;
  readonly quote: typeof requestCheckoutQuoteUpdate;
}

const defaultRequests: CheckoutUpdateRequests = {
  address: requestCheckoutAddressUpdate,
  quote: requestCheckoutQuoteUpdate,
};

/**
 * Stores the address on the checkout; the caller has shown the loader.
 * True once stored; a failure hides the loader and shows the message.
 */
export async function updateCheckoutAddress(
  steps: CheckoutUpdateSteps,
  addressId: number,
  checkoutId: string | null | undefined,
  kind: PickupKind,
  requests: CheckoutUpdateRequests = defaultRequests,
): Promise<boolean> {
  try {
    await requests.address({ aid: addressId, coid: checkoutId ?? '' }, kind);
  } catch (e) {
    steps.hideLoading();
    steps.showErrorToast(apiErrorMessage(e));
    return false;
  }
  steps.hideLoading();
  return true;
}

/** The re-quote a new address gave. */
export interface RequoteRef {
  readonly queryId?: string | null;
  readonly qid?: string | null;
  readonly pickupMode?: string | null;
}

export interface QuoteAndAddressSteps extends CheckoutUpdateSteps {
  /** Both are stored: the quote holder takes the re-quote and reloads it. */
  readonly quoteStored: () => Promise<void>;
  /**
   * The quote was stored but the address was not: the checkout now holds
   * the new quote with the old address, so the page reads it again.
   */
  readonly reloadCheckout: () => void;
}

/**
 * A new address re-priced the quote: the checkout takes the new quote,
 * then the address. Stops at the first failure.
 */
export async function updateCheckoutQuoteAndAddress(
  steps: QuoteAndAddressSteps,
  requote: RequoteRef,
  checkoutId: string | null | undefined,
  addressId: number | null | undefined,
  section: PickupKind,
  requests: CheckoutUpdateRequests = defaultRequests,
): Promise<boolean> {
  steps.showLoading();
  try {
    await requests.quote(
      {
        qi: requote.queryId ?? undefined,
        qid: requote.qid ?? undefined,
        coid: checkoutId ?? undefined,
      },
      { exppt: section.exppt, pm: requote.pickupMode },
    );
  } catch (e) {
    steps.hideLoading();
    steps.showErrorToast(apiErrorMessage(e));
    return false;
  }
  const stored = await updateCheckoutAddress(steps, addressId ?? 0, checkoutId, section, requests);
  if (!stored) {
    steps.reloadCheckout();
    return false;
  }
  await steps.quoteStored();
  return true;
}
