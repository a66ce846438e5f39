/**
 * What each order page component reads of the page data: its keys in
 * selection order (a key marked in a comment is read only so that its
 * change rebuilds the view), and its typed inputs with their defaults.
 */
import { logError } from '@/core/logger';
import { pick, useStoreSelection, type Selection } from '@/common/store-selection';
import type { OrderDetail, StoreDetails } from './order-detail';
import type { OrderHeaderInfo } from './order-header';
import type { PickupInfo } from './order-page-data';
import type { OrderStatusGroup } from './order-status';

/** A flag of the page data; the order's 0/1 integers count as flags too. */
function flag(s: Selection, key: string): boolean | null {
  // A number never gives null: 1 is true and any other number false, so canCancel 0 stays false
  // and the caller's default does not step in. Values that are not numbers go to pick.bool, and a
  // null from there lets the default apply.
  const v = s[key];
  if (typeof v === 'number') return v === 1;
  return pick.bool(s, key);
}

/**
 * Hands back the promise unawaited, for the view to wait on. A missing key is normal and gives
 * null quietly; a value of another type also gives null, but is logged. T is not checked.
 */
function promiseOf<T>(s: Selection, key: string): Promise<T> | null {
  const v = s[key];
  if (v === null || v === undefined) return null;
  if (v instanceof Promise) return v as Promise<T>;
  logError('StoreSelector', `"${key}" holds ${typeof v}, not a pending value`);
  return null;
}

/**
 * The type arguments of these three readers are gone at run time, so they describe the expected
 * shape without checking its fields.
 */
const header = (s: Selection) => pick.record<OrderHeaderInfo>(s, 'deviceDetail');
const order = (s: Selection) => pick.record<OrderDetail>(s, 'orderDetailResponse');
const groups = (s: Selection) => pick.list<OrderStatusGroup>(s, 'statusList');

/**
 * Each entry pairs the keys a component depends on with the decode that turns them into inputs. A
 * key that decode reads must also stand in keys, or its change would not rebuild the component.
 */
