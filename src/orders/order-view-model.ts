import { ChangeNotifier } from '@/core/change-notifier';
import { defineAppState } from '@/core/app-states';
import {
  activeStatusLabel,
  fetchOrderStatus,
  type OrderStatusGroup,
  type OrderStatusResponse,
} from './order-status';

/** The state of an order view: the route's record, the callback it was opened with, the order's status. */
export class OrderViewModel extends ChangeNotifier {
  statusLabel: string | null = null;
  statusResponse: OrderStatusResponse | null = null;
  isSubStatusAvailable = false;
  activeGroup: OrderStatusGroup | null = null;

  constructor(
    readonly args: Readonly<Record<string, unknown>> | null,
    readonly callback: unknown,
    private readonly fetchStatus: (
      orderId: string,
    ) => Promise<OrderStatusResponse> = fetchOrderStatus,
  ) {
    super();
  }

  /** A failed status read keeps the status already shown. */
  async loadOrderStatus(orderId: string): Promise<void> {
    let reply: OrderStatusResponse;
    try {
      reply = await this.fetchStatus(orderId);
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
}

/** Looked up by the order views; each order route makes its own. */
export const orderViewModelState = defineAppState(
  'OrderViewModel',
  () => new OrderViewModel(null, null),
);
