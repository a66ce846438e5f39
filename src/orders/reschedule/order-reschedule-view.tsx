/*
 * Shows the reschedule page: a date and slot picker, a list of reasons and a comment, confirmed
 * through a dialog. The selection is decoded into arguments, the model fetches dates and reasons
 * for the order, and once dates are there a picker session is made over them. That session owns
 * the chosen date and slot, while the reason and comment come from the shared change-screen hook.
 * On confirmation the two are joined into one model call.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ComponentViewProps } from '@/app_builder/render';
import { logAnalyticsEvent } from '@/common/analytics';
import type { PickupDate } from '@/common/pickup-dates';
import { pick, type Selection } from '@/common/store-selection';
import { isJsonMap, tryParseJson } from '@/core/json-fields';
import { getText } from '@/l10n';
import { apiErrorMessage } from '@/network';
import { AppCard, useAppTypography } from '@/ui_kit';
import { storeDetailsCodec, type StoreDetails } from '../order-detail';
import { OrderRescheduleViewModel } from '../order-change-view-models';
import {
  CommentSection,
  ConfirmButton,
  ReasonSection,
  askBeforeChange,
  confirmChange,
  useChangeScreen,
} from '../order-change-parts';

/** The date and slot choice over given dates, its view and what was chosen. */
export interface SlotPickerSession {
  readonly view: ReactNode;
  readonly dateId: () => number | null;
  readonly slotId: () => number | null;
  /**
   * Must be called when the session is no longer shown; `ReschedulePicker` does so.
   */
  readonly dispose: () => void;
}

/** Makes a choice over the dates with the first date, and its first slot, chosen. */
export type SlotPickerFactory = (
  pickupMode: string,
  dates: readonly PickupDate[],
) => SlotPickerSession;

/** The drop store the action handed on (as JSON text); none when it does not read as one. */
export function storeDetailsOf(value: unknown): StoreDetails | null {
  // Text is parsed first, while any other value is checked as it stands.
  const store = typeof value === 'string' ? tryParseJson(value) : value;
  if (!isJsonMap(store)) return null;
  try {
    // A map of the wrong shape can make the codec throw. The caller then gets null, so the order
    // keeps its own pickup mode and no store is sent.
    return storeDetailsCodec.fromJson(store);
  } catch {
    return null;
  }
}

/** A store visit is chosen by date and time slot, as a slotted pickup is. */
const STORE_VISIT_PICKUP = 'zlm';

export const rescheduleSelection = {
  keys: ['orderId', 'pickupMode', 'storeDetails', 'cityName', 'pinCode', 'orderReschduleCallback'],
  // An absent order id, pickup mode or pin code becomes empty text, while the city may stay null.
  // `storeDetails` is read raw because it may arrive as text or as a map.
  decode: (s: Selection) => {
    return {
      orderId: pick.text(s, 'orderId') ?? '',
      pickupMode: pick.text(s, 'pickupMode') ?? '',
      storeDetails: storeDetailsOf(s.storeDetails),
      cityName: pick.text(s, 'cityName'),
      pinCode: pick.text(s, 'pinCode') ?? '',
      orderReschduleCallback: s.orderReschduleCallback ?? null,
    };
  },
} as const;

export type RescheduleArgs = ReturnType<typeof rescheduleSelection.decode>;

/** The reschedule call with the picker's choice, then the event, the reports and the message. */
export function confirmRescheduleChoice(
  model: OrderRescheduleViewModel,
  args: RescheduleArgs,
  choice: { readonly reasonId: number; readonly comment: string | null },
  picker: Pick<SlotPickerSession, 'dateId' | 'slotId'>,
): Promise<boolean> {
  // Kept as a function so the picker's ids are read when the call runs, not when it is prepared;
  // the latest choice is what gets sent.
  const call = () =>
    model.confirmReschedule(
      args.orderId,
      args.storeDetails,
      choice.comment,
      choice.reasonId,
      picker.dateId(),
      picker.slotId(),
    );
  return confirmChange(model.reasons, choice.reasonId, call, {
    callback: args.orderReschduleCallback,
    event: (reason) =>
      logAnalyticsEvent({
        name: 'reschedule',
        parameters: {
          serviceNumber: args.orderId,
          // the chosen reason; the comment is the user's own words
          rescheduleReason: reason,
          quoteId: null,
          city: args.cityName,
          pincode: args.pinCode,
        },
      }),
  });
}

