/*
 * Renders the payout card and follows a change of payment mode from the tap to the refresh.
 * performAppAction is mocked, so no screen opens; the tests read the action and listener it was
 * given and report the outcome by hand. The action's content is checked both for a filled order
 * and for a model without one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { performAppAction } from '@/app_builder/actions';
import { changePaymentModeAction } from '../order-page-actions';
import { OrderViewModel, orderDetailArgsOf } from '../order-view-model';
import { OrderPaymentDetailsCard } from './order-payment-details-card';

// Everything but performAppAction stays real. AppActionCallback has to, because a test calls
// report on the listener that the card built with it.
jest.mock('@/app_builder/actions', () => ({
  ...jest.requireActual('@/app_builder/actions'),
  performAppAction: jest.fn(),
}));

/** The page's order as the detail call gave it. */
function pagedOrder() {
  const model = new OrderViewModel(orderDetailArgsOf({ oid: 'ZL-1', pm: 'zlm' }));
  // The pincode is a number here, while the action is expected to carry it as the text '560001'.
  model.order = {
    ispml: true,
    ocp: false,
    pd: { plid: 1, pln: 'Mobile Phone' },
    ip: 28500,
    pincode: 560001,
    pickupMode: 'zlm',
  };
  return model;
}

describe('the order payout card', () => {
  it('with nothing given shows empty texts, no change and no voucher panel', () => {
    render(<OrderPaymentDetailsCard />);
    expect(screen.getByTestId('payment-mode-value').props.children).toBe('');
    expect(screen.queryByTestId('change-payment-mode-row')).toBeNull();
    expect(screen.queryByTestId('voucher-details')).toBeNull();
  });

  // The blank after the colon is part of the expected value: the card cuts the text but does not
  // trim it.
  it.each([
    ['UPI: asha@okbank', ' asha@okbank'],
    ['Cash', 'Cash'],
  ])('shows %p as %p', (paymentMode, shown) => {
    render(<OrderPaymentDetailsCard paymentMode={paymentMode} showVoucherDetails />);
    expect(screen.getByTestId('payment-mode-value').props.children).toBe(shown);
    expect(screen.getByText('Voucher Details')).toBeTruthy();
  });

  it("changes the payout of the page's order and refreshes it with the outcome", () => {
    const refresh = jest.fn();
    render(
      <OrderPaymentDetailsCard
        canChangePaymentMode
        orderId="ZL-1"
        change={{ action: () => changePaymentModeAction(pagedOrder()), refresh }}
      />,
    );
    fireEvent.press(screen.getByTestId('change-payment-mode'));
    // calls[0] is the tap just made, since the tests above press nothing.
    const [action, listener] = jest.mocked(performAppAction).mock.calls[0];
    expect(action).toEqual({
      at: 'change_payment',
      ad: {
        plid: 1,
        pln: 'Mobile Phone',
        qa: 28500,
        oid: 'ZL-1',
        pm: 'zlm',
        pc: '560001',
        launch_point: 'change_payment',
      },
    });
    // Plays the part of the opened screen reporting back; the outcome must reach refresh
    // unchanged.
    (listener as { report(outcome: unknown): void }).report(true);
    expect(refresh).toHaveBeenCalledWith(true);
  });

  // The order id still goes out because it comes from the page's arguments, not from the loaded
  // order.
  it('sends nulls for an order the page does not have yet', () => {
    const model = new OrderViewModel(orderDetailArgsOf({ oid: 'ZL-1' }));
    expect(changePaymentModeAction(model).ad).toEqual({
      plid: null,
      pln: null,
      qa: null,
      oid: 'ZL-1',
      pm: null,
      pc: null,
      launch_point: 'change_payment',
    });
  });
});
