/** The page data of the order detail and thank-you pages, built from the order view model. */
import {
  orderActionButtonsWrites,
  sellOrderDetailWrites,
  thankYouWrites,
  type ScreenStateWrites,
  type ThankYouValues,
  type SellOrderDetailValues,
} from '@/common/screen-state-writers';
import { formatEpochSeconds } from '@/core/formatting';
import { readString } from '@/core/preferences';
import { getText } from '@/l10n';
import type { OrderDetail } from './order-detail';
import type { OrderViewModel } from './order-view-model';

export const ORDER_DETAIL_PAGE = 'buy_back_order_detail_screen';
export const THANK_YOU_PAGE = 'thank_you_screen';

/** Only the exact word: a push message's live tracking opens the order with it. */
export const isNotificationAction = (action: string | null): boolean => action === 'live_track';

/** The city's other services the order pages offer, and the address of their pictures. */
export interface OrderPageServices {
  readonly services: readonly unknown[];
  readonly baseUrl: string | null;
}

export type OrderPageKind = 'thankYou' | 'detail';

/** What both order views publish of the model. */
function orderViewValues(model: OrderViewModel) {
  const order = model.order;
  return {
    deviceDetail: model.header,
    showAddPayment: model.isShowAddPayment,
    orderDetail: order,
    paymentModeText: order?.pmd ?? null,
    cancelNumber: order?.oca ?? null,
    rescheduleNumber: order?.ore ?? null,
  };
}

export function sellOrderDetailValues(model: OrderViewModel): SellOrderDetailValues {
  const order = model.order;
  return {
    ...orderViewValues(model),
    productName: model.header?.productName ?? null,
    status: model.statusLabel,
    paymentModeLabel: model.header?.detailLabel ?? null,
    orderStatusResponse: model.activeGroup,
    statusList: model.statusList,
    changeModeNumber: order?.cpm ?? null,
    hasVoucherDetails: order?.vce !== undefined && order?.vce !== null,
    showDropCode: model.showDropCodeLayout,
    otpNumber: order?.isotp ?? null,
    hasSubStatus: model.isSubStatusAvailable,
    orderStatusNumber: model.statusResponse?.sg ?? null,
  };
}

export function thankYouValues(model: OrderViewModel): ThankYouValues {
  return {
    ...orderViewValues(model),
    statusTitle: model.statusTitle,
    statusDescription: model.statusDescription,
    isExpressPickup: model.isPickUpModeExpress,
  };
}

/** The city's services as the page has them: the order's own picture address when the city gives none. */
function activeServicesOf(model: OrderViewModel, services: OrderPageServices | null) {
  return { services: services?.services ?? [], baseUrl: services?.baseUrl ?? model.args.baseUrl };
}

/**
 * What the page's view writes to the page's store a turn after each build:
 * the thank-you view's values, or the sell-order detail view's.
 */
export function orderViewWrites(
  model: OrderViewModel,
  kind: OrderPageKind,
  services: OrderPageServices | null,
): ScreenStateWrites {
  return kind === 'thankYou'
    ? thankYouWrites(thankYouValues(model))
    : sellOrderDetailWrites(sellOrderDetailValues(model), activeServicesOf(model, services));
}

/** What the footer writes while it shows its action buttons. */
export function orderFooterWrites(model: OrderViewModel): ScreenStateWrites {
  return orderActionButtonsWrites({ showAddPayment: model.isShowAddPayment });
}

/**
 * The page data of one kind of order page: what its view's writer and the
 * footer's publish is left to them, so each value reaches the page one way.
 */
export function orderPageData(
  model: OrderViewModel,
  kind: OrderPageKind,
  services: OrderPageServices | null,
): Record<string, unknown> {
  const data = pageDataOf(model, services);
  for (const [key] of orderViewWrites(model, kind, services)) delete data[key];
  return data;
}

/** Every value of the order pages but those both views and the footer always write. */
function pageDataOf(
  model: OrderViewModel,
  services: OrderPageServices | null,
): Record<string, unknown> {
  const { args, order } = model;
  return {
    orderId: args.orderId,
    serviceType: args.serviceType,
    isNewOrder: args.isNewOrder,
    pickupMode: args.pickupMode,
    action: args.action,
    baseUrl: activeServicesOf(model, services).baseUrl,
    title: getText('orderDetails', 'Order Details'),
    canChangePaymentMode: order?.cpm === 1,
    getPaymentMode: model.paymentMode,
    getPaymentModeLabel: model.paymentModeLabel,
    getStatusIcon: model.statusIcon,
    isNotificationAction: isNotificationAction(args.action),
    isPickUpModeXpress: model.isPickUpModeExpress,
    isRecycle: model.isRecycle,
    isShowOtpView: order?.isotp ?? null,
    isSubStatusAvailable: model.isSubStatusAvailable,
    orderStatus: model.orderStatus,
    orderStatusResponse: model.activeGroup,
    productName: order?.in ?? '',
    services: activeServicesOf(model, services).services,
    showDropCodeLayout: model.showDropCodeLayout,
    showPaymentDetail: model.showPaymentDetail,
    showVoucherDetails: order?.vce !== undefined && order?.vce !== null,
    status: model.statusLabel,
    statusDescription: model.statusDescription,
    statusGroup: model.orderStatus,
    statusList: model.statusList,
    statusTitle: model.statusTitle,
    paymentModeLabel: model.header?.detailLabel ?? null,
    loginCallback: args.loginCallback,
    // the footer hands the drop store on to Reschedule
    storeDetails: order?.storeDetails ?? null,
    // the pages show why instead of an empty order
    orderLoadFailure: model.loadFailure,
    // child screens reload the order through these
    orderCancelCallback: model.refreshOrderDetail,
    orderReschduleCallback: model.refreshOrderDetail,
    paymentAddedStatusCallback: model.refreshOrderDetail,
  };
}

/** The pickup or drop block of the order pages. */
export interface PickupInfo {
  readonly title: string;
  readonly name: string;
  readonly address: string;
  readonly dateLabel: string;
  readonly dateText: string;
  readonly timeText: string | null;
  /** A store drop: the device is brought to the store, not picked up. */
  readonly drop?: boolean;
}

export const PICKUP_DATE_PATTERN = 'dd MMM yyyy';

/** Never fails: a missing order or text gives empty texts. */
export async function buildPickupInfo(
  order: OrderDetail | null,
  readUserName: () => Promise<string | null> = () => readString('key_user_name'),
): Promise<PickupInfo> {
  if (!order) {
    return { title: '', name: '', address: '', dateLabel: '', dateText: '', timeText: '' };
  }
  const store = order.storeDetails;
  const dateText = formatEpochSeconds(order.sdt, PICKUP_DATE_PATTERN);
  if (store) {
    return {
      title: getText('dropAddress', 'Drop Address'),
      name: store.ttl ?? '',
      address: store.address ?? '',
      dateLabel: getText('dropDate', 'Drop Date'),
      dateText,
      timeText: null,
      drop: true,
    };
  }
  let name = '';
  try {
    name = (await readUserName()) ?? '';
  } catch {
    name = '';
  }
  return {
    title: getText('pickupAddress', 'Pickup Address'),
    name,
    address: order.pa ?? '',
    dateLabel: getText('agentArrivalTime', 'Pickup agent arrival time '),
    dateText,
    timeText: order.iceo === false ? (order.sdst ?? null) : null,
  };
}
