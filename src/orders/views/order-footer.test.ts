/*
 * Checks footerButtons against a table of flag combinations, comparing whole lists so that the
 * order of the buttons counts too. With neither flag set the bar is empty, even for a new order
 * that still lacks its payout.
 */
import { footerButtons } from './order-footer';

/**
 * The arguments are positional: flags(true, false, true, true) means cancellable, not
 * reschedulable, payment button wanted, new order.
 */
const flags = (
  canCancel: boolean,
  canReschedule: boolean,
  showAddPaymentBtn: boolean,
  isNewOrder: boolean,
) => ({
  canCancel,
  canReschedule,
  showAddPaymentBtn,
  isNewOrder,
});

it.each([
  ['neither flag', flags(false, false, true, true), []],
  [
    'an existing order that can only be cancelled',
    flags(true, false, false, false),
    ['cancelOrder'],
  ],
  ['an existing order', flags(true, true, true, false), ['cancelOrder', 'reschedule']],
  ['a new order without payout', flags(true, true, true, true), ['orderDetails', 'addPayment']],
  ['a new order that cannot be rescheduled', flags(true, false, true, true), ['orderDetails']],
  ['a new order with its payout', flags(true, true, false, true), ['goToOrderDetail']],
])('the bar for %s', (_, given, expected) => {
  expect(footerButtons(given)).toEqual(expected);
});
