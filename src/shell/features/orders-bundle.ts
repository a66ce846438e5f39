// Loaded with the first order or payment screen.
import { ChangePaymentModeView } from '@/payment/change-payment-mode-view';
import { PaymentGroupComponent, SavedPaymentOptionsComponent } from '@/payment/payment-group-view';
import type { FeatureBundle } from './lazy-feature';
import { ChangePaymentScreen, SellOrderDetailScreen, ThankYouScreen } from './order-route-screens';

const bundle: FeatureBundle = {
  views: {
    change_payment: ChangePaymentModeView,
    payment_group: SavedPaymentOptionsComponent,
    payment_mode: PaymentGroupComponent,
  },
  screens: {
    '/change_payment_screen': ChangePaymentScreen,
    '/thank_you': ThankYouScreen,
    '/buy_back_order_detail_screen': SellOrderDetailScreen,
  },
};
export default bundle;
