/*
 * Declares the checkout feature to the app builder: its routes, a bundle of components, the states
 * it registers, and the ports it offers and needs. The bundle and the lazy ports reach their
 * modules through dynamic imports, while the states, the page routes and the two reset functions
 * come with the manifest itself. Those two functions look states up when called and skip one that
 * is not there.
 */
import type { ComponentType } from 'react';

import type { FeatureManifest } from '@/app_builder/manifest';
import { lazyPort } from '@/app_builder/manifest';
import { checkoutSessionState } from '@/common/checkout-session';
import { addressState } from './address-state';
import { requoteState } from './address/requote-state';
import type { AddressRequoteServices } from './address/requote-services';
import type { CheckoutQuoteHolder } from './checkout-quote';
import { checkoutListState } from './checkout-list-state';
import type { PaymentStepProps } from './page/order-step-views';
import { pickupSectionState, resetPickupSectionState } from './pickup/pickup-section-state';
import { quoteState } from './quote-state';
import { checkoutPageRoutes } from './page-routes';

/**
 * Declaration merging adds these keys to the existing `FeaturePorts` interface; the block is for
 * types only and leaves nothing at run time.
 */
declare module '@/app_builder/manifest/ports' {
  interface FeaturePorts {
    /** The address step's re-quote for another pincode. */
    addressRequote: AddressRequoteServices;
    /** The order-creation page's own quote holder. */
    checkoutQuoteHolder: () => CheckoutQuoteHolder;
    /** The payment step's section, with its "Confirm Order". */
    paymentStepView: ComponentType<PaymentStepProps>;
  }
}

export const checkoutManifest: FeatureManifest = {
  name: 'checkout',
  pageRoutes: checkoutPageRoutes,
  bundles: [
    {
      name: 'checkout',
      // A dynamic import resolves to the whole module, so `then` picks the named export out of it.
      load: () => import('./checkout-bundle').then((m) => m.checkoutBundle),
      keys: [
        'header_order_creation',
        'checkout_stepper',
        'address_section',
        'order_creation_body',
        'footer_order_creation',
        'address_list',
        'add_apple_wallet',
      ],
      routes: ['/order_details'],
    },
  ],
  states: [
    quoteState,
    addressState,
    requoteState,
    checkoutListState,
    pickupSectionState,
    checkoutSessionState,
  ],
  provides: {
    // each lazy provider has a module of its own, so the start holds none of it
    checkoutEntry: lazyPort(() => import('./checkout-entry-port').then((m) => m.checkoutEntry)),
    // Touches neither the pickup section nor the checkout session; `resetQuoteFlow` clears those
    // two, and in turn leaves the address and the checkout list alone.
    leaveQuote: (lookup) => {
      lookup(quoteState)?.reset();
      lookup(addressState)?.reset();
      lookup(checkoutListState)?.reset();
    },
    // The pickup state is reset through a function that takes the state itself, so it needs a
    // check where the others use `?.`.
    resetQuoteFlow: (context) => {
      context.appState(quoteState)?.clear();
      const pickup = context.appState(pickupSectionState);
      if (pickup) resetPickupSectionState(pickup);
      context.appState(checkoutSessionState)?.clear();
    },
    slotPicker: lazyPort(() =>
      import('./pickup/reschedule-slot-picker').then((m) => m.rescheduleSlotPicker),
    ),
    pendingCheckoutStep: lazyPort(() =>
      import('./page/pending-step-port').then((m) => m.pendingCheckoutStep),
    ),
  },
  requires: ['addressRequote', 'checkoutQuoteHolder', 'paymentStepView'],
};
