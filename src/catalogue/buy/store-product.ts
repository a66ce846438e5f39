/** The store's product records: a catalogue result, a collection's product and a grid collection's product. */
import { parseIsoDateTime } from '@/core/formatting';
import { field } from '@/core/json-fields';
import {
  bool,
  int,
  nested,
  num,
  recordCodec,
  text,
  textList,
  type FieldSpec,
  type RecordOf,
} from '@/core/json-record';

/** A date-time written as ISO-8601 text; any other text fails the record. */
const dateTime: FieldSpec<Date> = {
  read(json, key) {
    // A missing or null date reads as undefined and does not fail the record; only a value that is
    // present and wrong does.
    const v = field(json, key);
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw new TypeError(`"${key}": expected string, got ${typeof v}`);
    return parseIsoDateTime(v).date;
  },
  // Writes UTC, so the offset of the text that was read is not kept, only the instant.
  write: (date) => date.toISOString(),
};

const saleDetailFields = { st: text, min_sale_price: num, s_sot: text } as const;
const saleDetailCodec = recordCodec(saleDetailFields);
export type StoreSaleDetail = RecordOf<typeof saleDetailFields>;

const productTimerFields = { lbl: text, st: int, et: int } as const;
const productTimerCodec = recordCodec(productTimerFields);
export type ProductTimer = RecordOf<typeof productTimerFields>;

/**
 * This one table drives both the codec and the `StoreProduct` type, so a key added or retyped here
 * changes reading, writing and the type together. The keys are the JSON names, so renaming one
 * changes what is read from the server.
 */
const storeProductFields = {
  emiPercent: num,
  bo_a: text,
  date_updated: dateTime,
  color: textList,
  available_quantity: num,
  effective_price: num,
  sd: nested(saleDetailCodec),
  price: num,
  slug: text,
  fs_a: text,
  em_a: text,
  applicable_sale_prices: text,
  mrp: num,
  product_name: text,
  sale_price: num,
  cd_a: text,
  ar: num,
  product_type: text,
  emi_amount: num,
  img_url: text,
  applicable_sales: textList,
  tr: num,
  status: text,
  usp: bool,
  usingSellingPrice: bool,
  product_timer: nested(productTimerCodec),
} as const;

const storeProductCodec = recordCodec(storeProductFields);

/** `isBannerSlot` never travels in JSON: it holds the place of a banner inside a list. */
export type StoreProduct = RecordOf<typeof storeProductFields> & {
  readonly isBannerSlot?: boolean;
};

export const storeProductFromJson = (json: unknown): StoreProduct =>
  storeProductCodec.fromJson(json);

export const storeProductToJson = (product: StoreProduct): Record<string, unknown> =>
  storeProductCodec.toJson(product);

/**
 * One shared, frozen object for every banner place. It has no slug or prices, so code walking a
 * list must test `isBannerSlot` before treating an entry as a product, and cannot use the slug as
 * a unique key for it.
 */
export const bannerSlot: StoreProduct = Object.freeze({ isBannerSlot: true });

/**
 * Ignores letter case but not spaces; a missing flag counts as false.
 */
const isTrue = (flag: string | undefined) => flag?.toLowerCase() === 'true';
/**
 * `isSet` accepts 0 while `nonZero` treats it as no value. Swapping one for the other changes
 * whether a price of 0 counts as a price.
 */
const isSet = (v: number | undefined): v is number => v !== undefined;
const nonZero = (v: number | undefined): v is number => v !== undefined && v !== 0;

export const isFreeDeliveryAvailable = (p: StoreProduct) => isTrue(p.fs_a);
export const isCodAvailable = (p: StoreProduct) => isTrue(p.cd_a);
export const hasBankOffers = (p: StoreProduct) => isTrue(p.bo_a);
/** "em_a" is a flag text like the others: "false" offers no EMI, whatever "emi_amount" holds. */
export const isEmiAvailable = (p: StoreProduct) => isTrue(p.em_a);

/** The sale's minimum price when a named sale applies to this product, else the sale price. */
export function sellingPrice(p: StoreProduct): number | undefined {
  // The sale needs a non-empty name and one of the two flags. Its minimum price is then returned
  // as it stands: if it is missing there is no fallback to `sale_price`. With `sale_price` 800 and
  // a minimum of 700, the flag makes the difference between 700 and 800.
  if (p.sd?.st && (p.usp === true || p.usingSellingPrice === true)) return p.sd.min_sale_price;
  return nonZero(p.sale_price) ? p.sale_price : undefined;
}

/**
 * Cuts the fraction instead of rounding, so 799.9 gives 799.
 */
export function sellingPriceWhole(p: StoreProduct): number | undefined {
  const price = sellingPrice(p);
  return nonZero(price) ? Math.trunc(price) : undefined;
}

/**
 * The list price is given only beside a selling price. It is not compared with that price, so an
 * equal one is returned too: 1000 and 1000 gives 1000.
 */
