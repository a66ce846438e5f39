/** How the seller of an order is paid: the mode, a way to change it, and the voucher panel. */
import { StyleSheet, Text, View } from 'react-native';

import {
  AppActionCallback,
  performAppAction,
  useActionContext,
  type ActionContext,
} from '@/app_builder/actions';
import { logAnalyticsEvent } from '@/common/analytics';
import type { AppAction } from '@/core/app-action';
import { getText } from '@/l10n';
import {
  AssetIcon,
  ExpandableSection,
  cssColor,
  initMediumButton,
  nativeTextStyle,
  useAppTypography,
  useToolkitTheme,
} from '@/ui_kit';

/**
 * Each prop may be missing or null. The card then falls back to empty texts and leaves out the
 * change row and the voucher panel.
 */
export interface OrderPaymentDetailsProps {
  readonly paymentModeLabel?: string | null;
  readonly paymentMode?: string | null;
  readonly canChangePaymentMode?: boolean | null;
  readonly showVoucherDetails?: boolean | null;
  /**
   * Goes into the analytics event alone; the order whose payout changes is the one that
   * change.action was built around.
   */
  readonly orderId?: string | null;
  /** The change of the page's order's payout, and what to run once its screen reports back. */
  readonly change?: {
    /**
     * Called on the tap, not during render, so the action can reflect the order as it stands then.
     */
    readonly action: () => AppAction;
    readonly refresh: (outcome: unknown) => void;
  } | null;
}

/** The part after the first colon; the whole text without one, blanks kept. */
export function paymentModeValue(paymentMode: string): string {
  // Later colons survive: 'UPI: a:b' gives ' a:b'. 'UPI:' gives an empty text, and 'Cash', where
  // indexOf returns -1, comes back whole.
  const at = paymentMode.indexOf(':');
  return at < 0 ? paymentMode : paymentMode.slice(at + 1);
}

/**
 * Opens the change and then logs the click, without waiting for an outcome, so the event counts
 * attempts and not completed changes. If building or starting the action throws, nothing is
 * logged.
 */
export function startPaymentChange(
  change: NonNullable<OrderPaymentDetailsProps['change']>,
  cardOrderId: string,
  context: ActionContext,
): void {
  performAppAction(change.action(), new AppActionCallback(change.refresh), context);
  logAnalyticsEvent({
    name: 'changePaymentMethodClicked',
    parameters: { serviceNumber: cardOrderId },
  });
}

/**
 * The line's colour comes from the toolkit theme and its thickness from the styles below. The
 * border of the payment mode box uses the same colour, so the two change together.
 */
function Divider() {
  const toolkit = useToolkitTheme(false);
  return <View style={[styles.divider, { backgroundColor: cssColor(toolkit.divider.color) }]} />;
}

export function OrderPaymentDetailsCard(props: OrderPaymentDetailsProps) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const context = useActionContext();
  const label = props.paymentModeLabel ?? '';
  const mode = props.paymentMode ?? '';
  // Without an order id the click is logged under '0', since startPaymentChange needs a string.
  const orderId = props.orderId ?? '0';
  // Taken out of props so that the null check on the button also holds inside its press handler.
  // With canChangePaymentMode set but no change given, the row is still drawn and its button has
  // no handler.
  const { change } = props;
  return (
    <View style={styles.card} testID="order-payment-details">
      <Text style={nativeTextStyle(theme.blackTextStyles.displayMedium16)}>
        {getText('paymentDetails', 'Payment Details')}
      </Text>
      <Divider />
      <View style={[styles.modeBox, { borderColor: cssColor(toolkit.divider.color) }]}>
        <View style={styles.modeTexts}>
          <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>{label}</Text>
          <Text style={nativeTextStyle(theme.blackTextStyles.medium14)} testID="payment-mode-value">
            {paymentModeValue(mode)}
          </Text>
        </View>
        <View style={styles.tick}>
          <AssetIcon path="assets/icons/check_green.png" size="large" />
        </View>
      </View>
      {props.canChangePaymentMode ? (
        <View style={styles.change} testID="change-payment-mode-row">
          <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
            {getText(
              'exploreOtherPaymentOptions',
              'Want to change payment mode? Explore other payment options here',
            )}
          </Text>
          {initMediumButton({
            label: getText('changePaymentMode', 'Change Payment Mode'),
            width: '100%',
            onPressed: change ? () => startPaymentChange(change, orderId, context) : undefined,
            testID: 'change-payment-mode',
          })}
        </View>
      ) : null}
      {props.showVoucherDetails ? (
        <View testID="voucher-details">
          <Divider />
          <ExpandableSection title={getText('voucherDetails', 'Voucher Details')}>
            <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
              {getText(
                'voucherDetailMsg',
                'You can view your voucher details here. For security purpose, we will ask you to verify your registered mobile number with Zelmora.',
              )}
            </Text>
            <View style={styles.gap8} />
            {/* the pin is shown only after the mobile number is verified, which the app does not do here */}
            {initMediumButton({
              label: getText('viewVoucherPin', 'View Voucher Pin'),
              width: '100%',
              onPressed: () => {},
              testID: 'view-voucher-pin',
            })}
          </ExpandableSection>
          <Divider />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card's gap spaces its direct children; gap8 is a separate spacer for the voucher panel,
 * whose contents sit inside ExpandableSection and get nothing from that gap.
 */
const styles = StyleSheet.create({
  card: { gap: 8 },
  divider: { height: 0.5, marginVertical: 4 },
  modeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
  },
  modeTexts: { flex: 1, gap: 2 },
  tick: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  change: { gap: 8 },
  gap8: { height: 8 },
});
