import type { RouteName } from './routes';

// Each route's argument record and the result its screen hands back. The
// fields are read from the record an action pushed (under the back end's
// key) or a screen passed on (under its own name). Missing fields read as
// null; nothing here throws.

/** A field's value as the record holds it. */
interface AsIs<K extends string = never> {
  readonly kind: 'value';
  readonly key?: K;
}

/** A field that counts only as a text; any other value reads as null. */
interface OnlyText<K extends string = never> {
  readonly kind: 'onlyText';
  readonly key?: K;
}

type FieldSpec = AsIs<string> | OnlyText<string>;

const value = <K extends string = never>(key?: K): AsIs<K> => ({ kind: 'value', key });
const onlyText = <K extends string = never>(key?: K): OnlyText<K> => ({ kind: 'onlyText', key });

const productIds = {
  productLineId: value('plid'),
  brandId: value('bid'),
  productId: value('pid'),
  isCurrentDevice: value(),
};

const orderPage = {
  orderId: value('oid'),
  serviceType: value('srt'),
  isNewOrder: value(),
  pickupMode: value('pm'),
  action: value(),
  baseUrl: value('base_url'),
};

/** Every route's fields; a route that takes no arguments has none. */
export const ROUTE_FIELDS = {
  '/no-internet': {},
  '/splash': {},
  '/city_change': {},
  '/home': { tabTag: value() },
  '/search': {
    brandId: value('bid'),
    hintText: value('hint_text'),
    serviceId: value('srt'),
    productLineId: value('plid'),
  },
  '/brand': { serviceId: value('srt'), productLineId: value('plid') },
  '/product_list': {
    productLineId: value('plid'),
    serviceId: value('srt'),
    brandId: value('bid'),
    brandName: value('bn'),
    productLineName: value('pln'),
  },
  '/product_detail': productIds,
  '/login': {
    showLoading: value('sl'),
    productName: value('pn'),
    productImgUrl: value('piu'),
    showProductDetail: value('spd'),
    epi: value(),
    lt: value(),
  },
  '/otp_verify': {
    mobileNo: value('mn'),
    requestId: value('rid'),
    emailId: value('em'),
    isLoading: value('sl'),
    productImgUrl: value('piu'),
    productName: value('pn'),
    showProductDetail: value('spd'),
    isSignUp: value('isp'),
    isOtpSentOnMail: value('iosem'),
    refCode: value(),
    srTxnId: value(),
    srOtpTxnId: value(),
  },
  '/calculator': {
    isCurrentDevice: value('icd'),
    selectedOptions: value('sp'),
    partialQuoteId: value('qid'),
    productInfo: value('product'),
    tag: value(),
    pinCode: value('pc'),
    exppt: value(),
    pickupMode: value('pm'),
    enableServerRuleSupport: value('serverRules'),
  },
  '/static_page': {
    title: value(),
    pageUrl: value(),
    /** The names of the page's events its opener handles. */
    jsCommunicationEvents: value(),
    enableFileUpload: value(),
    uploadFileExtensionList: value(),
    disableClearCookies: value(),
    wbc: value(),
  },
  '/tnc': { template: value('t'), title: value(), voucherId: value('vid'), wbc: value() },
  '/quote': {
    quoteId: value('qid'),
    checkoutId: value('coid'),
    expressActionType: value('exppt'),
    pickupMode: value('pm'),
    currentDevice: value('icd'),
  },
  '/user_review': { ratingResponse: value('rating_response') },
  '/offers': { selectedModeId: value('selectedTabId') },
  '/order_details': { checkoutId: value('coid'), quoteId: value('qid'), index: value() },
  '/support': {
    title: onlyText(),
    kind: onlyText('t'),
    voucherId: onlyText('vid'),
    wbc: onlyText(),
  },
  '/thank_you': orderPage,
  '/repair': productIds,
  '/change_payment_screen': {
    launchPoint: value(),
    title: value(),
    orderId: value('oid'),
    pickupMode: value('pm'),
    productLineId: value('plid'),
    productLineName: value('pln'),
    quoteAmount: value('qa'),
    pinCode: value('pc'),
    checkoutId: value('coid'),
    ctaTx: value('buttonText'),
  },
  '/profile_screen': {},
  '/edit_profile': {},
  '/order_list': { serviceType: value('srt') },
  '/sign_up': {
    mobileNo: value('mn'),
    showProductDetail: value('spd'),
    productImgUrl: value('piu'),
    getSignupFormDataOnly: value('dataOnly'),
    emailId: value('em'),
    userName: value('usrName'),
    lt: value(),
  },
  '/order_cancel': {
    orderId: value('oid'),
    pickupMode: value('pm'),
    quoteId: value('qid'),
    pinCode: value('pc'),
    cityName: value(),
    cityInfo: value(),
  },
  '/order_reschedule': {
    orderId: value('oid'),
    pickupMode: value('pm'),
    storeDetails: value('store_details'),
    pinCode: value('pc'),
    cityName: value(),
    cityInfo: value(),
  },
  '/address_list': {},
  '/payment_group': {},
  '/payment_mode': { paymentGroup: value('pmg') },
  '/dynamic_page': {},
  '/pending_orders': {},
  '/on_boarding': {},
  '/buy_list_screen': {
    title: value(),
    slug: value('sg'),
    listName: value('ln'),
    listId: value('li'),
  },
  '/buy_back_order_detail_screen': orderPage,
  '/faqs': { title: onlyText(), faqs: value() },
} as const satisfies Record<RouteName, Readonly<Record<string, FieldSpec>>>;

