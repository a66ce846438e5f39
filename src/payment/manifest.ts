/*
 * Declares what the payment feature offers the app: page routes, two bundles, a start-up step and
 * its ports. Views, SDK code and the payment step sit behind dynamic imports, so declaring them
 * loads none of them. The back-press check is imported directly, because its module holds just one
 * function slot.
 */
import type { FeatureManifest } from '@/app_builder/manifest';
import { lazyPort } from '@/app_builder/manifest';
import type { PaymentDetailsQuery } from './payment-calls';
import { afterFirstPage } from '@/core/after-first-page';
import { logWarn } from '@/core/logger';
import { gatewayTakesBackPress } from './open-gateway';
import { paymentPageRoutes } from './page-routes';

/**
 * Adds the port to the shared interface, so that asking for it by name is typed. The query type is
 * a type-only import and loads no code.
 */
declare module '@/app_builder/manifest/ports' {
  interface FeaturePorts {
    /** The query of adding payment details to an order, filled with the order's own values. */
    orderPayoutQuery: (orderId: string) => Promise<PaymentDetailsQuery>;
  }
}

/** The gateways are made once the first page is drawn; a payment started sooner makes them itself. */
function makeGatewayAfterFirstPage(): void {
  // The single catch covers the wait, the import and the creation; a failure is logged and the app
  // keeps running.
  afterFirstPage()
    .then(() => import('./gateway-start-port'))
    .then((m) => m.ensurePaymentGatewayRegistry())
    .catch((e: unknown) => logWarn('The payment gateways did not load', e));
}

export const paymentManifest: FeatureManifest = {
  name: 'payment',
  pageRoutes: paymentPageRoutes,
  bundles: [
    {
      name: 'payment',
      // The keys and the route repeat the names in paymentBundle, so a view or screen renamed
      // there must be renamed here too.
      load: () => import('./payment-bundle').then((m) => m.paymentBundle),
      keys: ['change_payment', 'payment_group', 'payment_mode'],
      routes: ['/change_payment_screen'],
    },
    {
      name: 'support',
      load: () => import('./support-bundle').then((m) => m.supportBundle),
      routes: ['/support'],
    },
  ],
  startUp: { ensurePaymentGatewayRegistry: makeGatewayAfterFirstPage },
  provides: {
    paymentBackPress: gatewayTakesBackPress,
    pagePayment: lazyPort(() => import('./page-payment-port').then((m) => m.pagePayment)),
    paymentStepView: lazyPort(() => import('./payment-step-port').then((m) => m.PaymentSection)),
  },
  requires: ['orderPayoutQuery'],
};
