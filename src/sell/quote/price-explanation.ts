import type { QuoteEstimate } from './quote-record';

/** The four amounts the price explanation shows, in whole rupees. */
export interface PriceRange {
  readonly fairConditionPrice: number;
  readonly low: number;
  readonly high: number;
  readonly sellingPrice: number;
}

/**
 * The quote's estimate: "mq" the fair-condition price, "emnq" to "emxq" the
 * usual range. The user's selling price is the one the page shows above the
 * chart when given (a coupon or an offer changes it after the estimate was
 * made), else the estimate's "qamt".
 */
export function priceRangeOf(
  estimate: QuoteEstimate | null | undefined,
  sellingPrice?: number | null,
): PriceRange | null {
  if (!estimate) return null;
  return {
    fairConditionPrice: estimate.mq ?? 0,
    low: estimate.emnq ?? 0,
    high: estimate.emxq ?? 0,
    sellingPrice: sellingPrice ?? estimate.qamt ?? 0,
  };
}

export type ChartPoint = readonly [x: number, y: number];

export const CHART_X_MAX = 14;
export const CHART_Y_MAX = 6;
/** Where most evaluated prices lie. */
export const MOST_PEOPLE_SERIES: readonly ChartPoint[] = [
  [6.5, 3.2],
  [8.4, 3.6],
  [10.0, 3.6],
];
/** How evaluated prices spread. */
export const SPREAD_SERIES: readonly ChartPoint[] = [
  [0, 0],
  [3, 1],
  [6.5, 3.2],
  [10, 3.6],
  [14, 3.1],
];
/** Only these points drop dashed lines. */
export const SPOT_XS: readonly number[] = [6.5, 10];
export const LABEL_WIDTH = 200;
const LABEL_CENTRE_X = 8.25;

/** The left edge of the "Most People Get" label, which stands centred over x = 8.25. */
export function rangeLabelLeft(chartWidth: number): number {
  return (chartWidth / CHART_X_MAX) * LABEL_CENTRE_X - LABEL_WIDTH / 2;
}
