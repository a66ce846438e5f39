/*
 * Exercises the price rules and the JSON handling of store products. Most price cases start from
 * raw JSON passed through `storeProductFromJson`, so they cover the decoding as well as the
 * calculation. The record cases check a round trip, the errors for wrongly typed fields, and how a
 * results page treats one bad product. The timer and collection cases pass plain objects straight
 * to the functions.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { discountText } from './price-rows';
import { searchResultsFromJson } from './store-api';
import {
  collectionDiscountPercent,
  discountPercent,
  effectivePrice,
  isFreeDeliveryAvailable,
  isProductTimerRunning,
  savingsAmount,
  sellingPriceWhole,
  showsStrikePrice,
  storeProductFromJson,
  storeProductToJson,
  strikePrice,
} from './store-product';

// The unreadable product further down is logged as an error on purpose; switching the log off
// keeps that out of the test output.
beforeAll(() => setLogLevel(LogLevel.Off));

/**
 * Its minimum price of 700 differs from the sale price of 800 used beside it, so the results show
 * which of the two was taken.
 */
const sale = { st: 'Republic Sale', min_sale_price: 700 };

describe('store product prices', () => {
  // The expected values are, in order, the whole selling price, the strike price, the discount
  // text and the saving; null stands for undefined. A list price equal to the sale price keeps its
  // strike price but has no discount or saving.
  it.each([
    ['a plain sale', { mrp: 1000, sale_price: 800 }, [800, 1000, '-20%', 200]],
    [
      'a named sale with usp',
      { mrp: 1000, sale_price: 800, usp: true, sd: sale },
      [700, 1000, '-30%', 300],
    ],
    [
      'a named sale without usp',
      { mrp: 1000, sale_price: 800, sd: sale },
      [800, 1000, '-20%', 200],
    ],
    // the whole part, as the collection cards read the same product
    ['a fractional discount', { mrp: 1000, sale_price: 875 }, [875, 1000, '-12%', 125]],
    ['the list price as the sale price', { mrp: 1000, sale_price: 1000 }, [1000, 1000, null, null]],
    ['no sale price', { mrp: 1000, sale_price: 0 }, [null, null, null, null]],
  ])('%s', (_, json, [price, strike, percent, saving]) => {
    const product = storeProductFromJson(json);
    // The raw percentage keeps its fraction: 875 against 1000 gives 12.5, and the "-12%" comes
    // from `discountText`.
    const off = discountPercent(product);
    expect([
      sellingPriceWhole(product) ?? null,
      strikePrice(product) ?? null,
      off === undefined ? null : discountText(off),
      savingsAmount(product) ?? null,
    ]).toEqual([price, strike, percent, saving]);
  });

  it.each([
    ['TRUE', true],
    ['true', true],
    ['true ', false],
    [undefined, false],
  ])('counts "fs_a" %j as free delivery: %j', (flag, free) => {
    // Letter case is ignored but spaces are not trimmed, so "true " with a trailing space does not
    // count.
    expect(isFreeDeliveryAvailable(storeProductFromJson({ fs_a: flag }))).toBe(free);
  });

  it('has no effective price of 0', () => {
    expect(effectivePrice(storeProductFromJson({ effective_price: 0 }))).toBeUndefined();
  });

  it('runs a deal strictly between its start and its end, never without a start', () => {
    expect(isProductTimerRunning({ st: 1000, et: 3000 }, 2000)).toBe(true);
    expect(isProductTimerRunning({ st: 1000, et: 3000 }, 3000)).toBe(false);
    expect(isProductTimerRunning({ st: 1000, et: 3000 }, 1000)).toBe(false);
    expect(isProductTimerRunning({ et: 3000 }, 2000)).toBe(false);
  });

  // The fraction is cut towards zero: 999.5 against 1000 is 0.05 and gives 0, and 1000 against 900
  // is -11.1 and gives -11, where rounding down would give -12.
  it('judges collection discounts by whole parts, negative ones included', () => {
    expect(collectionDiscountPercent({ mrp: 1000, sale_price: 999.5 })).toBe(0);
    expect(collectionDiscountPercent({ mrp: 900, sale_price: 1000 })).toBe(-11);
    expect(showsStrikePrice({ mrp: 900, sale_price: 1000 })).toBe(true);
  });
});

describe('store product records', () => {
  // 15:30 at +05:30 is 10:00 UTC. Writing uses UTC, so the text changes while the instant stays
  // the same.
  it('reads back what it writes, the update time keeping its instant', () => {
    const json = {
      slug: 'orbis-nova-12',
      date_updated: '2026-12-01T15:30:00+05:30',
      color: ['Black'],
      sd: { st: 'Sale', min_sale_price: 700, s_sot: 'Extra off' },
      product_timer: { lbl: 'Deal', st: 1, et: 2 },
      usp: true,
    };
    const product = storeProductFromJson(json);
    const again = storeProductFromJson(storeProductToJson(product));
    expect(again).toEqual(product);
    expect(again.date_updated?.toISOString()).toBe('2026-12-01T10:00:00.000Z');
  });

  // Wrong types are refused rather than converted: a number sent as text, a date that does not
  // parse, and a fraction where a whole number is required.
  it.each([
    [{ mrp: '1000' }, /"mrp"/],
    [{ date_updated: 'yesterday' }, /Invalid date format/],
    [{ product_timer: { st: 1.5 } }, /"st"/],
  ])('refuses %j', (json, message) => {
    expect(() => storeProductFromJson(json)).toThrow(message);
  });

  // Four entries become three: "b" is dropped because its `mrp` is text, while the null entry
  // keeps its place.
  it('leaves out a product it cannot read and keeps the rest of the page', () => {
    const reply = searchResultsFromJson({
      results: [{ slug: 'a' }, { slug: 'b', mrp: 'lots' }, null, { slug: 'c' }],
    });
    expect(reply.results?.map((p) => p?.slug ?? null)).toEqual(['a', null, 'c']);
  });
});
