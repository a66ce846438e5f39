import { registerComponentView, type ViewKey } from '@/app_builder/render';
import { whenIdle } from '@/core/after-first-page';
import { logWarn } from '@/core/logger';
import { HOME_ROUTE, type RouteName } from '@/core/routing/routes';
import type { RouteScreen } from '@/shell/routing/route-screens';
import { LazyFeature } from './lazy-feature';

/**
 * The features that load when first drawn, each one module: the component
 * type keys and routes it serves are listed here, so the start knows where
 * to find them without loading them. A feature adds a key or route here and
 * in its module.
 */
interface LazyFeatureEntry {
  readonly feature: LazyFeature;
  readonly keys?: readonly ViewKey[];
  /** Keys it draws only on its own pages; the start registers them beside another feature's view. */
  readonly pageKeys?: readonly ViewKey[];
  readonly routes?: readonly RouteName[];
}

export const sellFeature = new LazyFeature('sell', () =>
  import('./sell-bundle').then((m) => m.default),
);
export const deviceSelectionFeature = new LazyFeature('device selection', () =>
  import('./device-selection-bundle').then((m) => m.default),
);
export const accountFeature = new LazyFeature('account', () =>
  import('./account-bundle').then((m) => m.default),
);
export const webPageFeature = new LazyFeature('web page', () =>
  import('./web-page-bundle').then((m) => m.default),
);
export const checkoutFeature = new LazyFeature('checkout', () =>
  import('./checkout-bundle').then((m) => m.default),
);
export const buyFeature = new LazyFeature('buy', () =>
  import('./buy-bundle').then((m) => m.default),
);
export const ordersFeature = new LazyFeature('orders', () =>
  import('./orders-bundle').then((m) => m.default),
);
export const supportFeature = new LazyFeature('support', () =>
  import('./support-bundle').then((m) => m.default),
);

export const lazyFeatures: readonly LazyFeatureEntry[] = [
  {
    feature: sellFeature,
    keys: [
      'calculator',
      'quote_detail_card',
      'quote',
      'footer_quote_page',
      'coupon',
      'special_offers',
      'user_ratting',
      'whatsapp_alert',
    ],
    routes: ['/quote'],
  },
  {
    feature: deviceSelectionFeature,
    keys: [
      'brand',
      'category',
      'search_list',
      'product_detail_card',
      'footer_product_detail',
      'device_specification',
      'info_card',
      'sell_steps',
      'faq',
      'repair_comp',
    ],
  },
  {
    feature: accountFeature,
    keys: ['login', 'otp_verify', 'sign_up', 'user_profile', 'edit_profile'],
  },
  { feature: webPageFeature, keys: ['internal_webview'] },
  {
    feature: checkoutFeature,
    keys: [
      'header_order_creation',
      'checkout_stepper',
      'address_section',
      'order_creation_body',
      'footer_order_creation',
      'address_list',
      'add_apple_wallet',
    ],
    routes: ['/order_details'],
  },
  {
    feature: buyFeature,
    keys: [
      'buy_list',
      'footer_buy_list_filter',
      'collection_component',
      'hero-banner',
      'sell-banner',
    ],
  },
  {
    feature: ordersFeature,
    keys: [
      'change_payment',
      'payment_group',
      'payment_mode',
      // the orders page and changing an order
      'order_list',
      'pending_orders',
      'order_cancel',
      'order_reschedule',
      // the order page components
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
    pageKeys: ['other_services'],
    routes: ['/change_payment_screen', '/thank_you', '/buy_back_order_detail_screen'],
  },
  { feature: supportFeature, routes: ['/support'] },
];

/** Registers the stand-ins of every lazily loaded feature's component views. */
export function registerLazyComponentViews(): void {
  for (const { feature, keys = [] } of lazyFeatures) {
    for (const key of keys) registerComponentView(key, feature.view(key));
  }
}

/** The stand-ins of the lazily loaded features' route screens. */
export function lazyRouteScreens(): Partial<Record<RouteName, RouteScreen>> {
  const screens: Partial<Record<RouteName, RouteScreen>> = {};
  for (const { feature, routes = [] } of lazyFeatures) {
    for (const route of routes) screens[route] = feature.screen(route);
  }
  return screens;
}

// The sell road is the likeliest first step from home, and the quote and sign-in follow it.
const likelyNext: readonly LazyFeature[] = [deviceSelectionFeature, sellFeature, accountFeature];

/** Fetches the likely next features one after another, once the app is idle; failures only log. */
export async function prefetchLikelyFeatures(): Promise<void> {
  for (const feature of likelyNext) {
    try {
      await feature.fetch();
    } catch (e) {
      logWarn(`Prefetch of ${feature.name} failed`, e);
    }
  }
}

let prefetchScheduled = false;

/** Once home is the top route and the app has gone idle, fetches the likely next features. */
export function prefetchWhenHomeShows(topRoute: string | undefined): void {
  if (prefetchScheduled || topRoute !== HOME_ROUTE) return;
  prefetchScheduled = true;
  // a moment for home's own first page, then the first idle stretch
  setTimeout(() => whenIdle(() => void prefetchLikelyFeatures(), 3000), PREFETCH_DELAY_MS);
}

const PREFETCH_DELAY_MS = 1000;

export function resetPrefetchForTests(): void {
  prefetchScheduled = false;
}
