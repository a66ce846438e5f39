/*
 * Checks how breakup items become summary rows: which are left out, what label and divider each
 * gets, and which of the three kinds of value it shows. The sign in front of an amount is tested
 * on its own.
 */
import { priceSummaryRows, signedAmount } from './price-summary-rows';

describe('price summary rows', () => {
  it('skips null items and zero amounts with an operation; no divider above the first', () => {
    // The base price has no `l`, as its label comes from the app's texts. The deduction goes
    // because its amount is 0 and it has an operation. "na" makes the pickup free, with its 299
    // struck.
    const rows = priceSummaryRows([
      { k: 'base_price', v: 10000, op: 'add' },
      { k: 'bonus', l: 'Festive bonus', v: 500, op: 'add' },
      null,
      { k: 'deduction', l: 'Scratches', v: 0, op: 'sub' },
      { k: 'pickup', l: 'Doorstep pickup', v: 299, op: 'na' },
    ]);
    expect(rows.map((r) => [r.label, r.dividerAbove, r.value])).toEqual([
      ['Your Device Price', false, { kind: 'signed', signed: '+ ₹10,000', struck: undefined }],
      ['Festive bonus', true, { kind: 'signed', signed: '+ ₹500', struck: undefined }],
      ['Doorstep pickup', true, { kind: 'free', struck: '₹299' }],
    ]);
  });

  // Without an operation the sign is empty but the blank after it stays, hence ' ₹40'.
  it.each([
    [{ k: 'x', v: 500, op: 'ADD' }, '+ ₹500'],
    [{ k: 'x', v: 150, op: 'Sub' }, '- ₹150'],
    [{ k: 'x', v: 40 }, ' ₹40'],
    [{ k: 'x', op: 'add' }, '+ ₹0'],
  ])('signs %j as %j', (item, text) => {
    expect(signedAmount(item)).toBe(text);
  });

  it('offers "Remove" on coupon and payment-offer rows and strikes a companion amount', () => {
    // A zero is kept when it has no operation, so the last item still gets a row. The struck 9,500
    // comes from `std`.
    const rows = priceSummaryRows([
      { k: 'coupon_detail', l: 'SELL500', v: 500, op: 'add' },
      { k: 'payment_offer', l: 'UPI bonus', v: 300, op: 'add' },
      { k: 'final', l: 'Quote', v: 9000, std: { v: 9500 } },
      { k: 'zero', l: 'Zero with no operation', v: 0 },
    ]);
    expect(rows.map((r) => r.value)).toEqual([
      { kind: 'removable', removes: 'coupon', signed: '+ ₹500' },
      { kind: 'removable', removes: 'offer', signed: '+ ₹300' },
      { kind: 'signed', signed: ' ₹9,000', struck: '₹9,500' },
      { kind: 'signed', signed: ' ₹0', struck: undefined },
    ]);
    expect(priceSummaryRows(null)).toEqual([]);
  });
});