type FieldValue<S> = S extends OnlyText<string> ? string | null : unknown;

/** The arguments of route `N`, every field present (null when the record lacks it). */
export type RouteArgumentsOf<N extends RouteName> = {
  readonly [F in keyof (typeof ROUTE_FIELDS)[N]]: FieldValue<(typeof ROUTE_FIELDS)[N][F]>;
};

type Fields<N extends RouteName> = (typeof ROUTE_FIELDS)[N];
type BackEndKey<S> = S extends { readonly key?: infer K } ? Extract<K, string> : never;

/**
 * What an opener may push for route `N`: its fields under their own names
 * or the back end's keys, each optional; the route's reader makes sense of it.
 */
export type RouteParamsOf<N extends RouteName> = {
  readonly [F in keyof Fields<N> | BackEndKey<Fields<N>[keyof Fields<N>]>]?: unknown;
};

function has(record: Readonly<Record<string, unknown>>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function fieldOf(
  record: Readonly<Record<string, unknown>>,
  name: string,
  spec: FieldSpec,
): unknown {
  let raw: unknown = null;
  if (has(record, name)) raw = record[name] ?? null;
  else if (spec.key !== undefined && has(record, spec.key)) raw = record[spec.key] ?? null;
  if (spec.kind === 'onlyText') return typeof raw === 'string' ? raw : null;
  return raw;
}

/**
 * The typed arguments of route `name` from the loose record an action, a
 * screen or a restored state holds; anything but a record reads as none.
 */
export function readRouteArguments<N extends RouteName>(
  name: N,
  record: unknown,
): RouteArgumentsOf<N> {
  const loose =
    record !== null && typeof record === 'object' && !Array.isArray(record)
      ? (record as Readonly<Record<string, unknown>>)
      : {};
  const fields: Readonly<Record<string, FieldSpec>> = ROUTE_FIELDS[name];
  return Object.fromEntries(
    Object.entries(fields).map(([field, spec]) => [field, fieldOf(loose, field, spec)]),
  ) as RouteArgumentsOf<N>;
}

/** What the sign-up form hands back: the sign-in's outcome, or, as a data-only form, what was typed or that it closed. */
export type SignUpResult =
  | { readonly kind: 'outcome'; readonly signedIn: boolean }
  | { readonly kind: 'formData'; readonly email: string; readonly referralCode: string }
  | { readonly kind: 'formClosed' };

/** An event the in-app page posted that its opener handles; the opener's answer goes back to the page. */
export interface PageEvent {
  readonly event: string;
  readonly payload: unknown;
  readonly sender: unknown;
}

/**
 * What each route's screen reports to whoever opened it, while it is open
 * or as it closes. Routes not listed report nothing.
 */
export interface RouteResults {
  /** Whether the user signed in. */
  '/login': boolean;
  '/otp_verify': boolean;
  '/sign_up': SignUpResult;
  /** The order changed (cancelled, rescheduled, paid) or was loaded anew. */
  '/thank_you': true;
  '/buy_back_order_detail_screen': true;
  '/order_cancel': true;
  '/order_reschedule': true;
  '/change_payment_screen': true;
  '/static_page': PageEvent;
  /** Whether the profile was saved. */
  '/edit_profile': boolean;
}

export type RouteResult<N extends RouteName> = N extends keyof RouteResults
  ? RouteResults[N]
  : never;
