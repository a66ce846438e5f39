/*
 * Runs the order actions through the real dispatcher against a fake navigator, and checks which
 * screen is pushed and with what arguments. Each test starts from a fresh action world with the
 * handlers registered again under their wire codes.
 */
import { AppActionCallback, performAppAction, registerActionHandler } from '@/app_builder/actions';
import type { ActionWireCode } from '@/app_builder/actions';
import { fakeActionContext, freshActionWorld } from '@/testing/action-kit';
import { orderActions } from './order-actions';

beforeEach(async () => {
  // The reset is awaited before registering, so the handlers land in the new world.
  await freshActionWorld();
  for (const [code, factory] of Object.entries(orderActions)) {
    registerActionHandler(code as ActionWireCode, factory);
  }
});

/**
 * Performs one action from '/home' and returns just the pushes, so an empty array means that no
 * screen was opened.
 */
function pushed(at: string, ad?: Record<string, unknown>) {
  const context = fakeActionContext(['/home']);
  performAppAction({ at, ad }, new AppActionCallback(() => {}), context);
  return context.navigator.ops.filter((op) => op.op === 'push');
}

describe('the order and payout actions', () => {
  it('"change_payment" with only an order id adds a payout to it', () => {
    const [op] = pushed('change_payment', { oid: 'A1' });
    expect(op.route).toBe('/change_payment_screen');
    expect(op.args).toMatchObject({
      oid: 'A1',
      launchPoint: 'add_payment_mode',
      title: 'Payments',
      buttonText: 'Add Payment',
    });
  });

  it('"change_payment" at its own launch point changes the mode of order "0"', () => {
    // No oid is sent here, which is what makes the handler fall back to '0'.
    const [op] = pushed('change_payment', { launch_point: 'change_payment', pm: 'exp' });
    expect(op.args).toMatchObject({
      oid: '0',
      pm: 'exp',
      launchPoint: 'change_payment_mode',
      title: 'Change Payment Mode',
      buttonText: 'Change Mode',
    });
  });

  it.each([
    ['"change_payment" at another launch point', 'change_payment', { launch_point: 'other' }],
    ['"payment_modes" without a group', 'payment_modes', undefined],
  ])('%s opens nothing', (_, at, ad) => {
    expect(pushed(at, ad)).toEqual([]);
  });

  it('"reschedule_order" without store details passes none, and the change reaches its callback', () => {
    const context = fakeActionContext(['/home']);
    const changed = jest.fn();
    const ad = { oid: 'A1', pm: 'zlm' };
    performAppAction({ at: 'reschedule_order', ad }, new AppActionCallback(changed), context);
    // toEqual treats undefined properties as absent, so the listed keys that the data lacks, such
    // as store_details, may be in the arguments without failing this.
    expect([context.navigator.last?.route, context.navigator.last?.args]).toEqual([
      '/order_reschedule',
      { oid: 'A1', pm: 'zlm' },
    ]);
    // Plays the opened screen giving back its result, which should travel through the handler to
    // the listener.
    context.navigator.report(true);
    expect(changed).toHaveBeenCalledWith(true);
  });
});
