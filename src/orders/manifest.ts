/*
 * Declares what the orders feature offers the app and what it needs from other features. Page
 * routes and the order action state are imported directly, while the screens, the action handlers
 * and the payout query sit behind dynamic imports, so their modules load when first asked for. The
 * keys, routes and codes are listed here as plain strings, so they can be matched before any of
 * that code is loaded.
 */
import type { FeatureManifest } from '@/app_builder/manifest';
import { lazyPort } from '@/app_builder/manifest';
import type { ScopedState } from '@/core/app-states';
import type { ChangeNotifier } from '@/core/change-notifier';
import type { CityInfo } from '@/core/city-info';
import { orderActionState } from './order-action-state';
import type { OrderPageServices } from './order-page-data';
import { ORDER_PAGES } from './order-pages';
import type { PendingCheckoutStepOf } from './list/pending-orders-list';
import type { SlotPickerFactory } from './reschedule/order-reschedule-view';
import { ordersPageRoutes } from './page-routes';

/**
 * Merges the three ports into the app-wide interface, for type checking alone. The same names
 * appear under `requires` below, and the two have to be kept in step.
 */
declare module '@/app_builder/manifest/ports' {
  interface FeaturePorts {
    /** The reschedule screen's date and slot choice. */
    slotPicker: SlotPickerFactory;
    /** Where a pending checkout's state takes it up again: the checkout's own steps. */
    pendingCheckoutStep: PendingCheckoutStepOf;
    /** The other services of the city, made for one order page and scoped to it. */
    orderPageServices: (city: CityInfo | null) => {
      /**
       * One object plays both parts: it holds the services and notifies its listeners when they
       * change.
       */
      readonly services: ChangeNotifier & OrderPageServices;
      readonly scoped: ScopedState;
    };
  }
}

export const ordersManifest: FeatureManifest = {
  name: ORDER_PAGES,
  pageRoutes: ordersPageRoutes,
  bundles: [
    {
      name: 'orders',
      load: () => import('./orders-bundle').then((m) => m.ordersBundle),
      keys: [
        'order_list',
        'pending_orders',
        'order_cancel',
        'order_reschedule',
        'order_detail_component',
        'footer_order_detail',
        'pickup_address',
        'add_payment',
        'thank_you_merged',
        'device_detail',
        'express_order_info',
        'thank_you',
        'whatsapp_order_details',
      ],
      ownPageKeys: ['other_services'],
      routes: ['/thank_you', '/buy_back_order_detail_screen'],
    },
  ],
  lazyActions: [
    {
      codes: [
        'change_payment',
        'user_profile',
        'cancel_order',
        'reschedule_order',
        'payment_modes',
      ],
      // These codes need to match the keys of orderActions, where the handler for each one is
      // found.
      load: () => import('./order-actions').then((m) => m.orderActions),
    },
  ],
  states: [orderActionState],
  provides: {
    orderPayoutQuery: lazyPort(() => import('./order-payout-port').then((m) => m.orderPayoutQuery)),
  },
  requires: ['slotPicker', 'orderPageServices', 'pendingCheckoutStep'],
};
