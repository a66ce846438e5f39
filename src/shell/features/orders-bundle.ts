// Loaded with the first order or payment screen.
import { ChangePaymentModeView } from '@/payment/change-payment-mode-view';
import { PaymentGroupComponent, SavedPaymentOptionsComponent } from '@/payment/payment-group-view';
import { OrderCancelView } from '@/orders/cancel/order-cancel-view';
import { OrderListView } from '@/orders/list/order-tabs-screen';
import { pendingCheckoutStep } from '@/checkout/page/checkout-steps';
import { pendingOrdersView } from '@/orders/list/pending-orders-list';
import { orderPageComponents } from '@/orders/order-page-components';
import { WhatsAppOrderDetails } from '@/orders/views/whatsapp-order-details';
import type { FeatureBundle } from './lazy-feature';
import { RescheduleView } from './reschedule-slot-picker';
import { ChangePaymentScreen, SellOrderDetailScreen, ThankYouScreen } from './order-route-screens';

const bundle: FeatureBundle = {
  views: {
    change_payment: ChangePaymentModeView,
    payment_group: SavedPaymentOptionsComponent,
    payment_mode: PaymentGroupComponent,
    // the orders page and changing an order
    order_list: OrderListView,
    pending_orders: pendingOrdersView(pendingCheckoutStep),
    order_cancel: OrderCancelView,
    order_reschedule: RescheduleView,
    ...orderPageComponents,
    whatsapp_order_details: WhatsAppOrderDetails,
  },
  screens: {
    '/change_payment_screen': ChangePaymentScreen,
    '/thank_you': ThankYouScreen,
    '/buy_back_order_detail_screen': SellOrderDetailScreen,
  },
};
export default bundle;
