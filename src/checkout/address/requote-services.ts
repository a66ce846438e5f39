/**
 * The quote's re-quote for another pincode, as the address step uses it.
 * The quote feature owns the call, the classification and the quote it
 * changes, and provides them.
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

export interface RequoteCall {
  readonly did?: string;
  readonly qid?: string;
  readonly qi?: string;
  readonly pin: string;
  readonly ls: false;
  readonly srt: 2;
}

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

export interface AddressRequoteServices<R extends RequoteReply = RequoteReply> {
  request(call: RequoteCall, pickupMode: string, exppt: string | null | undefined): Promise<R>;
  classify(reply: R, previousAmount: number | null, diagnosisSupported: boolean): RequoteOutcome;
  /** The payout the reply gives. */
  payout(reply: R): number;
  /** Failure codes that mean no pickup at that pincode. */
  readonly pickupUnavailableCodes: readonly number[];
  logOutcome(
    outcome: RequoteOutcome | null,
    section: RequoteSection,
    source: string,
    pincode: string,
    amount?: number,
  ): void;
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
