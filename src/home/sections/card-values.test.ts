/*
 * Checks two formatters case by case: a corner size is found only by its exact number text, and a
 * rupee price is rounded, comma-grouped and never below ₹0.
 */
import { cornerSizeFromText } from './corner-size';
import { rupeePriceText } from './rupee-price';

describe('card values', () => {
  it.each([
    ['20', 'xxLarge'],
    ['3', 'xxSmall'],
    ['0', 'none'],
    ['7', 'none'],
    [null, 'none'],
  ])('cornerSizeFromText(%p) is %s', (text, kind) => expect(cornerSizeFromText(text)).toBe(kind));

  it.each([
    [-5, '₹0'],
    [0, '₹0'],
    [999, '₹999'],
    [12345, '₹12,345'],
    [1234567, '₹1,234,567'],
    [1999.5, '₹2,000'],
    [Number.NaN, '₹0'],
  ])('rupeePriceText(%p) is %s', (amount, text) => expect(rupeePriceText(amount)).toBe(text));
});
