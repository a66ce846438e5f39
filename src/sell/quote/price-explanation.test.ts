/*
 * Checks where the range label stands and how the estimate's amounts are read.
 */
import { priceRangeOf, rangeLabelLeft } from './price-explanation';

describe('price explanation', () => {
  it('centres the range label over x = 8.25 whatever the chart width', () => {
    // 280 / 14 * 8.25 = 165, less half the label's width of 200, gives 65; at 560 it is 330 - 100
    // = 230.
    expect(rangeLabelLeft(280)).toBe(65);
    expect(rangeLabelLeft(560)).toBe(230);
  });

  it('reads the four amounts from the estimate, 0 for an absent one', () => {
    expect(priceRangeOf({ mq: 30000, emnq: 27000, qamt: 25000 })).toEqual({
      fairConditionPrice: 30000,
      low: 27000,
      high: 0,
      sellingPrice: 25000,
    });
    expect(priceRangeOf(undefined)).toBeNull();
  });

  it("gives the page's own selling price as the user's, so the chart agrees with the headline", () => {
    expect(priceRangeOf({ mq: 30000, qamt: 32000 }, 23000)?.sellingPrice).toBe(23000);
  });
});
