/** The order-creation page's second step: the picker, and the footer's Continue. */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { logAnalyticsEvent } from '@/common/analytics';
import type { CheckoutSession } from '@/common/checkout-session';
import { ScreenStateKey } from '@/common/screen-state-keys';
import { useScreenState } from '@/common/screen-state-store';
import { useDeferredScreenStateWrites } from '@/common/screen-state-writers';
import { useAppState } from '@/core/app-states';
import { checkoutSessionState } from '@/common/checkout-session';
import { formatEpochSeconds } from '@/core/formatting';
import { getText } from '@/l10n';
import { apiErrorMessage, LOCAL_FAILURE_MESSAGE } from '@/network';
import { hideLoading, showErrorToast, showLoading } from '@/ui_kit';
import type { PickupInputs } from './pickup-calls';
import { PickupDatePicker } from './pickup-picker';
import { pickupSectionState, type PickupSectionState } from './pickup-section-state';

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
  logAnalyticsEvent({
    name: 'continueCheckoutPickupSlotClicked',
    parameters: { ...base, city: inputs?.cityName ?? null, pincode: inputs?.pincode ?? null },
  });
  if (!state.checkoutId) return;
  steps.showLoading();
  const slotDate = formatEpochSeconds(state.pickupSeconds(), 'dd MMM yyyy, h:mm aa');
  const slotTime = state.chosenSlot()?.sl ?? null;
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
    steps.hideLoading();
    steps.showErrorToast(apiErrorMessage(e));
    return;
  }
  steps.hideLoading();
  if (reply?.s !== 1) {
    steps.showErrorToast(reply?.m ?? LOCAL_FAILURE_MESSAGE);
    return;
  }
  steps.next();
}

export interface PickupSectionProps {
  readonly inputs: PickupInputs;
  readonly events: PickupEventValues;
  readonly next: () => void;
}

export function PickupSection({ inputs, events, next }: PickupSectionProps) {
  const state = useAppState(pickupSectionState);
  const session = useAppState(checkoutSessionState, { listen: false });
  const store = useScreenState({ listen: false });
  useEffect(() => {
    state.initPickupSection(inputs);
  });
  const cta = getText('continueTxt', 'Continue');
  // after each frame, so the footer follows the latest choice
  useDeferredScreenStateWrites(() => [
    [ScreenStateKey.orderCreationCta, cta],
    [
      ScreenStateKey.orderCreationCtaCallback,
      state.continueEnabled
        ? () =>
            void confirmPickupSlot(state, session, events, {
              showLoading,
              hideLoading,
              showErrorToast,
              next,
            })
        : null,
    ],
  ]);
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
