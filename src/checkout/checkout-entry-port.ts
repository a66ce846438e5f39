// "Get Paid" into checkout: the calls the quote page makes, loaded with its bundle.
import { requestCreateCheckout, requestDuplicateCancel } from './checkout-calls';

export const checkoutEntry = {
  createCheckout: requestCreateCheckout,
  cancelDuplicates: requestDuplicateCancel,
};