/**
 * Kept apart from the view because its hooks need the dates: the view returns early while there
 * are none, and hooks placed after that return would break React's fixed hook order.
 */
function ReschedulePicker({
  pickupMode,
  dates,
  slotPicker,
  children,
}: {
  /**
   * The mode for stores, `zlm`, when a drop store could be read, whatever mode the order carries;
   * otherwise the order's own mode.
   */
  pickupMode: string;
  dates: readonly PickupDate[];
  slotPicker: SlotPickerFactory;
  children: (session: SlotPickerSession) => ReactNode;
}) {
  // The session lives as long as these three keep their identity. A new `dates` array or factory,
  // even an equal one, makes a new session and drops the user's choice.
  const session = useMemo(() => slotPicker(pickupMode, dates), [slotPicker, pickupMode, dates]);
  // The cleanup closes over its own session, so a replaced session is disposed as well as the last
  // one on unmount.
  useEffect(() => () => session.dispose(), [session]);
  return <>{children(session)}</>;
}

/** The "order_reschedule" component: a new date and slot, a reason and a comment. */
export function OrderRescheduleView({
  slotPicker,
}: ComponentViewProps<{ readonly title?: string | null }> & { slotPicker: SlotPickerFactory }) {
  const theme = useAppTypography(false);
  const { args, model, reasonId, setReasonId, comment, setComment } = useChangeScreen(
    rescheduleSelection,
    () => new OrderRescheduleViewModel(),
    (m, orderId) => m.fetchRescheduleOptions(orderId),
    apiErrorMessage,
  );
  // Carries the same test id as the loaded page, so finding that id doesn't show that the dates
  // have arrived.
  if (!model.pickupDates) return <View testID="order-reschedule" />;
  return (
    <ReschedulePicker
      pickupMode={args.storeDetails ? STORE_VISIT_PICKUP : args.pickupMode}
      dates={model.pickupDates}
      slotPicker={slotPicker}
    >
      {(session) => {
        // Handed to the button only for a reason id of 0 or more: 0 enables it, while null and -1
        // leave it without a handler.
        const ask = () =>
          askBeforeChange(
            () => {
              // Narrows the type for the call below, as the closure still sees `number | null`.
              // The returned promise is not awaited, and its boolean is dropped.
              if (reasonId !== null) {
                void confirmRescheduleChoice(model, args, { reasonId, comment }, session);
              }
            },
            getText('confirm', 'Confirm'),
            {
              message: getText(
                'likeToRescheduleThisOrder',
                'Would you like to reschedule this order?',
              ),
            },
          );
        return (
          <ScrollView contentContainerStyle={styles.content} testID="order-reschedule">
            {session.view}
            <View style={styles.gap36} />
            <AppCard elevation="medium" padding={16}>
              <ReasonSection
                title={getText('reasonForReschedule', 'Reason for Reschedule')}
                reasons={model.reasons}
                selectedId={reasonId}
                onSelect={setReasonId}
              />
              <View style={styles.gap16} />
              <CommentSection
                label={`${getText('leaveComment', 'Leave us comment')}:`}
                labelStyle={theme.blackTextStyles.regular12}
                onChanged={setComment}
              />
            </AppCard>
            <View style={styles.gap32} />
            <ConfirmButton onPressed={reasonId !== null && reasonId >= 0 ? ask : undefined} />
          </ScrollView>
        );
      }}
    </ReschedulePicker>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  gap36: { height: 36 },
});
