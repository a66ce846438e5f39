/*
 * Renders the carousel with plain order records and checks what depends on their number and
 * content: nothing for an empty list, dots from two orders on, and a disabled button without an
 * order number.
 */
import { render, screen } from '@testing-library/react-native';

import { PendingPayoutsCarousel } from './pending-payouts-carousel';

const order = (sn: string) => ({ sn, pmt: 'Pending', mn: 'Orbis Nova 12', cdt: 1767139200 });

describe('the pending payouts carousel', () => {
  it.each([
    ['no orders', [], false, false],
    ['one order', [order('ZL-1')], true, false],
    ['two orders', [order('ZL-1'), order('ZL-2')], true, true],
  ])('with %s', (_, orders, shown, dots) => {
    render(<PendingPayoutsCarousel orders={orders} imageBase="https://cdn.example" />);
    expect(screen.queryByTestId('pending-payouts') !== null).toBe(shown);
    expect(screen.queryByTestId('pending-payout-dots') !== null).toBe(dots);
  });

  it('offers "Link Now" only for an order with its number', () => {
    // With sn absent the card passes no press handler, which the button reports as disabled.
    render(<PendingPayoutsCarousel orders={[{ mn: 'Orbis Nova 12' }]} imageBase={null} />);
    expect(screen.getByTestId('link-now').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});
