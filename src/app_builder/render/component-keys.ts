/** The two containers of other app-builder content; they are matched before every other key. */
export const CONTAINER_KEYS = ['pager', 'stack'] as const;

export type ContainerKey = (typeof CONTAINER_KEYS)[number];

/** The component type keys in the order the factory compares them; each feature's manifest names the views of its own. */
export const COMPONENT_KEYS = [
  'splash',
  'city_change',
  'sell_services',
  'other_services',
  'popular_stories',
  'highlights',
  'hot_deals',
  'our_partners',
  'offline_stores',
  'user_review',
  'search_list',
  'brand',
  'category',
  'product_detail_card',
  'info_card',
  'sell_steps',
  'device_specification',
  'faq',
  'order_list',
  'login',
  'otp_verify',
  'calculator',
  'footer_product_detail',
  'tnc_comp',
  'quote_detail_card',
  'quote',
  'footer_quote_page',
  'repair_comp',
  'checkout_stepper',
  'order_creation_body',
  'address_section',
  'order_detail_component',
  'footer_order_detail',
  'change_payment',
  'order_cancel',
  'order_reschedule',
  'user_profile',
  'edit_profile',
  'sign_up',
  'address_list',
  'payment_group',
  'payment_mode',
  'no_internet',
  'internal_webview',
  'offers',
  'user_review_list',
  'pending_orders',
  'search_bar',
  'banner',
  'home_service',
  'home',
  'promotion',
  'collection_component',
  'grid_image',
  'shop_by_price',
  'shop_by_brand',
  'device_condition_category',
  'zelmora_trust',
  'shop_by_category',
  'base_header',
  'on_boarding',
  'image_list',
  'footer_buy_list_filter',
  'buy_list',
  'user_ratting',
  'special_offers',
  'whatsapp_alert',
  'coupon',
  'sell-banner',
  'hero-banner',
  'sale_end_timer',
  'footer_order_creation',
  'zelmora_services',
  'thank_you_merged',
  'thank_you',
  'add_apple_wallet',
  'whatsapp_order_details',
  'express_order_info',
  'device_detail',
  'add_payment',
  'pickup_address',
  // the app's own keys, beyond the back end editor's numbered ones
  'link_tiles',
  'video_tile',
] as const;

export type ComponentKey = (typeof COMPONENT_KEYS)[number];

/**
 * The keys whose views draw a list the server fills, of any length. A page
 * that lays one out beside other components scrolls as a list itself, so
 * that the inner list, nested in it, still draws only the rows near the
 * screen; inside a plain scroll view it would draw every row.
 */
export const LONG_LIST_KEYS: ReadonlySet<string> = new Set<ComponentKey>([
  'brand',
  'category',
  'search_list',
  'repair_comp',
  'order_list',
  'pending_orders',
  'order_creation_body',
  'change_payment',
  'payment_group',
  'payment_mode',
  'offers',
  'user_review_list',
  'buy_list',
  'sell-banner',
  'hero-banner',
]);

/** Header keys whose bar is a component view (the buy header is the app builder's own). */
export const FEATURE_HEADER_KEYS = [
  'header_buy',
  'header_component',
  'header_order_creation',
] as const;

export type FeatureHeaderKey = (typeof FEATURE_HEADER_KEYS)[number];

/** Every key a view is registered under: containers, component types and headers. */
export type ViewKey = ContainerKey | ComponentKey | FeatureHeaderKey;

const VIEW_KEYS: ReadonlySet<string> = new Set([
  ...CONTAINER_KEYS,
  ...COMPONENT_KEYS,
  ...FEATURE_HEADER_KEYS,
]);

const BODY_KEYS: ReadonlySet<string> = new Set([...CONTAINER_KEYS, ...COMPONENT_KEYS]);

/** Whether a view can be registered under the key: a component or feature header key the app knows. */
export function isViewKey(key: string): key is ViewKey {
  return VIEW_KEYS.has(key);
}

/** A key a page body may hold: a container or a component type (header keys are not). */
export function isBodyKey(key: string): key is ContainerKey | ComponentKey {
  return BODY_KEYS.has(key);
}
