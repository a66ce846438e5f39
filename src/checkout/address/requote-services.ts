/**
 * The quote's re-quote for another pincode, as the address step uses it.
 * The quote feature owns the one re-quote flow (the call, what the reply
 * means, its events) and the quote it changes, and provides them.
 */
import type { ActionContext } from '@/app_builder/actions';
import { port } from '@/app_builder/manifest';
import type { ScreenStateStore } from '@/common/screen-state-store';
import { RequoteOutcome } from '@/core/enums/requote-outcome';
import type { CheckoutQuoteHolder } from '../checkout-quote';
import type { RequoteRef } from '../checkout-updates';

export { RequoteOutcome };

/** A re-quote reply; only the quote feature reads more of it than its ids. */
export type RequoteReply = RequoteRef & { readonly pickupMode?: string | null };

/** What the address step knows of the quote, for the outcome's events. */
export interface RequoteSection {
  readonly brandName?: string;
  readonly productLine?: string;
  readonly productId?: number;
  readonly productName?: string;
  readonly checkoutId?: string;
  readonly quoteAmount?: number | null;
  readonly quoteId?: string;
  readonly queryId?: string;
  readonly pickupMode?: string;
  readonly exppt?: string;
  readonly diagnosisSupported: boolean;
}

/** What a re-quote run found: its outcome with the new price, or the device not picked up there. */
export interface KeptRequote {
  readonly outcome: RequoteOutcome | null;
  readonly amount?: number;
  readonly productName?: string;
}

/** The loader and the toast a re-quote run shows. */
export interface RequoteUi {
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly showErrorToast: (message: string | null) => void;
}

export interface RequoteRunOptions {
  /** Keeps the reply as the stored one, as a chosen address does. */
  readonly keepReply?: boolean;
  /** The page the outcome's event is sent from. */
  readonly source?: string;
}

/**
 * The quote feature's one re-quote: the call, what its reply or failure
 * means, the loader and the message, and the outcome's events. A run never
 * throws; it ends with what it kept.
 */
export interface RequoteRun<R extends RequoteReply = RequoteReply> {
  readonly storedReply: R | null;
  readonly lastOutcome: KeptRequote | null;
  /** The reply of the last run that succeeded; null after a failure. */
  readonly lastReply: R | null;
  requote(pincode: string | null | undefined, options?: RequoteRunOptions): Promise<void>;
  /** A pincode typed in the address form: the re-quote, and the pincode's event. */
  onPincodeEntered(pincode: string | null | undefined): Promise<void>;
  /** A message the form gave about the pincode. */
  onMessage(message: string): void;
}

export interface AddressRequoteServices<R extends RequoteReply = RequoteReply> {
  /** The re-quote of a section whose inputs `section` gives at each run. */
  flow(section: () => RequoteSection, ui: RequoteUi): RequoteRun<R>;
  /** The quote takes the pincode and, with one, the reply; the page's store gets the quote. */
  applyToQuote(
    holder: CheckoutQuoteHolder,
    store: ScreenStateStore,
    pincode: string,
    reply?: R,
  ): void;
  /** The questionnaire or diagnosis again, for the quote's device at the pincode. */
  recheckDevice(
    context: ActionContext,
    holder: CheckoutQuoteHolder,
    pincode: string,
    reply?: R,
  ): void;
}

export function addressRequoteServices(): AddressRequoteServices {
  return port('addressRequote');
}
