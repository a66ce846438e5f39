// The order's own values of adding payment details to it, loaded with the payout screen's bundle.
export { orderPayoutQuery } from './order-detail';
