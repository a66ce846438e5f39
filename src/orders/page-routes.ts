/*
 * Maps the order routes to a page key and a hook that turns route arguments into the page's data.
 * The two change routes share one builder, which differs by callback key and title.
 */
import { titled, type PageRoute, type PageRoutes } from '@/app_builder/manifest';
import { useRouteReporter } from '@/core/routing/navigation';
import { cityNameOf } from '@/core/routing/route-data';
import { getText } from '@/l10n';

/** The cancel and reschedule pages: what the order's page handed on, and a change told to the opener. */
function orderChangeRoute<N extends '/order_cancel' | '/order_reschedule'>(
  name: N,
  pageKey: string,
  callbackKey: string,
  title: () => string,
): PageRoute<N> {
  return {
    pageKey,
    // `cityInfo` and `cityName` are taken out so that the rest passes through unchanged; a given
    // `cityName` wins over the name read from `cityInfo`. As this calls a hook, it must run during
    // render.
    useData: function useOrderChangeData({ cityInfo, cityName, ...order }) {
      const report = useRouteReporter<'/order_cancel' | '/order_reschedule'>(name);
      return {
        ...order,
        // `false` stops at the `&&`, so nothing is reported.
        [callbackKey]: (changed: boolean) => changed && report(true),
        cityName: cityName ?? cityNameOf(cityInfo),
        title: title(),
      };
    },
  };
}

export const ordersPageRoutes: PageRoutes = {
  '/order_list': {
    pageKey: 'order_list_screen',
    useData: (args) => ({
      title: getText('orders', 'Orders'),
      serviceType: args.serviceType,
      wbc: '#ffffff',
    }),
  },
  '/pending_orders': {
    pageKey: 'pending_orders_screen',
    useData: titled('pendingOrder', 'Pending Order'),
  },
  '/order_cancel': orderChangeRoute(
    '/order_cancel',
    'order_cancel_screen',
    'orderCancelCallback',
    () => getText('cancel', 'Cancel'),
  ),
  '/order_reschedule': orderChangeRoute(
    '/order_reschedule',
    'order_reschedule_screen',
    'orderReschduleCallback',
    () => getText('reschedule', 'Reschedule'),
  ),
};
