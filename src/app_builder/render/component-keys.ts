/**
 * Who builds the view of each component type key: the app builder itself,
 * or the feature that owns it (registered at start-up).
 */
export type ComponentOwner =
  | 'app_builder'
  | 'home'
  | 'catalogue'
  | 'sell'
  | 'checkout'
  | 'payment'
  | 'orders'
  | 'account'
  | 'engagement'
  | 'splash';

/** The two containers of other app-builder content; they are matched before every other key. */
export const CONTAINER_KEYS = [
  ['pager', 'app_builder'],
  ['stack', 'app_builder'],
] as const satisfies readonly (readonly [string, ComponentOwner])[];

export type ContainerKey = (typeof CONTAINER_KEYS)[number][0];

/** The component type keys in the order the factory compares them, each with its owner. */
export const COMPONENT_KEYS = [
  ['splash', 'splash'],
  ['city_change', 'home'],
  ['sell_services', 'home'],
  ['other_services', 'home'],
  ['popular_stories', 'home'],
  ['highlights', 'home'],
  ['hot_deals', 'home'],
  ['our_partners', 'home'],
  ['offline_stores', 'home'],
  ['user_review', 'home'],
  ['search_list', 'catalogue'],
  ['brand', 'catalogue'],
  ['category', 'catalogue'],
  ['product_detail_card', 'catalogue'],
  ['info_card', 'catalogue'],
  ['sell_steps', 'catalogue'],
  ['device_specification', 'catalogue'],
  ['faq', 'catalogue'],
  ['order_list', 'orders'],
  ['login', 'account'],
  ['otp_verify', 'account'],
  ['calculator', 'sell'],
  ['footer_product_detail', 'catalogue'],
  ['tnc_comp', 'home'],
  ['quote_detail_card', 'sell'],
  ['quote', 'sell'],
  ['footer_quote_page', 'sell'],
  ['repair_comp', 'catalogue'],
  ['checkout_stepper', 'checkout'],
  ['order_creation_body', 'checkout'],
  ['address_section', 'checkout'],
  ['order_detail_component', 'orders'],
  ['footer_order_detail', 'orders'],
  ['change_payment', 'payment'],
  ['order_cancel', 'orders'],
  ['order_reschedule', 'orders'],
  ['user_profile', 'account'],
  ['edit_profile', 'account'],
  ['sign_up', 'account'],
  ['address_list', 'checkout'],
  ['payment_group', 'payment'],
  ['payment_mode', 'payment'],
  ['no_internet', 'app_builder'],
  ['internal_webview', 'engagement'],
  ['offers', 'home'],
  ['user_review_list', 'home'],
  ['pending_orders', 'orders'],
  ['search_bar', 'catalogue'],
  ['banner', 'home'],
  ['home_service', 'home'],
  ['home', 'home'],
  ['promotion', 'catalogue'],
  ['collection_component', 'catalogue'],
  ['grid_image', 'home'],
  ['shop_by_price', 'catalogue'],
  ['shop_by_brand', 'catalogue'],
  ['device_condition_category', 'home'],
  ['zelmora_trust', 'app_builder'],
  ['shop_by_category', 'home'],
  ['base_header', 'app_builder'],
  ['on_boarding', 'home'],
  ['image_list', 'home'],
  ['footer_buy_list_filter', 'catalogue'],
  ['buy_list', 'catalogue'],
  ['user_ratting', 'sell'],
  ['special_offers', 'sell'],
  ['whatsapp_alert', 'sell'],
  ['coupon', 'sell'],
  ['sell-banner', 'home'],
  ['hero-banner', 'home'],
  ['sale_end_timer', 'catalogue'],
  ['footer_order_creation', 'checkout'],
  ['zelmora_services', 'home'],
  ['thank_you_merged', 'orders'],
  ['thank_you', 'orders'],
  ['add_apple_wallet', 'checkout'],
  ['whatsapp_order_details', 'orders'],
  ['express_order_info', 'orders'],
  ['device_detail', 'orders'],
  ['add_payment', 'orders'],
  ['pickup_address', 'orders'],
  // the app's own keys, beyond the back end editor's numbered ones
  ['link_tiles', 'home'],
  ['video_tile', 'home'],
] as const satisfies readonly (readonly [string, ComponentOwner])[];

export type ComponentKey = (typeof COMPONENT_KEYS)[number][0];

/** Header keys whose bar is a component view (the buy header is the app builder's own). */
export const FEATURE_HEADER_KEYS = [
  ['header_buy', 'app_builder'],
  ['header_component', 'app_builder'],
  ['header_order_creation', 'checkout'],
] as const satisfies readonly (readonly [string, ComponentOwner])[];

export type FeatureHeaderKey = (typeof FEATURE_HEADER_KEYS)[number][0];

/** Every key a view is registered under: containers, component types and headers. */
export type ViewKey = ContainerKey | ComponentKey | FeatureHeaderKey;

const OWNERS: ReadonlyMap<string, ComponentOwner> = new Map<string, ComponentOwner>([
  ...CONTAINER_KEYS,
  ...COMPONENT_KEYS,
  ...FEATURE_HEADER_KEYS,
]);

const BODY_KEYS: ReadonlySet<string> = new Set(
  [...CONTAINER_KEYS, ...COMPONENT_KEYS].map(([key]) => key),
);

/** The owner of a component or feature header key; undefined for a key the app does not know. */
export function ownerOfKey(key: string): ComponentOwner | undefined {
  return OWNERS.get(key);
}

/** A key a page body may hold: a container or a component type (header keys are not). */
export function isBodyKey(key: string): key is ContainerKey | ComponentKey {
  return BODY_KEYS.has(key);
}
