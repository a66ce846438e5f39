/** Shown once a payout was added to an order: back to the order from here. */
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import { AssetIcon, initBigButton, nativeTextStyle, useAppTypography } from '@/ui_kit';

/**
 * Only draws and passes on the press. Closing the sheet and opening the order are left to
 * onGoToOrder, so a caller has to do both, as the change-payment view does.
 */
export function PaymentAddedSheet({ onGoToOrder }: { onGoToOrder: () => void }) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.sheet} testID="payment-added">
      <AssetIcon path="assets/icons/check_green.png" size="x_large" />
      <Text style={nativeTextStyle(theme.blackTextStyles.displayMedium16)}>
        {getText('paymentAdded', 'Payment Added')}
      </Text>
      <Text style={[nativeTextStyle(theme.blackTextStyles.regular16), styles.centred]}>
        {getText(
          'successfullyAddedPaymentDetails',
          'You have successfully added the payment details.',
        )}
      </Text>
      {initBigButton({
        label: getText('goToOrderDetail', 'Go to Order Details'),
        width: '100%',
        testID: 'go-to-order',
        onPressed: onGoToOrder,
      })}
    </View>
  );
}

/**
 * alignItems centres the children as boxes; the longer sentence also needs textAlign, or its
 * wrapped lines would start at the left.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
});
