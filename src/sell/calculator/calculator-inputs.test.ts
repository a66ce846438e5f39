/*
 * Checks how the component's data is read into typed inputs and written back. Reading is strict
 * about types and fills in two empty texts, while writing copies raw values and marks absent ones
 * as null.
 */
import { calculatorDataToJson, calculatorInputsFromData, pinNumber } from './calculator-inputs';

describe('calculator component data', () => {
  it('reads the screen inputs, with empty texts for an absent "exppt" and "pickupMode"', () => {
    const inputs = calculatorInputsFromData({
      isCurrentDevice: 1,
      selectedOptions: '1011|1021',
      partialQuoteId: 'PQ-1',
      productInfo: { productId: 4012, productName: 'Orbis Nova 12' },
      pinCode: '560001',
      tag: 'zlmapp3',
      enableServerRuleSupport: true,
    });
    // `selectedOptions` is checked for its type but is not part of the inputs, so it is missing
    // here.
    expect(inputs).toEqual({
      isCurrentDevice: 1,
      partialQuoteId: 'PQ-1',
      productInfo: { productId: 4012, productName: 'Orbis Nova 12' },
      pinCode: '560001',
      tag: 'zlmapp3',
      exppt: '',
      pickupMode: '',
      enableServerRuleSupport: true,
    });
  });

  // Nothing is converted: the text "1" does not pass for the number 1, and a bad field inside
  // `productInfo` fails the whole read.
  it.each([
    ['without "isCurrentDevice"', { exppt: '' }, /isCurrentDevice/],
    ['with a text "isCurrentDevice"', { isCurrentDevice: '1' }, /isCurrentDevice/],
    [
      'with a product id that is no number',
      { isCurrentDevice: 0, productInfo: { productId: 'x' } },
      /productId/,
    ],
    ['that is no map', ['isCurrentDevice'], /not a JSON object/],
  ])('fails %s', (_what, data, error) => {
    expect(() => calculatorInputsFromData(data)).toThrow(error);
  });

  // The unknown key `extra` is dropped, and an absent `exppt` becomes null here, not the empty
  // text that reading gives.
  it('writes the nine keys back from the data, absent ones as null', () => {
    expect(calculatorDataToJson({ isCurrentDevice: 0, selectedOptions: '1011', extra: 1 })).toEqual(
      {
        isCurrentDevice: 0,
        selectedOptions: '1011',
        partialQuoteId: null,
        productInfo: null,
        pinCode: null,
        tag: null,
        exppt: null,
        pickupMode: null,
        enableServerRuleSupport: null,
      },
    );
  });

  // The fallback is 7. "56 0001" must give it too, though a plain `parseInt` would stop at the
  // space and return 56.
  it.each<[string | undefined, number]>([
    ['560001', 560001],
    [undefined, 7],
    ['56 0001', 7],
    ['', 7],
  ])('reads the pincode %p as %p', (text, number) => {
    expect(pinNumber(text, 7)).toBe(number);
  });
});
