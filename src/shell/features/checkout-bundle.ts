// Loaded with the first order-creation page: its components, its route, and the payment step it shows.
import { orderCreationComponents } from '@/checkout/page/order-creation-components';
import { setOrderStepViews } from '@/checkout/page/order-step-views';
import { PaymentSection } from '@/payment/payment-section';
import type { FeatureBundle } from './lazy-feature';
import { OrderCreationRouteScreen } from './order-creation-route-screen';

setOrderStepViews({ payment: PaymentSection });

const bundle: FeatureBundle = {
  views: orderCreationComponents,
  screens: { '/order_details': OrderCreationRouteScreen },
};
export default bundle;
