/*
 * Covers only the mapping from a step and its button to store keys, without rendering the
 * publisher. The payment and pickup cases rest on the hiding key being left out altogether.
 */
import { stepById } from './checkout-steps';
import { stepFooterValues } from './step-footer-publisher';

describe("a step's footer keys", () => {
  const press = () => {};

  it('name the hiding only for the address step, which hides for an empty address book', () => {
    expect(
      stepFooterValues(stepById('address'), { label: 'Continue', onPress: null, hidden: true }),
    ).toEqual({
      orderCreationCta: 'Continue',
      orderCreationCtaCallback: null,
      hideOrderCreationFooter: true,
    });
    // the pickup and payment steps leave a hiding that the page asked for alone
    expect(
      stepFooterValues(stepById('payment'), { label: 'Confirm Order', onPress: press }),
    ).toEqual({ orderCreationCta: 'Confirm Order', orderCreationCtaCallback: press });
    // No hidden flag is given here, so hideOrderCreationFooter must not be written, not even as
    // false.
    expect(stepFooterValues(stepById('pickupSlot'), { label: 'Continue', onPress: null })).toEqual({
      orderCreationCta: 'Continue',
      orderCreationCtaCallback: null,
    });
  });
});
