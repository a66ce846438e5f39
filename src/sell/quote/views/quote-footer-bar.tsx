/*
 * Draws the two halves of the footer: the formatted amount with an optional breakup link at the
 * left, and a single button at the right. An `expired` object swaps the checkout button for one
 * with its own label and handler, so the click event and checkout run only from the button drawn
 * without it. The amount comes from the parent as a prop, while the quote for the event is read
 * from the provider at the press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { logAnalyticsEvent } from '@/common/analytics';
import { formatRupees } from '@/core/formatting';
import { getText } from '@/l10n';
import { ActionButton, nativeTextStyle, useAppTypography, useToolkitTheme } from '@/ui_kit';
import { proceedToCheckout } from '../checkout-entry';
import { getPaidClickedEvent } from '../quote-events';
import { useQuoteProvider } from '../quote-provider';
import { useCheckoutEntryServices } from './checkout-sheets';

/** Stands in for "Get Paid" on an expired quote: a fresh quote, never checkout. */
export interface ExpiredQuoteButton {
  readonly label: string;
  /**
   * Without a handler the button is still drawn, and the footer test expects it to be disabled.
   */
  readonly onPressed?: () => void;
}

/** The amount, "View breakup" when there is an action for it, and "Get Paid". */
export function QuoteFooterBar({
  amount,
  onBreakup,
  expired,
}: {
  amount: number;
  onBreakup?: () => void;
  expired?: ExpiredQuoteButton | null;
}) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  // No subscription is needed, as nothing drawn here comes from the provider.
  const provider = useQuoteProvider({ listen: false });
  const services = useCheckoutEntryServices();
  const getPaid = () => {
    const label = getText('getPaid', 'Get Paid');
    // The event is logged before checkout starts and carries the same label lookup as the button.
    // Nothing here waits for the checkout call's result.
    logAnalyticsEvent(getPaidClickedEvent(provider.quote, label));
    void proceedToCheckout(provider, services);
  };
  return (
    <View style={styles.bar}>
      <View style={styles.half}>
        <Text testID="footer-amount" style={nativeTextStyle(theme.blackTextStyles.displayBold20)}>
          {formatRupees(amount)}
        </Text>
        {onBreakup ? (
          <Text
            testID="view-breakup"
            accessibilityRole="link"
            onPress={onBreakup}
            style={nativeTextStyle({ ...theme.textStyles.medium12, color: toolkit.extension.navy })}
          >
            {getText('viewBreakup', 'View breakup')}
          </Text>
        ) : null}
      </View>
      <View style={styles.half}>
        {expired ? (
          <ActionButton
            label={expired.label}
            onPressed={expired.onPressed}
            width="100%"
            testID="expired-quote-button"
          />
        ) : (
          <ActionButton
            label={getText('getPaid', 'Get Paid')}
            onPressed={getPaid}
            width="100%"
            trailing={<Text style={styles.icon}>›</Text>}
            testID="get-paid"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  half: { flex: 1 },
  icon: { color: '#ffffff', fontSize: 20, lineHeight: 20 },
});
