/*
 * Shows the screen where a user cancels an order and runs the cancellation. The stored selection
 * is decoded into the screen's arguments, and useChangeScreen supplies them with the model, the
 * reason and the comment. Confirm does not send anything by itself: it opens a question, and the
 * answer "yes" leads to confirmCancel. That function hands the cancel call, the callback and the
 * analytics event to confirmChange as one package.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { logAnalyticsEvent } from '@/common/analytics';
import { pick, type Selection } from '@/common/store-selection';
import { capitalizeFirst } from '@/core/values';
import { logDebug } from '@/core/logger';
import { getText } from '@/l10n';
import { apiErrorMessage } from '@/network';
import { useAppTypography } from '@/ui_kit';
import { OrderCancelViewModel } from '../order-change-view-models';
import {
  CommentSection,
  ConfirmButton,
  ReasonSection,
  askBeforeChange,
  confirmChange,
  useChangeScreen,
} from '../order-change-parts';

/**
 * The key list and decode name the same six fields, so an argument added to one belongs in the
 * other too.
 */
export const cancelSelection = {
  keys: ['orderId', 'pickupMode', 'quoteId', 'cityName', 'pinCode', 'orderCancelCallback'],
  // The order id and pickup mode fall back to empty text, so later code can treat them as strings;
  // a missing callback becomes null.
  decode: (s: Selection) => ({
    orderId: pick.text(s, 'orderId') ?? '',
    pickupMode: pick.text(s, 'pickupMode') ?? '',
    quoteId: pick.text(s, 'quoteId'),
    cityName: pick.text(s, 'cityName'),
    pinCode: pick.text(s, 'pinCode'),
    orderCancelCallback: s.orderCancelCallback ?? null,
  }),
} as const;

/**
 * Derived from decode, so the type follows when a field changes there.
 */
export type CancelArgs = ReturnType<typeof cancelSelection.decode>;

/** "Yes" on the question: the cancel call, then the event, the reports and the message. */
export function confirmCancel(
  model: OrderCancelViewModel,
  args: CancelArgs,
  reasonId: number,
  comment: string | null,
): Promise<boolean> {
  // Wrapped in a function so that nothing is sent at this point; confirmChange receives the step
  // and not its result.
  const call = () => model.confirmCancellation(args.orderId, reasonId, comment);
  return confirmChange(model.cancelReasons, reasonId, call, {
    callback: args.orderCancelCallback,
    // The reason is passed in by confirmChange, so the event can only be built once it is called
    // with one.
    event: (reason) =>
      logAnalyticsEvent({
        name: 'sellQueryCancelled',
        parameters: {
          serviceNumber: args.orderId,
          cancelReason: reason,
          pickupType: args.pickupMode,
          quoteId: args.quoteId,
          city: args.cityName,
          pincode: args.pinCode,
        },
      }),
  });
}

/** The "order_cancel" component: a reason, a comment, and "Confirm" once a reason is chosen. */
export function OrderCancelView() {
  const theme = useAppTypography(false);
  // a failure leaves no reasons and Confirm off, with the reason why
  const { args, model, reasonId, setReasonId, comment, setComment } = useChangeScreen(
    cancelSelection,
    () => new OrderCancelViewModel(),
    (m, orderId) => m.fetchCancelReasons(orderId),
    (failure) => (typeof failure === 'string' ? failure : apiErrorMessage(failure)),
  );
  logDebug('build ', model.cancelReasons?.length ?? 0);
  const ask = () =>
    askBeforeChange(
      () => {
        // The check narrows the type to a number; an id of 0 still counts as chosen. The result of
        // confirmCancel is not used here.
        if (reasonId !== null) void confirmCancel(model, args, reasonId, comment);
      },
      getText('areYouSure', 'Are you sure?'),
      {
        message: getText('likeToCancelThisOrder', 'Would you like to cancel this order?'),
        noLabel: capitalizeFirst(getText('no', 'no')),
        yesLabel: capitalizeFirst(getText('yes', 'yes')),
      },
    );
  // The button sits outside the ScrollView, so it stays at the bottom while a long list of reasons
  // scrolls. Without a handler it has nothing to run.
  return (
    <View style={styles.root} testID="order-cancel">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <ReasonSection
          title={getText('cancellationReason', 'Reason for Cancellation')}
          reasons={model.cancelReasons}
          selectedId={reasonId}
          onSelect={setReasonId}
        />
        <View style={styles.gap8} />
        <CommentSection
          label={getText('leaveComment', 'Leave us comment')}
          labelStyle={theme.blackTextStyles.displayMedium16}
          onChanged={setComment}
        />
        <View style={styles.gap16} />
      </ScrollView>
      <View style={styles.bottom}>
        <ConfirmButton onPressed={reasonId === null ? undefined : ask} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16 },
  bottom: { paddingHorizontal: 16, paddingVertical: 8 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