export function strikePrice(p: StoreProduct): number | undefined {
  return nonZero(sellingPrice(p)) && nonZero(p.mrp) ? Math.trunc(p.mrp) : undefined;
}

/**
 * `sale_price` must be set and differ from `mrp` even when a named sale supplies the price. The
 * percentage itself uses `sellingPrice`: list price 1000 with a sale minimum of 700 gives 30. The
 * result is not rounded, so 875 against 1000 gives 12.5.
 */
export function discountPercent(p: StoreProduct): number | undefined {
  const { mrp, sale_price: sale } = p;
  const price = sellingPrice(p);
  if (!nonZero(sale) || !nonZero(mrp) || mrp === sale || mrp <= 0 || sale <= 0) return undefined;
  if (price === undefined) return undefined;
  return ((mrp - price) / mrp) * 100;
}

/**
 * Only a real saving is returned: 1000 against 800 gives 200, while a selling price equal to or
 * above the list price gives undefined.
 */
export function savingsAmount(p: StoreProduct): number | undefined {
  const price = sellingPrice(p);
  if (!isSet(p.mrp) || !nonZero(price)) return undefined;
  const difference = p.mrp - price;
  return difference > 0 ? Math.trunc(difference) : undefined;
}

export const effectivePrice = (p: StoreProduct): number | undefined =>
  nonZero(p.effective_price) ? p.effective_price : undefined;

/**
 * Compares `price` with `sale_price`, not with `mrp`, and ignores which one is higher. If either
 * is missing or 0 the difference is 0, which also hides the sale's offer text.
 */
export const priceDifference = (p: StoreProduct): number =>
  nonZero(p.price) && nonZero(p.sale_price) ? Math.abs(p.price - p.sale_price) : 0;

export const saleOfferText = (p: StoreProduct): string | undefined =>
  p.sd?.s_sot && priceDifference(p) !== 0 ? p.sd.s_sot : undefined;

/** Strictly between start and end on the server's clock; never without both times. */
export function isProductTimerRunning(timer: ProductTimer | undefined, now: number): boolean {
  // `now` must be in the same unit as the timer's times. Both ends are excluded: a timer from 1000
  // to 3000 runs at 2000 but not at 1000 or 3000.
  if (!timer || timer.st === undefined || timer.et === undefined) return false;
  return timer.st < now && now < timer.et;
}

// The keys both collection records open with, in the order they are written.
const collectionProductHead = {
  id: text,
  product_name: text,
  img_url: text,
  slug: text,
  price: num,
  sale_price: num,
  mrp: num,
  ar: num,
  tr: num,
  brand: text,
} as const;

const collectionProductFields = {
  ...collectionProductHead,
  sd: nested(saleDetailCodec),
  available_quantity: num,
  product_type: text,
  effective_price: num,
  emi_amount: num,
  product_timer: nested(productTimerCodec),
} as const;

export const collectionProductCodec = recordCodec(collectionProductFields);
export type CollectionProduct = RecordOf<typeof collectionProductFields>;

/**
 * Here `st` sits directly on the product instead of inside an `sd` record, and there is no timer
 * or available quantity.
 */
const collectionGridProductFields = {
  ...collectionProductHead,
  st: text,
  effective_price: num,
} as const;

export const collectionGridProductCodec = recordCodec(collectionGridProductFields);
export type CollectionGridProduct = RecordOf<typeof collectionGridProductFields>;

/**
 * Asks for just the two prices, so any record that has both fits, as do plain objects.
 */
type CollectionPrices = Pick<CollectionProduct, 'mrp' | 'sale_price'>;

/** May be negative when the sale price is above the list price; views show it only above 0. */
export function collectionDiscountPercent(p: CollectionPrices): number | undefined {
  const { mrp, sale_price: sale } = p;
  if (!isSet(mrp) || !isSet(sale) || mrp === sale || mrp <= 0 || sale <= 0) return undefined;
  // Works from the plain sale price, with no named sale, and cuts the fraction towards zero: 1000
  // against 875 is 12.5 and gives 12.
  return Math.trunc(((mrp - sale) * 100) / mrp);
}

/**
 * Asks only whether the two prices differ, so it is also true when the sale price is above the
 * list price.
 */
export const showsStrikePrice = (p: CollectionPrices): boolean =>
  nonZero(p.mrp) && isSet(p.sale_price) && p.sale_price !== p.mrp;

/**
 * Also refuses negative prices, which `effectivePrice` lets through.
 */
export const collectionEffectivePrice = (p: CollectionProduct): number | undefined =>
  isSet(p.effective_price) && p.effective_price > 0 ? p.effective_price : undefined;

/**
 * A count of 12 gives "(12)"; 0 or a missing count gives undefined, so no empty brackets appear.
 */
export const ratingCountText = (p: CollectionProduct): string | undefined =>
  isSet(p.tr) && p.tr > 0 ? `(${Math.trunc(p.tr)})` : undefined;
