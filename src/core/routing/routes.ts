/**
 * The named routes of the root navigator, in table order. Every screen is
 * opened by one of these names; on the web the name is also the path.
 */
export const ROUTE_NAMES = [
  '/no-internet',
  '/splash',
  '/city_change',
  '/home',
  '/search',
  '/brand',
  '/product_list',
  '/product_detail',
  '/login',
  '/otp_verify',
  '/calculator',
  '/static_page',
  '/tnc',
  '/quote',
  '/user_review',
  '/offers',
  '/order_details',
  '/support',
  '/thank_you',
  '/repair',
  '/change_payment_screen',
  '/profile_screen',
  '/edit_profile',
  '/order_list',
  '/sign_up',
  '/order_cancel',
  '/order_reschedule',
  '/address_list',
  '/payment_group',
  '/payment_mode',
  '/dynamic_page',
  '/pending_orders',
  '/on_boarding',
  '/buy_list_screen',
  '/buy_back_order_detail_screen',
  '/faqs',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export const FIRST_ROUTE: RouteName = '/splash';

/** Where the app settles: the home page. */
export const HOME_ROUTE: RouteName = '/home';

/**
 * Screens that cannot be built without the argument record their opener
 * passes, which an address does not carry: the product, quote and order
 * screens, the pages of a link or template, and the list of questions.
 */
export const ROUTES_REQUIRING_ARGUMENTS = [
  '/brand',
  '/product_list',
  '/product_detail',
  '/calculator',
  '/quote',
  '/otp_verify',
  '/static_page',
  '/tnc',
  '/user_review',
  '/order_details',
  '/order_cancel',
  '/order_reschedule',
  '/payment_mode',
  '/repair',
  '/change_payment_screen',
  '/thank_you',
  '/buy_list_screen',
  '/buy_back_order_detail_screen',
  '/faqs',
] as const satisfies readonly RouteName[];

export type RouteRequiringArguments = (typeof ROUTES_REQUIRING_ARGUMENTS)[number];

const known: ReadonlySet<string> = new Set(ROUTE_NAMES);
const needsArguments: ReadonlySet<string> = new Set(ROUTES_REQUIRING_ARGUMENTS);

export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && known.has(value);
}

export function routeRequiresArguments(name: RouteName): boolean {
  return needsArguments.has(name);
}
