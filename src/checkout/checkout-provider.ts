import { ScreenStateKey } from '@/common/screen-state-keys';
import type { ScreenStateStore } from '@/common/screen-state-store';
import { ChangeNotifier } from '@/core/change-notifier';
import { fetchCheckoutDetails, requestCheckoutDetails } from './checkout-calls';
import type { CheckoutDetails } from './checkout-records';
import { ORDER_CREATED_STATE } from './confirm-order';
import { NO_STEP, stepNumberForState } from './page/checkout-steps';

export const CHECKOUT_STATE_NOT_FOUND = 'Checkout State not found';

/** The checkout the order-creation page works on, and the step it is at. */
export class CheckoutProvider extends ChangeNotifier {
  currentIndex = 1;
  quoteId: string | null = null;
  ipasa = false;

  constructor(
    readonly checkoutId: string | null,
    private readonly store: ScreenStateStore,
    private readonly request: typeof requestCheckoutDetails = requestCheckoutDetails,
  ) {
    super();
  }

  /**
   * Reads the checkout and moves to the step its state asks for. Only one
   * callback runs: a checkout the page has no step for is a failure, and
   * the page that closes for it does nothing with the details; a call that
   * failed goes to `onCallFailed`, since asking again may still work; a
   * checkout whose order exists goes to `onOrderPlaced`, with no step.
   */
  async loadCheckoutState(
    onFailure: (message: string | null) => void,
    onDetails: (details: CheckoutDetails) => void,
    onCallFailed: (message: string | null) => void = onFailure,
    onOrderPlaced: () => void = () => onFailure(CHECKOUT_STATE_NOT_FOUND),
  ): Promise<void> {
    if (!this.checkoutId) return;
    const result = await fetchCheckoutDetails(this.checkoutId, this.request);
    if (this.isDisposed) return;
    if ('failure' in result) {
      onCallFailed(result.failure);
      return;
    }
    const details = result.details;
    if (details.cs?.k === ORDER_CREATED_STATE) {
      onOrderPlaced();
      return;
    }
    this.currentIndex = stepNumberForState(details.cs?.k);
    this.notifyIfActive();
    this.quoteId = details.q?.qid ?? null;
    this.ipasa = details.ipasa;
    this.store.setValue(ScreenStateKey.currentIndex, this.currentIndex);
    if (this.currentIndex === NO_STEP) {
      onFailure(CHECKOUT_STATE_NOT_FOUND);
      return;
    }
    this.notifyIfActive();
    onDetails(details);
  }

  /** A section's "next": the provider and the page's store move together. */
  setStep(index: number): void {
    this.currentIndex = index;
    this.notifyIfActive();
    this.store.setValue(ScreenStateKey.currentIndex, index);
  }
}

/** One step on from the store's step; a store without one counts as step 1. */
export function advanceCheckoutStep(store: ScreenStateStore): void {
  const current = store.getValue<unknown>(ScreenStateKey.currentIndex);
  const index = typeof current === 'number' ? current : 1;
  store.setValue(ScreenStateKey.currentIndex, index + 1);
}
