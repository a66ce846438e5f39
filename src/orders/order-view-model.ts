import { ChangeNotifier } from '@/core/change-notifier';
import { defineAppState } from '@/core/app-states';
import { readRouteArguments } from '@/core/routing/route-table';
import { setPickupMode } from '@/common/pickup-mode';
import { getText } from '@/l10n';
import { apiErrorMessage } from '@/network';
import { fetchOrderDetail, type OrderDetail } from './order-detail';
import { buildOrderHeaderInfo, type OrderHeaderInfo } from './order-header';
import {
  activeStatusLabel,
  fetchOrderStatus,
  isRecycleOrder,
  textAfterColon,
  textBeforeColon,
  type OrderStatusGroup,
  type OrderStatusResponse,
} from './order-status';
import { shipmentTrackingProvider, type ShipmentTrackingProvider } from './shipment-tracking';

/** What the order pages are opened with (the "order_details" action's record). */
export interface OrderDetailArgs {
  /** "0" when the action named none. */
  readonly orderId: string;
  readonly serviceType: number;
  readonly isNewOrder: boolean;
  readonly pickupMode: string | null;
  readonly action: string | null;
  readonly baseUrl: string | null;
  /** The opener's listener; reported true after a child screen changed the order. */
  readonly loginCallback: OrderCallback;
}

export type OrderCallback = { readonly report: (outcome: unknown) => void };

const noCallback: OrderCallback = { report: () => {} };

const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** The route's record (or its arguments) as the order pages read it; unknown shapes fall back to the defaults. */
export function orderDetailArgsOf(
  record: unknown,
  opener: OrderCallback = noCallback,
): OrderDetailArgs {
  const args = readRouteArguments('/thank_you', record);
  const srt = args.serviceType;
  return {
    orderId: textOf(args.orderId) ?? '0',
    serviceType: typeof srt === 'number' && Number.isInteger(srt) ? srt : 0,
    isNewOrder: args.isNewOrder === true,
    pickupMode: textOf(args.pickupMode),
    action: textOf(args.action),
    baseUrl: textOf(args.baseUrl),
    loginCallback: opener,
  };
}

export interface OrderRequests {
  readonly fetchDetail: (
    nord: number,
    orderId: string,
    srt: number,
    souid: number,
  ) => Promise<OrderDetail>;
  readonly fetchStatus: (orderId: string) => Promise<OrderStatusResponse>;
  readonly setPickupMode: (mode: string) => unknown;
}

const backendRequests: OrderRequests = {
  fetchDetail: fetchOrderDetail,
  fetchStatus: fetchOrderStatus,
  setPickupMode: (mode) => void setPickupMode(mode),
};

const BLOCKED = 5;
const CANCELLED = 4;

/**
 * The state behind the thank-you and order detail pages: the loaded order,
 * its header, its status groups, and the values the pages derive from them.
 */
export class OrderViewModel extends ChangeNotifier {
  order: OrderDetail | null = null;
  header: OrderHeaderInfo | null = null;
  statusLabel: string | null = null;
  statusResponse: OrderStatusResponse | null = null;
  isRecycle = false;
  isSubStatusAvailable = false;
  activeGroup: OrderStatusGroup | null = null;
  /** The app's shipment tracking, taken at set-up. */
  readonly tracking: ShipmentTrackingProvider = shipmentTrackingProvider();
  /** The message of a load that failed while no order was held; null otherwise. */
  loadFailure: string | null = null;

  constructor(
    readonly args: OrderDetailArgs,
    private readonly requests: OrderRequests = backendRequests,
  ) {
    super();
  }

  get orderId(): string {
    return this.args.orderId;
  }

  get pickupMode(): string | null {
    return this.args.pickupMode;
  }

