/** What the order page's card shows beside the device: its detail lines, price rows and pickup time. */
import { formatEpochSeconds } from '@/core/formatting';
import { getText } from '@/l10n';
import type { OrderDetail } from '../order-detail';
import type { OrderHeaderInfo } from '../order-header';

export const CANCELLED_ORDER = 4;

export interface OrderCardLines {
  /** Two lines and, where the order has one, a third. */
  readonly details: readonly string[];
  readonly price: { readonly label: string; readonly amount: number } | null;
  /** The second row, when both its sides are there. */
  readonly payout: { readonly label: string; readonly value: string } | null;
  /** When the pickup is due; none for a store drop, a cancelled order or an unknown date. */
  readonly pickupScheduled: string | null;
}

export const isCancelledOrder = (order: OrderDetail | null | undefined): boolean =>
  order?.cot === CANCELLED_ORDER;

function pickupModeLine(order: OrderDetail): string | null {
  if (order.storeDetails) return getText('storeDrop', 'Store drop');
  if (order.pickupMode === 'exp') return getText('expressPickup', 'Express pickup');
  return null;
}

export function orderCardLines(
  order: OrderDetail | null,
  header: OrderHeaderInfo | null,
): OrderCardLines {
  if (!order) return { details: [], price: null, payout: null, pickupScheduled: null };
  const created = header?.createdOn ?? formatEpochSeconds(order.od, 'dd MMM yyyy, h:mm aa');
  const details = [
    order.pd?.pln ?? '',
    created ? `${getText('orderCreatedOn', 'Order Created on')}: ${created}` : '',
  ];
  const third = pickupModeLine(order);
  if (third) details.push(third);
  const label = header?.detailLabel;
  const value = header?.detailValue;
  const due = order.sdt && !order.storeDetails && !isCancelledOrder(order);
  const slot = order.iceo === false && order.sdst ? `, ${order.sdst}` : '';
  return {
    details,
    price:
      order.ip === undefined
        ? null
        : { label: getText('sellPrice', 'Sell Price'), amount: order.ip },
    payout: label && value ? { label, value: value.trim() } : null,
    pickupScheduled: due ? `${formatEpochSeconds(order.sdt, 'dd MMM yyyy')}${slot}` : null,
  };
}