export const orderPageSelections = {
  order_detail_component: {
    keys: [
      'isNewOrder',
      'isNotificationAction',
      'deviceDetail',
      'getStatusIcon',
      'statusTitle',
      'statusDescription',
      'isShowAddPayment',
      'isPickUpModeXpress',
      'orderDetailResponse',
      'productName',
      'status',
      'statusList',
      'statusGroup',
      'isRecycle',
      'showPaymentDetail',
      'getPaymentModeLabel',
      'getPaymentMode',
      'canChangePaymentMode',
      'showVoucherDetails',
      'orderId',
      'showDropCodeLayout',
      'isShowOtpView',
      'isSubStatusAvailable', // rebuilds only
      'orderStatusResponse',
      'services',
      'baseUrl',
      'isSubStausAvailable',
      'orderStatus',
      'infoList',
      'paymentMode',
      'paymentModeLabel',
      'loginCallback',
      'orderLoadFailure',
    ],
    // The defaults use ??, so they replace only null or undefined; a stored false, '' or 0 is
    // kept. For example, statusGroup is -1 before the order loads and stays -1, while a missing
    // key gives 0.
    decode: (s: Selection) => ({
      isNewOrder: flag(s, 'isNewOrder') ?? true,
      isNotificationAction: flag(s, 'isNotificationAction') ?? true,
      deviceDetail: header(s),
      getStatusIcon: pick.text(s, 'getStatusIcon') ?? '',
      statusTitle: pick.text(s, 'statusTitle') ?? '',
      statusDescription: pick.text(s, 'statusDescription') ?? '',
      isShowAddPayment: flag(s, 'isShowAddPayment') ?? true,
      isPickUpModeXpress: flag(s, 'isPickUpModeXpress') ?? false,
      orderDetailResponse: order(s),
      productName: pick.text(s, 'productName') ?? '',
      status: pick.text(s, 'status'),
      statusList: groups(s),
      statusGroup: pick.number(s, 'statusGroup') ?? 0,
      isRecycle: flag(s, 'isRecycle') ?? false,
      showPaymentDetail: flag(s, 'showPaymentDetail') ?? true,
      getPaymentModeLabel: pick.text(s, 'getPaymentModeLabel') ?? '',
      getPaymentMode: pick.text(s, 'getPaymentMode') ?? '',
      canChangePaymentMode: flag(s, 'canChangePaymentMode') ?? true,
      showVoucherDetails: flag(s, 'showVoucherDetails') ?? false,
      orderId: pick.text(s, 'orderId') ?? '',
      showDropCodeLayout: flag(s, 'showDropCodeLayout') ?? true,
      isShowOtpView: flag(s, 'isShowOtpView') ?? false,
      orderStatusResponse: pick.record<OrderStatusGroup>(s, 'orderStatusResponse'),
      services: pick.list<unknown>(s, 'services'),
      baseUrl: pick.text(s, 'baseUrl'),
      isSubStausAvailable: flag(s, 'isSubStausAvailable') ?? false,
      orderStatus: pick.number(s, 'orderStatus') ?? 0,
      infoList: pick.list<unknown>(s, 'infoList') ?? [],
      paymentMode: pick.text(s, 'paymentMode'),
      paymentModeLabel: pick.text(s, 'paymentModeLabel'),
      loginCallback: s.loginCallback ?? null,
      orderLoadFailure: pick.text(s, 'orderLoadFailure'),
    }),
  },
  footer_order_detail: {
    keys: [
      'canReschedule',
      'canCancel',
      'orderId',
      'storeDetails',
      'showAddPaymentBtn',
      'pickupMode', // rebuilds only
      'services', // rebuilds only
      'isNewOrder',
      'cityInfo', // rebuilds only
      'orderDetailResponse',
    ],
    // The order view writers and the footer publish some of these keys a turn after the build, so
    // each can be missing at first. showAddPaymentBtn then stays null and
    // FooterOrderDetailComponent turns it into false.
    decode: (s: Selection) => ({
      canReschedule: flag(s, 'canReschedule') ?? true,
      canCancel: flag(s, 'canCancel') ?? true,
      orderId: pick.text(s, 'orderId'),
      storeDetails: pick.record<StoreDetails>(s, 'storeDetails'),
      showAddPaymentBtn: flag(s, 'showAddPaymentBtn'),
      isNewOrder: flag(s, 'isNewOrder') ?? true,
      // no action is offered on an order that is not there
      hasOrder: order(s) !== null,
    }),
  },
  // placed by the order detail view itself, with their own defaults
  order_status: {
    keys: [
      'status',
      'statusList',
      'orderStatus',
      'isRecycle',
      'isSubStausAvailable',
      'orderStatusResponse',
    ],
    // Here isRecycle and isSubStausAvailable default to true, whereas order_detail_component gives
    // false for both. Merging the two decodes would change what a missing key means.
    decode: (s: Selection) => ({
      status: pick.text(s, 'status'),
      statusList: groups(s),
      orderStatus: pick.number(s, 'orderStatus') ?? 0,
      isRecycle: flag(s, 'isRecycle') ?? true,
      isSubStausAvailable: flag(s, 'isSubStausAvailable') ?? true,
      orderStatusResponse: pick.record<OrderStatusGroup>(s, 'orderStatusResponse'),
    }),
  },
  other_services: {
    keys: ['services', 'baseUrl'],
    // A missing list becomes an empty one here, while order_detail_component passes the picked
    // value on without a default.
    decode: (s: Selection) => ({
      services: pick.list<unknown>(s, 'services') ?? [],
      baseUrl: pick.text(s, 'baseUrl') ?? '',
    }),
  },
  pickup_address: {
    keys: ['pickupAddressData'],
    // useOrderPage memoises this promise per order, so notices of the model that leave the order
    // as it is bring the same promise again, not a new wait.
    decode: (s: Selection) => ({
      pickupAddressData: promiseOf<PickupInfo>(s, 'pickupAddressData'),
    }),
  },
  add_payment: {
    keys: ['isShowAddPayment', 'paymentAddedStatusCallback' /* rebuilds only */],
    // Null is kept for a missing flag, and AddPaymentComponent treats it as not shown.
    decode: (s: Selection) => ({ isShowAddPayment: flag(s, 'isShowAddPayment') }),
  },
  thank_you_merged: {
    keys: [
      'deviceDetail',
      'getStatusIcon', // rebuilds only
      'statusTitle', // rebuilds only
      'statusDescription', // rebuilds only
      'isShowAddPayment',
      'isPickUpModeXpress',
      'orderDetailResponse',
      'infoList', // rebuilds only
      'isNewOrder', // rebuilds only
      'orderLoadFailure',
    ],
    // A missing isShowAddPayment counts as true here, unlike in add_payment, where it stays null.
    decode: (s: Selection) => ({
      deviceDetail: header(s),
      isShowAddPayment: flag(s, 'isShowAddPayment') ?? true,
      isPickUpModeXpress: flag(s, 'isPickUpModeXpress') ?? false,
      orderDetailResponse: order(s),
      orderLoadFailure: pick.text(s, 'orderLoadFailure'),
    }),
  },
  device_detail: {
    keys: ['deviceDetail', 'infoList' /* rebuilds only */, 'isNewOrder'],
    // The header may be null before the order loads, so the card and its rows have to accept that.
    // The payout line and price are not selected; DeviceDetailComponent takes them from the model.
    decode: (s: Selection) => ({
      deviceDetail: header(s),
      isNewOrder: flag(s, 'isNewOrder') ?? true,
    }),
  },
  express_order_info: {
    keys: ['isPickUpModeXpress'],
    // No default is set, as ExpressOrderInfoComponent tests for exactly true.
    decode: (s: Selection) => ({ isPickUpModeXpress: flag(s, 'isPickUpModeXpress') }),
  },
  thank_you: {
    keys: ['getStatusIcon', 'statusDescription', 'statusTitle'],
    // Empty texts take the place of missing ones, so the header's three props are strings on the
    // first build too.
    decode: (s: Selection) => ({
      getStatusIcon: pick.text(s, 'getStatusIcon') ?? '',
      statusDescription: pick.text(s, 'statusDescription') ?? '',
      statusTitle: pick.text(s, 'statusTitle') ?? '',
    }),
  },
} as const;

/**
 * Derived from the table, so a new entry is accepted by useOrderSelection at once and a mistyped
 * key fails to compile.
 */
type SelectingKey = keyof typeof orderPageSelections;
/**
 * A component's input type is what its decode returns. Dropping a default such as ?? '' therefore
 * adds null to the type, and the compiler points out the views that do not handle it.
 */
export type OrderSelection<Key extends SelectingKey> = ReturnType<
  (typeof orderPageSelections)[Key]['decode']
>;

/**
 * Looks up the entry and selects its keys from the screen's store. As a hook it must run on every
 * build of the component, before any early return.
 */
export function useOrderSelection<Key extends SelectingKey>(key: Key): OrderSelection<Key> {
  // Both come from a module constant, so a given key yields the same array and function on each
  // build.
  const { keys, decode } = orderPageSelections[key];
  // With a generic Key, TypeScript sees decode as a union over all entries; the cast ties it back
  // to the entry of this key.
  return useStoreSelection(keys, decode as (s: Selection) => OrderSelection<Key>);
}