  /** Fails with the request's error, keeping the order already held. */
  async loadOrderDetail(): Promise<OrderDetail> {
    const { isNewOrder, orderId, serviceType } = this.args;
    let order: OrderDetail;
    try {
      order = await this.requests.fetchDetail(isNewOrder ? 1 : 0, orderId, serviceType, 3);
    } catch (e) {
      if (!this.order) {
        this.loadFailure = apiErrorMessage(e) ?? '';
        this.notifyIfActive();
      }
      throw e;
    }
    this.loadFailure = null;
    this.applyOrderDetail(order);
    return order;
  }

  /** After a child screen changed the order: the order again, and the opener told. */
  readonly reloadAfterChange = (): Promise<void> =>
    this.loadOrderDetail().then(
      () => this.args.loginCallback.report(true),
      () => {},
    );

  applyOrderDetail(order: OrderDetail): void {
    if (order.pickupMode !== undefined) this.requests.setPickupMode(order.pickupMode);
    this.order = order;
    this.header = buildOrderHeaderInfo(order, this.args.isNewOrder);
    this.isRecycle = isRecycleOrder(this.args.pickupMode, this.args.serviceType);
    void this.loadOrderStatus(this.orderId);
    this.notifyIfActive();
  }

  /** For child screens: a true result reloads the order and tells the opener. */
  readonly refreshOrderDetail = (result: unknown): void => {
    if (result !== true) return;
    void this.reloadAfterChange();
  };

  /** A failed status read keeps the status already shown. */
  async loadOrderStatus(orderId: string): Promise<void> {
    let reply: OrderStatusResponse;
    try {
      reply = await this.requests.fetchStatus(orderId);
    } catch {
      return;
    }
    this.applyOrderStatus(reply);
  }

  /** A reply without groups is stored but keeps the earlier label and flags. */
  applyOrderStatus(reply: OrderStatusResponse): void {
    this.statusResponse = reply;
    const groups = reply['group-list'];
    if (!groups || groups.length === 0) return;
    const status = activeStatusLabel(groups);
    this.isSubStatusAvailable = status.isSubStatusAvailable;
    this.activeGroup = status.activeGroup;
    this.statusLabel = status.label;
    this.notifyIfActive();
  }

  private get isBlocked(): boolean {
    return this.order?.cot === BLOCKED;
  }

  get statusTitle(): string {
    return this.isBlocked
      ? getText('orderBlocked', 'Order Blocked')
      : getText('thankYou', 'Thank You');
  }

  get statusDescription(): string {
    if (!this.order) return '';
    return (this.isBlocked ? this.order.bm : this.order.dm) ?? '';
  }

  get statusIcon(): string {
    return this.isBlocked ? 'ic_order_blocked_outline.png' : 'ic_tick_outline.png';
  }

  get statusList(): readonly OrderStatusGroup[] | null {
    if (!this.statusResponse) return [];
    return this.statusResponse['group-list'] ?? null;
  }

  get showPaymentDetail(): boolean {
    if (!this.order || this.order.pmd === undefined) return false;
    return this.order.spb === true;
  }

  get showDropCodeLayout(): boolean {
    const order = this.order;
    if (!order || order.cot === CANCELLED || !order.storeDetails) return false;
    return order.addressChangesAllowed === true;
  }

  get isShowAddPayment(): boolean {
    if (!this.order) return false;
    return this.order.ispml !== true && this.order.ocp !== true;
  }

  get isPickUpModeExpress(): boolean {
    return this.order?.pickupMode === 'exp';
  }

  get paymentModeLabel(): string {
    return textBeforeColon(this.order?.pmd) ?? '';
  }

  get paymentMode(): string {
    return textAfterColon(this.order?.pmd) ?? '';
  }

  /** "sg" of the status reply; -1 before one arrives. */
  get orderStatus(): number {
    return this.statusResponse?.sg ?? -1;
  }
}

/** Looked up by the order views; each order route makes its own. */
export const orderViewModelState = defineAppState(
  'OrderViewModel',
  () => new OrderViewModel(orderDetailArgsOf(null)),
);
