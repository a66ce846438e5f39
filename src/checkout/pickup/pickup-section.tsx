/** The order-creation page's pickup step: the picker, and what its Continue does. */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { logAnalyticsEvent } from '@/common/analytics';
import type { CheckoutSession } from '@/common/checkout-session';
import { ScreenStateKey } from '@/common/screen-state-keys';
import { useScreenState } from '@/common/screen-state-store';
import { useAppState } from '@/core/app-states';
import { formatEpochSeconds } from '@/core/formatting';
import { apiErrorMessage, LOCAL_FAILURE_MESSAGE } from '@/network';
import type { PickupInputs } from './pickup-calls';
import { PickupDatePicker } from './pickup-picker';
import { pickupSectionState, type PickupSectionState } from './pickup-section-state';

/**
 * The confirm run calls these in a fixed order: showLoading, then hideLoading, then exactly one of
 * showErrorToast or next. None is called when there is no checkout id.
 */
export interface ConfirmSteps {
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly showErrorToast: (message: string | null) => void;
  readonly next: () => void;
}

/** What the two Continue events name besides the section's inputs. */
export interface PickupEventValues {
  readonly productLineName: string | null;
  readonly quoteId: string | null;
}

/**
 * Continue: saves the choice and moves on once the back end took it (`s`
 * 1); any other answer shows its message and the choice stays, so
 * Continue can be pressed again.
 */
export async function confirmPickupSlot(
  state: PickupSectionState,
  session: CheckoutSession | undefined,
  values: PickupEventValues,
  steps: ConfirmSteps,
): Promise<void> {
  const inputs = state.inputs;
  const base = {
    productLine: values.productLineName,
    quoteId: values.quoteId,
    checkOutId: state.checkoutId,
  };
  // Logged before the checkout id is checked, so a press of Continue counts even when nothing can
  // be saved; in that case checkOutId is null and the run ends silently.
  logAnalyticsEvent({
    name: 'continueCheckoutPickupSlotClicked',
    parameters: { ...base, city: inputs?.cityName ?? null, pincode: inputs?.pincode ?? null },
  });
  if (!state.checkoutId) return;
  steps.showLoading();
  const slotDate = formatEpochSeconds(state.pickupSeconds(), 'dd MMM yyyy, h:mm aa');
  const slotTime = state.chosenSlot()?.sl ?? null;
  // The request body is built synchronously inside this call, so it holds the same date and slot
  // as the labels just read, even if the user taps another chip while the request runs. The
  // promise is awaited only further down, so the session and the event are filled in without
  // waiting for the reply.
  const saved = state.saveCheckoutSlot();
  if (session) {
    session.pickupSlotDate = slotDate;
    session.pickupSlotTime = slotTime;
  }
  logAnalyticsEvent({
    name: 'selectPickupSlot',
    parameters: {
      ...base,
      pickupSlotDate: slotDate,
      pickupSlotTime: slotTime,
      pincode: inputs?.pincode ?? null,
      city: inputs?.cityName ?? null,
    },
  });
  let reply;
  try {
    reply = await saved;
  } catch (e) {
    // The loader goes away before the toast on both failure paths, and neither touches the state's
    // chosen date or slot.
    steps.hideLoading();
    steps.showErrorToast(apiErrorMessage(e));
    return;
  }
  steps.hideLoading();
  // A null reply also counts as a failure here. For example, a reply with s 0 and m "Slot full"
  // shows that text, while one without m shows the local failure message.
  if (reply?.s !== 1) {
    steps.showErrorToast(reply?.m ?? LOCAL_FAILURE_MESSAGE);
    return;
  }
  steps.next();
}

export interface PickupSectionProps {
  readonly inputs: PickupInputs;
}

/** The picker; the footer's Continue is the step's own (confirmPickupSlot). */
export function PickupSection({ inputs }: PickupSectionProps) {
  const state = useAppState(pickupSectionState);
  const store = useScreenState({ listen: false });
  // With no dependency list this runs after every render, which is cheap because initPickupSection
  // compares the inputs by value and loads only on a difference. Running it each time also lets a
  // changed checkout id reach the state without a new load, and Continue reads the id from there.
  useEffect(() => {
    state.initPickupSection(inputs);
  });
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="pickup-section">
      <PickupDatePicker
        state={state}
        onDateTapped={() => setTimeout(() => store.setValue(ScreenStateKey.isLoadedFirst, true), 0)}
      />
      <View style={styles.footerRoom} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 16 },
  footerRoom: { height: 80 },
});
