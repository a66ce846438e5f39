import type { FeatureManifest } from '@/app_builder/manifest';
import { lazyPort } from '@/app_builder/manifest';
import type { PaymentDetailsQuery } from './payment-calls';
import { ensurePaymentGatewayRegistry, paymentGatewayRegistry } from './payment-gateway-registry';
import { paymentPageRoutes } from './page-routes';

declare module '@/app_builder/manifest/ports' {
  interface FeaturePorts {
    /** The query of adding payment details to an order, filled with the order's own values. */
    orderPayoutQuery: (orderId: string) => Promise<PaymentDetailsQuery>;
  }
}

export const paymentManifest: FeatureManifest = {
  name: 'payment',
  pageRoutes: paymentPageRoutes,
  bundles: [
    {
      name: 'payment',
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
  startUp: { ensurePaymentGatewayRegistry },
  provides: {
    paymentBackPress: async () => (await paymentGatewayRegistry()?.handleBackPress()) ?? false,
    pagePayment: {
      supportedSdks: () => paymentGatewayRegistry()?.supportedSdkInfo() ?? null,
      // the payment page's module loads with the first payment a page starts
      start: async (_context, request, schemes) =>
        (await import('./page-payment')).startPagePayment(request, schemes),
    },
    paymentStepView: lazyPort(() => import('./payment-step-port').then((m) => m.PaymentSection)),
  },
  requires: ['orderPayoutQuery'],
};
