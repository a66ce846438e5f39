// A module of its own, so the start holds none of the gateways.
export { ensurePaymentGatewayRegistry } from './payment-gateway-registry';
