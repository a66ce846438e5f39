// Loaded with the first payout choice or change of an order's payout mode.
import type { FeatureBundle } from '@/app_builder/manifest';
import { ChangePaymentModeView } from './change-payment-mode-view';
import { ChangePaymentScreen } from './change-payment-screen';
import { PaymentGroupComponent, SavedPaymentOptionsComponent } from './payment-group-view';

export const paymentBundle: FeatureBundle = {
  views: {
    change_payment: ChangePaymentModeView,
    payment_group: SavedPaymentOptionsComponent,
    payment_mode: PaymentGroupComponent,
  },
  screens: { '/change_payment_screen': ChangePaymentScreen },
};
