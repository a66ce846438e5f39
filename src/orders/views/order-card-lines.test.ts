/*
 * Builds orders from raw reply fields, derives the header from them and checks the card's lines
 * made from both, so the reading, the header and the lines are tested together.
 */
import { readOrderDetail } from '../order-detail';
import { buildOrderHeaderInfo } from '../order-header';
import { orderCardLines } from './order-card-lines';

/**
 * `extra` is spread last, so a case can override any default. The two times are in seconds:
 * 1767225600 is midnight UTC on 1 January 2026, and `sdt` is 86400 later, the next day.
 */
const order = (extra: Record<string, unknown>) =>
  readOrderDetail({
    ispml: false,
    ocp: false,
    ip: 28500,
    od: 1767225600,
    sdt: 1767312000,
    pmd: 'Bank Account: XXXX4321',
    pd: { pln: 'Mobile Phone' },
    ...extra,
  });

const linesOf = (json: Record<string, unknown>) => {
  const o = order(json);
  return orderCardLines(o, buildOrderHeaderInfo(o, false));
};

describe("the order card's lines", () => {
  it('shows the product line, the creation date, the price, the payout and the pickup with its slot', () => {
    const lines = linesOf({ iceo: false, sdst: '10:00 AM - 01:00 PM' });
    expect(lines.details).toEqual(['Mobile Phone', 'Order Created on: 01 Jan 2026, 12:00 AM']);
    expect(lines.price).toEqual({ label: 'Sell Price', amount: 28500 });
    expect(lines.payout).toEqual({ label: 'Bank Account', value: 'XXXX4321' });
    expect(lines.pickupScheduled).toBe('02 Jan 2026, 10:00 AM - 01:00 PM');
  });

  // The cancelled row carries a date and a slot on purpose: only `cot` 4 can then be what removes
  // the pickup.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    [
      'an express pickup says so and has no slot',
      { pm: 'exp', iceo: true },
      'Express pickup',
      '02 Jan 2026',
    ],
    ['a store drop has no pickup', { storeDetails: { ttl: 'Store' } }, 'Store drop', null],
    ['a cancelled order has no pickup', { cot: 4, iceo: false, sdst: '10-1' }, null, null],
  ])('%s', (_, json, third, pickup) => {
    const lines = linesOf(json);
    // A missing third line is undefined, so it is turned into null to match the table.
    expect([lines.details[2] ?? null, lines.pickupScheduled]).toEqual([third, pickup]);
  });

  it('shows nothing before the order is there', () => {
    expect(orderCardLines(null, null)).toEqual({
      details: [],
      price: null,
      payout: null,
      pickupScheduled: null,
    });
  });
});
