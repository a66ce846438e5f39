/*
 * Checks when the payout read fetches the order first and what then reaches the details call. Both
 * reads are passed in as jest mocks, so the cases assert on recorded calls alone.
 */
import { readOrderDetail } from '@/orders/order-detail';
import { orderBackedPayoutRead } from './order-backed-payout';

const flags = { ispml: false, ocp: false };

describe('the order-backed payout read', () => {
  const order = readOrderDetail({
    ...flags,
    pincode: 560001,
    pm: 'zlm',
    ip: 12000,
    coid: 'CO-9',
    pd: { plid: 4, pln: 'Laptop' },
  });

  it.each([
    ['no product line and an order id', { oid: 'ZL-5001' }, true],
    ['a product line of 0', { oid: 'ZL-5001', plid: 0 }, true],
    ['a product line', { oid: 'ZL-5001', plid: 1 }, false],
    ['no order id', { plid: null }, false],
  ])('with %s reads the order first: %s', async (_, query, first) => {
    const reads = {
      order: jest.fn().mockResolvedValue(order),
      details: jest.fn().mockResolvedValue({}),
    };
    // The read may fill its query in place, so it gets a copy and the row's own object stays a
    // fair expected value below.
    await orderBackedPayoutRead({ ...query }, reads);
    expect(reads.order.mock.calls).toEqual(first ? [[0, 'ZL-5001', 2, 3]] : []);
    const asked = reads.details.mock.calls[0][0];
    if (first) {
      // The order's values arrive under the query's names: ip 12000 as qa, and the numeric pincode
      // 560001 as text.
      expect(asked).toMatchObject({
        plid: 4,
        pln: 'Laptop',
        pc: '560001',
        pm: 'zlm',
        qa: 12000,
        coid: 'CO-9',
      });
    } else {
      expect(asked).toEqual(query);
    }
  });

  it('fails without asking for the details when the order cannot be read', async () => {
    const reads = { order: jest.fn().mockRejectedValue(new Error('gone')), details: jest.fn() };
    await expect(orderBackedPayoutRead({ oid: 'ZL-5001' }, reads)).rejects.toThrow('gone');
    expect(reads.details).not.toHaveBeenCalled();
  });
});
