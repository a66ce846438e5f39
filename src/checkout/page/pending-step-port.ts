// Where the orders page takes a pending checkout up again, loaded with the orders bundle.
export { pendingCheckoutStep } from './checkout-steps';
