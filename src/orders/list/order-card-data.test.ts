/*
 * Checks how order records become card values: picture addresses, amounts, payout texts and the
 * failure mark. The cases lean on missing fields, because most of the choices in the card builders
 * depend on what a record leaves out.
 */
import type { OrderDetail } from '../order-detail';
import { cardImageUrl, pendingCardAmount, repairOrderCard, sellOrderCard } from './order-card-data';
import type { SellRequest } from './order-list-records';

describe('cardImageUrl', () => {
  // The slash is added only where the base lacks one. An empty base still leaves a relative
  // address, while a null base gives no address at all.
  it.each([
    ['https://cdn.example/img', 'https://cdn.example/img/thumb/xxhdpi/a.png'],
    ['https://cdn.example/img/', 'https://cdn.example/img/thumb/xxhdpi/a.png'],
    ['', 'thumb/xxhdpi/a.png'],
    [null, ''],
  ])('of base %p', (base, address) => {
    expect(cardImageUrl(base, 'a.png')).toBe(address);
  });
});

describe('the sell order card', () => {
  // Sets two flags to false so that each case names only the fields it is about.
  const order = (values: Partial<OrderDetail>): OrderDetail => ({
    ispml: false,
    ocp: false,
    ...values,
  });

  // A recycle order uses vam alone, so its ip of 900 is not shown; a plain order prefers vam and
  // falls back to ip. The last row has no sp, which hides the amount.
  it.each([
    [
      'a recycle order without a voucher amount',
      { pickupMode: 'RECL', sp: true, ip: 900 },
      'Voucher Amount',
      null,
    ],
    [
      'a plain order without a voucher amount',
      { pickupMode: 'zlm', sp: true, ip: 900 },
      'Sell Price',
      900,
    ],
    [
      'a plain order with one',
      { pickupMode: 'zlm', sp: true, ip: 900, vam: 950 },
      'Sell Price',
      950,
    ],
    ['an order that hides its price', { pickupMode: 'zlm', ip: 900 }, 'Sell Price', null],
  ])('%s', (_, values, label, amount) => {
    const card = sellOrderCard(order(values), null, 0);
    expect([card.priceLabel, card.amount]).toEqual([label, amount]);
  });

  it('marks a blocked order and splits the payout text', () => {
    const card = sellOrderCard(order({ cot: 4, pmd: 'UPI:name@bank' }), null, 0);
    expect(card).toMatchObject({ positive: false, payoutLabel: 'UPI', payoutValue: 'name@bank' });
  });
});

describe('pendingCardAmount', () => {
  // An amount must be above 0 to show, so a settled 0 gives null and does not fall back to the
  // price. Cents are cut: 1100.7 becomes 1100. Unsettled, 1000 plus the coupon's 200 gives 1200.
  it.each<[string, SellRequest, number | null]>([
    ['a settled mode of 0', { pmp: { st: 1, amt: 0 }, ip: 1000 }, null],
    ['a settled mode', { pmp: { st: 1, amt: 1100.7 }, ip: 1000 }, 1100],
    ['a settled mode without its amount', { pmp: { st: 1 }, ip: 1000 }, 1000],
    ['an unsettled mode with a coupon', { pmp: { st: 2 }, ip: 1000, cdo: { ca: 200 } }, 1200],
    ['no mode and no price', {}, null],
  ])('%s', (_, request, amount) => {
    expect(pendingCardAmount(request)).toBe(amount);
  });
});

describe('the repair order card', () => {
  // The label ends at the first colon and the value starts after the last, so "B" is dropped.
  // Without a colon both are null.
  it.each([
    ['A:B:C', 'A', 'C'],
    ['UPI:Asha', 'UPI', 'Asha'],
    ['Cash', null, null],
  ])('splits %p', (pmd, label, value) => {
    expect(repairOrderCard({ pmd }, 0)).toMatchObject({ payoutLabel: label, payoutValue: value });
  });

  it('cuts the price and fails a failed payout', () => {
    // The price is cut, not rounded: 1499.9 gives 1499.
    expect(repairOrderCard({ qa: 1499.9, osk: 'zlm_sp_failed' }, 0)).toMatchObject({
      amount: 1499,
      positive: false,
      title: 'Repair',
    });
  });
});
