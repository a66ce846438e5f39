/** The page data of the order detail and thank-you pages, built from the order view model. */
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

export function orderDetailPageData(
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
    baseUrl: services?.baseUrl ?? args.baseUrl,
    title: getText('orderDetails', 'Order Details'),
    canChangePaymentMode: order?.cpm === 1,
    deviceDetail: model.header,
    getPaymentMode: model.paymentMode,
    getPaymentModeLabel: model.paymentModeLabel,
    getStatusIcon: model.statusIcon,
    isNotificationAction: isNotificationAction(args.action),
    isPickUpModeXpress: model.isPickUpModeExpress,
    isRecycle: model.isRecycle,
    isShowAddPayment: model.isShowAddPayment,
    isShowOtpView: order?.isotp ?? null,
    isSubStatusAvailable: model.isSubStatusAvailable,
    orderDetailResponse: order,
    orderStatus: model.orderStatus,
    orderStatusResponse: model.activeGroup,
    productName: order?.in ?? '',
    services: services?.services ?? [],
    showDropCodeLayout: model.showDropCodeLayout,
    showPaymentDetail: model.showPaymentDetail,
    showVoucherDetails: order?.vce !== undefined && order?.vce !== null,
    status: model.statusLabel,
    statusDescription: model.statusDescription,
    statusGroup: model.orderStatus,
    statusList: model.statusList,
    statusTitle: model.statusTitle,
    paymentModeLabel: order?.pmd ?? null,
    paymentMode: model.header?.detailValue ?? null,
    canCancel: order?.oca ?? null,
    canReschedule: order?.ore ?? null,
    showAddPaymentBtn: model.isShowAddPayment,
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
