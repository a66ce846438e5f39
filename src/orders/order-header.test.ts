/*
 * Checks the header built from an order, above all how the payout and account lines are split at
 * their colon and which fields depend on the order being new.
 */
import { readOrderDetail } from './order-detail';
import { buildOrderHeaderInfo, textAfterFirstColon } from './order-header';

/**
 * Adds the two flags that `readOrderDetail` insists on, so a test names just the fields it is
 * about.
 */
const order = (extra: Record<string, unknown>) =>
  readOrderDetail({ ispml: false, ocp: false, ...extra });

describe('buildOrderHeaderInfo', () => {
  it('without an order: empty texts, the payout shown, nothing else', () => {
    // `showPayout` is true only for want of an order; a loaded order without `spb` gives false.
    expect(buildOrderHeaderInfo(null, false)).toMatchObject({
      flag: false,
      productName: '',
      serviceNumber: '',
      showPayout: true,
      couponAmount: null,
      priceBreakup: null,
    });
  });

  // The blank after the colon stays in the value. Without a colon the whole text serves as both
  // label and value.
  it.each([
    ['a label and a value', 'Bank: XX12', 'Bank', ' XX12'],
    ['no colon', 'Voucher', 'Voucher', 'Voucher'],
  ])('splits a payout line with %s', (_, pmd, label, value) => {
    const header = buildOrderHeaderInfo(order({ pmd }), false);
    expect([header.detailLabel, header.detailValue]).toEqual([label, value]);
  });

  // An "@" in the value decides: "Mail" gives way to the fixed label, which brings its own colon,
  // while "Mobile" is cut before its colon.
  it.each([
    ['an e-mail address', 'Mail: me@example.com', 'Email Id:', ' me@example.com'],
    ['a number', 'Mobile: 98765', 'Mobile', ' 98765'],
  ])('names the account line of a new order holding %s', (_, ac, label, value) => {
    const header = buildOrderHeaderInfo(order({ ac }), true);
    expect([header.contactLabel, header.contactValue]).toEqual([label, value]);
  });

  it('keeps the account line and the date apart by whether the order is new', () => {
    const json = { ac: 'Mail: me@example.com', od: 1767225600 };
    expect(buildOrderHeaderInfo(order(json), false)).toMatchObject({
      contactLabel: null,
      contactValue: null,
    });
    // 1767225600 seconds is the start of 2026 in UTC; the pattern pins the year and the shape, not
    // the day or month.
    expect(buildOrderHeaderInfo(order(json), false).createdOn).toMatch(/^\d\d \w{3} 2026, /);
    expect(buildOrderHeaderInfo(order(json), true).createdOn).toBeNull();
  });
});

// Only the first colon splits, so later ones stay in the value; a text ending in its colon gives
// the empty text.
it.each([
  [null, ''],
  ['', ''],
  ['Voucher', 'Voucher'],
  ['UPI: a@b: c', ' a@b: c'],
  ['UPI:', ''],
])('textAfterFirstColon(%p) is %p', (text, expected) => {
  expect(textAfterFirstColon(text)).toBe(expected);
});
