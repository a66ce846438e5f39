// Loaded with the first order-creation page: its components, its route, the payment step it
// shows, the address step with the quote feature's re-quote, and the address book.
import { AddressSection } from '@/checkout/address/address-section';
import { setAddressRequoteServices } from '@/checkout/address/requote-services';
import { SavedAddressListView } from '@/checkout/address/saved-address-list';
import { AddToWalletSection } from '@/checkout/page/add-to-wallet-section';
import { orderCreationComponents } from '@/checkout/page/order-creation-components';
import { setOrderStepViews } from '@/checkout/page/order-step-views';
import { PaymentSection } from '@/payment/payment-section';
import { relaunchCalculator } from '@/sell/quote/calculator-relaunch';
import { QuoteProvider } from '@/sell/quote/quote-provider';
import {
  applyRequoteOutcome,
  applyRequoteToQuote,
  classifyRequote,
  requestRequote,
  requoteNetAmount,
  type RequoteRecord,
} from '@/sell/quote/requote';
import { PICKUP_NOT_AVAILABLE_CODES } from '@/sell/quote/requote-flow';
import type { FeatureBundle } from './lazy-feature';
import { OrderCreationRouteScreen } from './order-creation-route-screen';

// the address step re-quotes through the quote feature; the page's quote holder is its provider
setAddressRequoteServices<RequoteRecord>({
  request: requestRequote,
  classify: classifyRequote,
  payout: requoteNetAmount,
  pickupUnavailableCodes: PICKUP_NOT_AVAILABLE_CODES,
  logOutcome: applyRequoteOutcome,
  applyToQuote: (holder, store, pincode, reply) => {
    if (holder instanceof QuoteProvider) applyRequoteToQuote(holder, store, pincode, reply);
    else holder.pinCode = pincode;
  },
  recheckDevice: (context, holder, pincode, reply) => {
    if (holder instanceof QuoteProvider) relaunchCalculator(context, holder, pincode, reply?.xpk);
  },
});
setOrderStepViews({ address: AddressSection, payment: PaymentSection });

const bundle: FeatureBundle = {
  views: {
    ...orderCreationComponents,
    address_list: SavedAddressListView,
    add_apple_wallet: AddToWalletSection,
  },
  screens: { '/order_details': OrderCreationRouteScreen },
};
export default bundle;
