import { ChangeNotifier } from '@/core/change-notifier';
import { defineAppState } from '@/core/app-states';

/**
 * What the quote page and the order-creation page tell each other about
 * the sale in progress, app-wide: whether checkout changed the quote, and
 * the pickup time chosen for it, and the IMEI given.
 */
export class CheckoutSession extends ChangeNotifier {
  quoteChangedInCheckout = false;
  /** The quote checkout changed to; the quote page opens it again. */
  changedQuoteId: string | null = null;
  pickupSlotDate: string | null = null;
  pickupSlotTime: string | null = null;
  /** The IMEI given for this sale, so the order is not asked for it twice. */
  imei: string | null = null;

  /** A new sale starts: nothing carried over, nobody told. */
  clear(): void {
    this.quoteChangedInCheckout = false;
    this.changedQuoteId = null;
    this.pickupSlotDate = null;
    this.pickupSlotTime = null;
    this.imei = null;
  }
}

export const checkoutSessionState = defineAppState('CheckoutSession', () => new CheckoutSession());
