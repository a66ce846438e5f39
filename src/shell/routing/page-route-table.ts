import type { RouteName } from '@/core/routing/routes';
import { PAGE_ROUTES, pageRouteScreen } from './page-routes';
import type { RouteScreen } from './route-screens';
import {
  BuyListScreen,
  ChangePaymentScreen,
  OrderCreationRouteScreen,
  QuoteRouteScreen,
  SellOrderDetailScreen,
  ThankYouScreen,
} from './scoped-page-screens';

/** The route screens of the native screen definitions: server-driven pages and the two order views. */
export const PAGE_ROUTE_SCREENS: Partial<Record<RouteName, RouteScreen>> = {
  ...Object.fromEntries(
    Object.entries(PAGE_ROUTES).map(([name, route]) => [name, pageRouteScreen(route)]),
  ),
  '/buy_list_screen': BuyListScreen,
  '/change_payment_screen': ChangePaymentScreen,
  '/quote': QuoteRouteScreen,
  '/order_details': OrderCreationRouteScreen,
  '/thank_you': ThankYouScreen,
  '/buy_back_order_detail_screen': SellOrderDetailScreen,
};
