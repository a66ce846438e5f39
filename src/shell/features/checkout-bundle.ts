// Loaded with the first order-creation page: its components and its route.
import { orderCreationComponents } from '@/checkout/page/order-creation-components';
import type { FeatureBundle } from './lazy-feature';
import { OrderCreationRouteScreen } from './order-creation-route-screen';

const bundle: FeatureBundle = {
  views: orderCreationComponents,
  screens: { '/order_details': OrderCreationRouteScreen },
};
export default bundle;
