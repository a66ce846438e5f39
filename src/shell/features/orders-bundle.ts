// Loaded with the first order or payment screen.
import { ChangePaymentModeView } from '@/payment/change-payment-mode-view';
import type { FeatureBundle } from './lazy-feature';
import { ChangePaymentScreen, SellOrderDetailScreen, ThankYouScreen } from './order-route-screens';

const bundle: FeatureBundle = {
  views: { change_payment: ChangePaymentModeView },
  screens: {
    '/change_payment_screen': ChangePaymentScreen,
    '/thank_you': ThankYouScreen,
    '/buy_back_order_detail_screen': SellOrderDetailScreen,
  },
};
export default bundle;
