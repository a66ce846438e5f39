/** What one order card shows, made from a sell order, a pending sell request or a repair order. */
import { formatCardDate } from '@/core/card-date';
import { logDebug } from '@/core/logger';
import { getText } from '@/l10n';
import type { OrderDetail } from '../order-detail';
import { textAfterColon, textBeforeColon } from '../order-status';
import type { RepairOrder, SellRequest } from './order-list-records';

export interface OrderCardData {
  readonly title: string;
  readonly titleColor: number;
  readonly orderId: string;
  readonly dateText: string;
  readonly productName: string;
  readonly imageUrl: string;
  readonly statusText: string;
  readonly priceLabel: string;
  readonly amount: number | null;
  readonly payoutLabel: string | null;
  readonly payoutValue: string | null;
  readonly statusDate: string | null;
  /** False draws the status as a failure. */
  readonly positive: boolean;
  readonly extraLine: string | null;
  /** Null: the card's own default colour. */
  readonly statusColor: number | null;
}

const THUMB = 'thumb';
const DENSITY = 'xxhdpi';

/** The thumbnail of an order's picture; without a base only a relative address, and none for a missing one. */
export function cardImageUrl(
  base: string | null | undefined,
  fileName: string | null | undefined,
  middle = '',
): string {
  const file = fileName ?? 'null';
  if (base) {
    return `${base}${base.endsWith('/') ? '' : '/'}${THUMB}/${DENSITY}/${file}`;
  }
  logDebug('tag', 'Base url may not be null or empty');
  const address = `${base ?? 'null'}${middle}${THUMB}/${DENSITY}/${file}`;
  return address === '' || address.includes('null') ? '' : address;
}

/** A whole amount when above 0; none otherwise. */
function shownAmount(value: number | null | undefined): number | null {
  return value !== null && value !== undefined && value > 0 ? Math.trunc(value) : null;
}

/** Until the payout mode is settled (its "st" 1) the price and coupon; then the mode's amount. */
export function pendingCardAmount(request: SellRequest): number | null {
  const mode = request.pmp;
  if (!mode || mode.st !== 1) {
    return shownAmount((request.ip ?? 0) + (request.cdo ? (request.cdo.ca ?? 0) : 0));
  }
  return shownAmount(mode.amt ?? request.ip);
}

const isRecycle = (pickupMode: string | undefined) => pickupMode?.toLowerCase() === 'recl';

export function sellOrderCard(
  order: OrderDetail,
  imageBase: string | null,
  titleColor: number,
): OrderCardData {
  const recycle = isRecycle(order.pickupMode);
  return {
    title: order.st ?? '',
    titleColor,
    orderId: order.oid ?? '',
    dateText: formatCardDate(order.od),
    productName: order.in ?? '',
    imageUrl: cardImageUrl(imageBase, order.img),
    statusText: order.os ?? '',
    priceLabel: recycle
      ? getText('voucherAmount', 'Voucher Amount')
      : getText('sellPrice', 'Sell Price'),
    amount: order.sp === true ? ((recycle ? order.vam : (order.vam ?? order.ip)) ?? null) : null,
    payoutLabel: textBeforeColon(order.pmd),
    payoutValue: textAfterColon(order.pmd),
    statusDate: order.sd ?? null,
    positive: order.cot !== 4,
    extraLine: null,
    statusColor: null,
  };
}

export function pendingRequestCard(
  request: SellRequest,
  imageBase: string | null,
  titleColor: number,
  highlight: number,
): OrderCardData {
  return {
    title: getText('pendingOrder', 'Pending Order'),
    titleColor,
    orderId: '',
    dateText: formatCardDate(request.cd),
    productName: request.in ?? '',
    imageUrl: cardImageUrl(imageBase, request.pd?.pimg),
    statusText: request.cs?.v ?? '',
    priceLabel: getText('sellPrice', 'Sell Price'),
    amount: pendingCardAmount(request),
    payoutLabel: null,
    payoutValue: null,
    statusDate: null,
    positive: false,
    extraLine: null,
    statusColor: highlight,
  };
}

/** A payout text's label ends at its first colon and its value starts after its last. */
export function splitPaymentText(value: string | null | undefined): {
  label: string | null;
  value: string | null;
} {
  if (!value || !value.includes(':')) return { label: null, value: null };
  return {
    label: value.slice(0, value.indexOf(':')),
    value: value.slice(value.lastIndexOf(':') + 1),
  };
}

export function repairOrderCard(order: RepairOrder, titleColor: number): OrderCardData {
  const payout = splitPaymentText(order.pmd);
  return {
    title: 'Repair',
    titleColor,
    orderId: order.sn ?? '',
    dateText: order.odt ?? '',
    productName: order.pn ?? '',
    imageUrl: cardImageUrl(order.bu, order.in),
    statusText: order.os ?? '',
    priceLabel: 'Sell Price',
    amount: order.qa === undefined ? null : Math.trunc(order.qa),
    payoutLabel: payout.label,
    payoutValue: payout.value,
    statusDate: order.sdt ?? null,
    positive: order.osk !== 'zlm_sp_failed',
    extraLine: order.pc ?? null,
    statusColor: null,
  };
}
