/** The header of the order pages, derived from the loaded order. */
import type { PriceBreakupLine } from '@/common/price-breakup';
import { formatEpochSeconds } from '@/core/formatting';
import { getText } from '@/l10n';
import type { OrderDetail } from './order-detail';
import { orderImageUrl, textAfterColon, textBeforeColon } from './order-status';

/** The page data's `deviceDetail`: what the order card and the device rows show. */
export interface OrderHeaderInfo {
  /** Not set by any header built here. */
  readonly flag: boolean;
  readonly imageUrl: string;
  readonly productName: string;
  readonly serviceNumber: string;
  /** Absent for an order just placed. */
  readonly createdOn: string | null;
  readonly serviceStatus: string | null;
  /** The payout line ("pmd") before and after its colon. */
  readonly detailLabel: string | null;
  readonly detailValue: string | null;
  /** The account line ("ac"), only for an order just placed. */
  readonly contactLabel: string | null;
  readonly contactValue: string | null;
  readonly showPayout: boolean;
  readonly couponAmount: number | null;
  readonly payoutAmount: number | null;
  readonly priceBreakup: readonly (PriceBreakupLine | null)[] | null;
}

export const ORDER_DATE_PATTERN = 'dd MMM yyyy, h:mm aa';

function imageOf(order: OrderDetail): string {
  const product = order.pd;
  if (!product) return '';
  const cdn = product.cdn ?? '';
  const base = product.iu === undefined ? cdn : `${cdn}/${product.iu}`;
  return orderImageUrl(base, product.in ?? '');
}

export function buildOrderHeaderInfo(
  order: OrderDetail | null,
  isNewOrder: boolean,
): OrderHeaderInfo {
  if (!order) {
    return {
      flag: false,
      imageUrl: '',
      productName: '',
      serviceNumber: '',
      createdOn: '',
      serviceStatus: '',
      detailLabel: '',
      detailValue: '',
      contactLabel: '',
      contactValue: '',
      showPayout: true,
      couponAmount: null,
      payoutAmount: null,
      priceBreakup: null,
    };
  }
  const contactValue = isNewOrder ? textAfterColon(order.ac) : null;
  let contactLabel: string | null = null;
  if (isNewOrder) {
    contactLabel = contactValue?.includes('@')
      ? `${getText('emailId', 'Email Id')}:`
      : textBeforeColon(order.ac);
  }
  return {
    flag: false,
    imageUrl: imageOf(order),
    productName: order.in ?? '',
    serviceNumber: order.on ?? '',
    createdOn: isNewOrder ? null : formatEpochSeconds(order.od, ORDER_DATE_PATTERN),
    serviceStatus: order.os ?? null,
    detailLabel: textBeforeColon(order.pmd),
    detailValue: textAfterColon(order.pmd),
    contactLabel,
    contactValue,
    showPayout: order.spb ?? false,
    couponAmount: order.cdo?.ca ?? 0,
    payoutAmount: order.pma ?? 0,
    priceBreakup: order.pbp ?? null,
  };
}

/** A null or empty text gives the empty text; one without a colon is kept whole. */
export function textAfterFirstColon(value: string | null | undefined): string {
  if (!value) return '';
  return textAfterColon(value) ?? '';
}
