// Loaded with the first in-app web page, which may ask for the SDKs and start a payment.
import type { ActionContext } from '@/app_builder/actions';
import { ensurePaymentGatewayRegistry } from './payment-gateway-registry';

export const pagePayment = {
  supportedSdks: () => ensurePaymentGatewayRegistry().supportedSdkInfo(),
  // the payment page's module loads with the first payment a page starts
  start: async (_context: ActionContext, request: unknown, schemes: readonly string[]) =>
    (await import('./page-payment')).startPagePayment(request, schemes),
};
