import type { JsonMap } from '@/core/json-fields';
import { ChangeNotifier } from '@/core/change-notifier';
import { defineAppState } from '@/core/app-states';

/** The checkouts the checkout and payment screens work on, app-wide; empty at start. */
export class CheckoutListState extends ChangeNotifier {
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
