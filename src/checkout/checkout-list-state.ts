import type { JsonMap } from '../app/json-fields';
import { ActiveNotifier } from '../app/states/active-notifier';
import { defineAppState } from '../app/states/app-states';

/** The checkouts the checkout and payment screens work on, app-wide; empty at start. */
export class CheckoutListState extends ActiveNotifier {
  checkouts: readonly JsonMap[] = [];

  clear(): void {
    this.checkouts = [];
  }

  reset(): void {
    this.clear();
    this.notifyIfActive();
  }
}

export const checkoutListState = defineAppState('CheckoutListState', () => new CheckoutListState());
