/**
 * What the order-creation page's body, its step views and its footer share:
 * the checkout, the step that is shown, and what the shown step's view has
 * chosen. The header, body and footer are separate components of the page,
 * so each page's store keys its own.
 */
import { useEffect } from 'react';

import { ScreenStateKey } from '@/common/screen-state-keys';
import { useScreenState, type ScreenStateStore } from '@/common/screen-state-store';
import { ChangeNotifier, useNotifier } from '@/core/change-notifier';
import type { CheckoutProvider } from '../checkout-provider';
import type { PaymentChoice } from '../confirm-order';
import type { CheckoutStepId } from './checkout-steps';

/** The address step's own Continue. */
export interface AddressContinue {
  continueWithSelectedAddress(): void;
}

export class CheckoutPage extends ChangeNotifier {
  /** The checkout of the page's body; null until the body is there. */
  provider: CheckoutProvider | null = null;
  /** The id of the step whose view is on screen; a stand-in counts as none. */
  shown: CheckoutStepId | null = null;
  addressFlow: AddressContinue | null = null;
  paymentChoice: PaymentChoice | null = null;
  /** The checkout's order exists: the page never offers to place it again. */
  orderPlaced = false;

  constructor(private readonly store: ScreenStateStore) {
    super();
  }

  attach(provider: CheckoutProvider): void {
    this.provider = provider;
  }

  /** Only the body that attached its checkout lets it go. */
  detach(provider: CheckoutProvider): void {
    if (this.provider === provider) this.provider = null;
  }

  show(stepId: CheckoutStepId | null): void {
    if (this.shown === stepId) return;
    this.shown = stepId;
    this.notifyIfActive();
  }

  setAddressFlow(flow: AddressContinue | null): void {
    if (this.addressFlow === flow) return;
    this.addressFlow = flow;
    this.notifyIfActive();
  }

  setPaymentChoice(choice: PaymentChoice | null): void {
    if (sameChoice(this.paymentChoice, choice)) return;
    this.paymentChoice = choice;
    this.notifyIfActive();
  }

  markOrderPlaced(): void {
    if (this.orderPlaced) return;
    this.orderPlaced = true;
    this.notifyIfActive();
  }

  /** Moves the page, and its checkout when there is one, to a step's number. */
  setStep(number: number): void {
    if (this.provider) this.provider.setStep(number);
    else this.store.setValue(ScreenStateKey.currentIndex, number);
  }
}

function sameChoice(a: PaymentChoice | null, b: PaymentChoice | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.accountId === b.accountId &&
    a.modeId === b.modeId &&
    a.label === b.label &&
    a.directSelect === b.directSelect
  );
}

const pages = new WeakMap<ScreenStateStore, CheckoutPage>();

export function checkoutPageOf(store: ScreenStateStore): CheckoutPage {
  let page = pages.get(store);
  if (!page) {
    page = new CheckoutPage(store);
    pages.set(store, page);
  }
  return page;
}

/** The page of the nearest screen store; with `listen` the caller re-renders on its changes. */
export function useCheckoutPage(options: { readonly listen?: boolean } = {}): CheckoutPage {
  const page = checkoutPageOf(useScreenState({ listen: false }));
  useNotifier(page, undefined, options.listen ?? false);
  return page;
}

/** Marks the step as shown while the caller is on screen (and `shown` holds). */
export function useShownStep(page: CheckoutPage, stepId: CheckoutStepId, shown = true): void {
  useEffect(() => {
    if (!shown) return;
    page.show(stepId);
    return () => {
      if (page.shown === stepId) page.show(null);
    };
  }, [page, stepId, shown]);
}
