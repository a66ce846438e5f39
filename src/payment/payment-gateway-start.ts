// What the start-up loads to make the payment gateway; only its import() reaches this module.
export { ensurePaymentGatewayRegistry } from './payment-gateway-registry';
