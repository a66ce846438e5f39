/** The bottom bar of the order pages: cancel and reschedule, or the thank-you page's way on. */
import { StyleSheet, View } from 'react-native';

import { getText } from '@/l10n';
import { AppCard, initBigButton } from '@/ui_kit';

export type FooterButton =
  'orderDetails' | 'goToOrderDetail' | 'addPayment' | 'cancelOrder' | 'reschedule';

/**
 * canCancel and canReschedule decide whether there is a bar at all; isNewOrder then picks which
 * pair of buttons it draws from.
 */
export interface FooterFlags {
  readonly canCancel: boolean;
  readonly canReschedule: boolean;
  readonly showAddPaymentBtn: boolean;
  readonly isNewOrder: boolean;
}

/** Which buttons the bar shows, in order, by the page's flags. */
export function footerButtons(flags: FooterFlags): FooterButton[] {
  const { canCancel, canReschedule, showAddPaymentBtn, isNewOrder } = flags;
  // This test comes before the new-order branch, so a new order with both flags off does not get
  // its details button either.
  if (!canCancel && !canReschedule) return [];
  if (isNewOrder) {
    const first: FooterButton = showAddPaymentBtn ? 'orderDetails' : 'goToOrderDetail';
    // Adding a payment also needs canReschedule: a new order that can be cancelled but not
    // rescheduled gets ['orderDetails'] even with showAddPaymentBtn set.
    return showAddPaymentBtn && canReschedule ? [first, 'addPayment'] : [first];
  }
  const buttons: FooterButton[] = [];
  if (canCancel) buttons.push('cancelOrder');
  if (canReschedule) buttons.push('reschedule');
  return buttons;
}

/**
 * The labels are functions so that getText runs when the bar is drawn, not when the module loads.
 * The Record type makes a new FooterButton without a label a compile error.
 */
const LABELS: Readonly<Record<FooterButton, () => string>> = {
  orderDetails: () => getText('orderDetails', 'Order Details'),
  goToOrderDetail: () => getText('goToOrderDetail', 'Go to Order Details'),
  addPayment: () => `+ ${getText('addPayment', 'Add Payment')}`,
  cancelOrder: () => getText('cancelOrder', 'Cancel Order'),
  reschedule: () => getText('reschedule', 'Reschedule'),
};

/**
 * Buttons in this set are drawn as secondary; addPayment and reschedule, left out of it, get the
 * primary look.
 */
const OUTLINED: ReadonlySet<FooterButton> = new Set([
  'orderDetails',
  'goToOrderDetail',
  'cancelOrder',
]);

export function OrderFooter({
  flags,
  onPress,
}: {
  flags: FooterFlags;
  onPress: (button: FooterButton) => void;
}) {
  const buttons = footerButtons(flags);
  // An empty bar still takes up a small fixed box, so the parent has an element to lay out.
  if (buttons.length === 0) return <View style={styles.empty} testID="order-footer-empty" />;
  return (
    <AppCard padding={{ left: 16, top: 8, right: 16, bottom: 16 }} testID="order-footer">
      <View style={[styles.row, flags.isNewOrder ? styles.start : styles.spread]}>
        {buttons.map((button, i) => (
          <View key={button} style={[styles.cell, i > 0 ? styles.gap : null]}>
            {initBigButton({
              label: LABELS[button](),
              onPressed: () => onPress(button),
              secondary: OUTLINED.has(button),
              width: '100%',
              testID: `order-footer-${button}`,
            })}
          </View>
        ))}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  empty: { width: 10, height: 10 },
  row: { flexDirection: 'row' },
  start: { justifyContent: 'flex-start' },
  spread: { justifyContent: 'space-between' },
  cell: { flex: 1 },
  gap: { marginLeft: 12 },
});
