// The process-wide payment gateway, once made; the gateway's own module (and
// its SDK layers) loads lazily, so the start holds only this slot.
import type { PaymentGateway } from './payment-gateway-registry';

let gateway: PaymentGateway | null = null;

export function paymentGatewayRegistry(): PaymentGateway | null {
  return gateway;
}

export function holdPaymentGateway(next: PaymentGateway | null): void {
  gateway = next;
}
