// Orders: the status groups of an order. A placed order (one the sell query made, or any
// other number) stands in its first group; "CANCELLED-1" ends in the cancelled group.
import { envelope, fail } from '../replies.mjs';

const entry = (lb, desc, cd) => ({ ...envelope, lb, desc, cd });

const group = (cd, lbl, ia, entries = []) => ({
  ...envelope,
  ia,
  lbl,
  prt: cd,
  cd,
  'status-list': entries,
});

function orderStatus(ctx) {
  const sn = ctx.query.sn;
  if (!sn) return fail(400, 'sn is required');
  if (ctx.headers.cache !== 'false') return fail(400, 'Cache: false is required');
  if (sn === 'CANCELLED-1') {
    return {
      ...envelope,
      sg: 5,
      'group-list': [
        group(1, 'Order Placed', 0, [entry('Order Placed', 'We have your order', 11)]),
        group(5, 'Order Cancelled', 1, [entry('Cancelled', 'Cancelled at your request', 51)]),
      ],
    };
  }
  return {
    ...envelope,
    sg: 1,
    'group-list': [
      group(1, 'Order Placed', 1, [entry('Order Placed', 'We have your order', 11)]),
      group(2, 'Pickup', 0),
      group(3, 'Payment', 0),
    ],
  };
}

export const routes = [{ method: 'GET', path: '/v1/order/status', handle: orderStatus }];
