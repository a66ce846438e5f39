/**
 * The shown step hands the page's footer its button through the page's
 * store: "orderCreationCta" (the text), "orderCreationCtaCallback" (the
 * press, none while the step cannot go on) and, for the address step,
 * "hideOrderCreationFooter". The footer draws what the keys hold, so a
 * page or another component can relabel or hide it the same way.
 */
import { useEffect, useRef } from 'react';

import { useActionContext } from '@/app_builder/actions';
import { checkoutSessionState } from '@/common/checkout-session';
import { ScreenStateKey as K, type StoreKey } from '@/common/screen-state-keys';
import { useScreenState } from '@/common/screen-state-store';
import { selectedCityState } from '@/common/selected-city-notifier';
import { useAppState } from '@/core/app-states';
import { addressState } from '../address-state';
import { useCheckoutQuote } from '../checkout-quote';
import { pickupSectionState } from '../pickup/pickup-section-state';
import { useCheckoutPage } from './checkout-page';
import { goOnFrom, type CheckoutStep } from './checkout-steps';
import type { StepFooterButton } from './step-footers';

/**
 * The footer's keys as a step writes them, in one batch; the address step names the
 * hiding, and any step hides it for a checkout whose order exists.
 */
export function stepFooterValues(
  step: CheckoutStep,
  button: StepFooterButton,
): Partial<Record<StoreKey, unknown>> {
  const hides = step.id === 'address' || button.hidden === true;
  return {
    [K.orderCreationCta]: button.label,
    [K.orderCreationCtaCallback]: button.onPress,
    ...(hides ? { [K.hideOrderCreationFooter]: button.hidden === true } : {}),
  };
}

/** Writes the step's footer button after each of its builds; a step that goes takes its button along. */
export function StepFooterPublisher({ step }: { step: CheckoutStep }) {
  const store = useScreenState({ listen: false });
  const page = useCheckoutPage({ listen: true });
  const holder = useCheckoutQuote({ listen: false });
  const addresses = useAppState(addressState);
  const pickup = useAppState(pickupSectionState);
  const session = useAppState(checkoutSessionState, { listen: false });
  const city = useAppState(selectedCityState, { listen: false }).city;
  const context = useActionContext();
  const written = useRef<unknown>(null);
  const button = step.footer({
    page,
    holder,
    addresses,
    pickup,
    session,
    cityName: holder.cityName ?? city?.rn ?? null,
    context,
    next: () => goOnFrom(page, step.number),
  });

  useEffect(() => {
    written.current = button.onPress;
    store.setValues(stepFooterValues(step, button));
  });

  useEffect(
    () => () => {
      // a later step's button stays; only this step's own is cleared
      if (store.getValue(K.orderCreationCtaCallback) !== written.current) return;
      store.setValues({ [K.orderCreationCta]: null, [K.orderCreationCtaCallback]: null });
    },
    [store],
  );
  return null;
}
