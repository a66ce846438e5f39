// The checkout's payment step, loaded with the order-creation page's bundle.
export { PaymentSection } from './payment-section';
