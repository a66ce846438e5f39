import { formatRupees } from '@/core/formatting';
import { getText } from '@/l10n';
import { BASE_PRICE, type PriceBreakup } from './price-breakup';
import type { PriceBreakupItem } from './quote-record';

export type SummaryValue =
  | { readonly kind: 'free'; readonly struck: string }
  | { readonly kind: 'removable'; readonly removes: 'coupon' | 'offer'; readonly signed: string }
  | { readonly kind: 'signed'; readonly signed: string; readonly struck?: string };

export interface SummaryRow {
  /** The item's place in the list. */
  readonly index: number;
  readonly label: string;
  readonly dividerAbove: boolean;
  readonly value: SummaryValue;
}

/** "+ ₹500", "- ₹150", or " ₹299" (a blank first) for an item that neither adds nor takes off. */
export function signedAmount(item: PriceBreakupItem): string {
  const op = item.op?.toLowerCase();
  const sign = op === 'add' ? '+' : op === 'sub' ? '-' : '';
  return `${sign} ${formatRupees(item.v ?? 0)}`;
}

function valueOf(item: PriceBreakupItem): SummaryValue {
  if (item.op?.toLowerCase() === 'na') return { kind: 'free', struck: formatRupees(item.v ?? 0) };
  if (item.k === 'coupon_detail') {
    return { kind: 'removable', removes: 'coupon', signed: signedAmount(item) };
  }
  if (item.k === 'payment_offer') {
    return { kind: 'removable', removes: 'offer', signed: signedAmount(item) };
  }
  return {
    kind: 'signed',
    signed: signedAmount(item),
    struck: item.std ? formatRupees(item.std.v ?? 0) : undefined,
  };
}

/**
 * The rows of the price summary: null items and zero amounts with an
 * operation are left out; a dashed divider comes above every item but the
 * list's first.
 */
export function priceSummaryRows(list: PriceBreakup | null | undefined): SummaryRow[] {
  const rows: SummaryRow[] = [];
  (list ?? []).forEach((item, index) => {
    if (!item) return;
    if ((item.v ?? 0) === 0 && !!item.op) return;
    rows.push({
      index,
      label:
        item.k === BASE_PRICE ? getText('yourDevicePrice', 'Your Device Price') : (item.l ?? ''),
      dividerAbove: index !== 0,
      value: valueOf(item),
    });
  });
  return rows;
}
