/**
 * The price breakup's line record and its arithmetic, on which every price
 * of the quote page and every payout amount rests. Records are immutable
 * here, so the filter gives a new list where a caller would otherwise
 * change the old one in place.
 */
import {
  bool,
  int,
  nullableRecordList,
  num,
  recordCodec,
  text,
  type RecordOf,
} from '@/core/json-record';

/** The keys of a breakup line the arithmetic reads. */
export interface BreakupLine {
  readonly k?: string;
  readonly v?: number;
  readonly op?: string;
  readonly p?: number;
  readonly st?: boolean;
}

export type PriceBreakup<T extends BreakupLine = BreakupLine> = readonly (T | null)[];

const breakupLineFields = { k: text, v: num, l: text, op: text, p: int, st: bool };
/** A breakup line as the payment and order records carry it. */
export type PriceBreakupLine = RecordOf<typeof breakupLineFields>;
export const priceBreakupLineCodec = recordCodec(breakupLineFields);
/** A breakup list whose null lines stay null. */
export const priceBreakupLines = nullableRecordList(priceBreakupLineCodec);

export const BASE_PRICE = 'base_price';

const isBase = (item: BreakupLine): boolean => item.k === BASE_PRICE;
const operationOf = (item: BreakupLine): string | undefined => item.op?.toLowerCase();

/** The shown items (a true "st"), ordered by "p", an absent "p" counting as 0; equal ones keep their order. */
export function filterAndSortPriceBreakup<T extends BreakupLine>(list: PriceBreakup<T>): T[];
export function filterAndSortPriceBreakup<T extends BreakupLine>(
  list: PriceBreakup<T> | null | undefined,
): T[] | undefined;
export function filterAndSortPriceBreakup<T extends BreakupLine>(
  list: PriceBreakup<T> | null | undefined,
): T[] | undefined {
  if (!list) return undefined;
  return list
    .filter((item): item is T => item !== null && item.st === true)
    .sort((a, b) => (a.p ?? 0) - (b.p ?? 0));
}

/** Base-price items and "add" items add their amount; with `subtract`, "sub" items take theirs off. */
function sumOf(list: PriceBreakup | null | undefined, subtract: boolean): number {
  let sum = 0;
  for (const item of list ?? []) {
    if (!item) continue;
    const v = item.v ?? 0;
    if (isBase(item)) sum += v;
    else if (operationOf(item) === 'add') sum += v;
    else if (subtract && operationOf(item) === 'sub') sum -= v;
  }
  return sum;
}

/** Base price plus additions minus deductions; 0 for no list. */
export function netQuoteAmount(list: PriceBreakup | null | undefined): number {
  return sumOf(list, true);
}

/** Base price plus additions, deductions left out. */
export function grossQuoteAmount(list: PriceBreakup | null | undefined): number {
  return sumOf(list, false);
}

/** The amount of the first base-price item; 0 when there is none. */
export function basePriceOf(list: PriceBreakup | null | undefined): number {
  return basePriceOrNull(list) ?? 0;
}

/** The amount of the first base-price item; null when the list, the item or its amount is absent. */
export function basePriceOrNull(list: PriceBreakup | null | undefined): number | null {
  const item = list?.find((i): i is BreakupLine => i !== null && isBase(i));
  return item?.v ?? null;
}

/** An offer's (or a re-quote's) own breakup: shown items only, then netted. */
export function offerNetAmount(list: PriceBreakup | null | undefined): number {
  return netQuoteAmount(filterAndSortPriceBreakup(list));
}
