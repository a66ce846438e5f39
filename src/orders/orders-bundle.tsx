// Loaded with the first order screen: the orders page, changing an order and the order pages.
import { port, type FeatureBundle } from '@/app_builder/manifest';
import type { ViewOfKey } from '@/app_builder/render';
import { OrderCancelView } from './cancel/order-cancel-view';
import { OrderListView } from './list/order-tabs-screen';
import { pendingOrdersView } from './list/pending-orders-list';
import { orderPageComponents } from './order-page-components';
import { SellOrderDetailScreen, ThankYouScreen } from './order-route-screens';
import { OrderRescheduleView } from './reschedule/order-reschedule-view';
import { WhatsAppOrderDetails } from './views/whatsapp-order-details';

// the date and slot choice is the checkout's picker
const RescheduleView: ViewOfKey<'order_reschedule'> = (props) => (
  <OrderRescheduleView {...props} slotPicker={port('slotPicker')} />
);

export const ordersBundle: FeatureBundle = {
  views: {
    order_list: OrderListView,
    pending_orders: pendingOrdersView((state) => port('pendingCheckoutStep')(state)),
    order_cancel: OrderCancelView,
    order_reschedule: RescheduleView,
    ...orderPageComponents,
    whatsapp_order_details: WhatsAppOrderDetails,
  },
  screens: {
    '/thank_you': ThankYouScreen,
    '/buy_back_order_detail_screen': SellOrderDetailScreen,
  },
};
