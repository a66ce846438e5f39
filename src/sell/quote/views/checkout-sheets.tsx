import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { performAppAction, useActionContext } from '@/app_builder/actions';
import { getText } from '@/l10n';
import {
  bottomSheetController,
  hideLoading,
  initBigButton,
  nativeTextStyle,
  showAppBottomSheet,
  showErrorToast,
  showConfirmationSheet,
  showLoading,
  useAppTypography,
} from '@/ui_kit';
import {
  requestCreateCheckout,
  requestDuplicateCancel,
  type CheckoutEntryServices,
} from '../checkout-entry';
import type { QuoteOfferItem } from '../quote-record';

/** A dialog that only its button closes: title, message and one full-width button. */
export function showSingleActionAlert(
  title: string,
  message: string,
  buttonLabel: string,
  action: () => void,
): Promise<unknown> {
  return showAppBottomSheet(
    (close) => (
      <SingleActionAlert
        title={title}
        message={message}
        buttonLabel={buttonLabel}
        onPressed={() => {
          close();
          action();
        }}
      />
    ),
    { onBack: () => {}, testID: 'single-action-alert' },
  );
}

function SingleActionAlert(props: {
  title: string;
  message: string;
  buttonLabel: string;
  onPressed: () => void;
}) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.sheet}>
      <Text style={nativeTextStyle(theme.blackTextStyles.displayMedium16)}>{props.title}</Text>
      <View style={styles.gap8} />
      <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>{props.message}</Text>
      <View style={styles.gap24} />
      {initBigButton({ label: props.buttonLabel, onPressed: props.onPressed, width: '100%' })}
    </View>
  );
}

/** The earlier open orders of the device; going on cancels them, once the user is sure. */
function DuplicateOrdersSheet({
  orders,
  onContinue,
}: {
  orders: readonly QuoteOfferItem[];
  onContinue: () => void;
}) {
  const theme = useAppTypography(false);
  const proceed = () =>
    void showConfirmationSheet(
      () => {
        bottomSheetController().closeTop();
        onContinue();
      },
      getText('areYouSure', 'Are you sure?'),
      {
        message: getText(
          'createNewAndCancelPrevious',
          'Do you want to create a new order and cancel the past order(s).',
        ),
      },
    );
  return (
    <View style={styles.sheet} testID="duplicate-orders">
      <Text style={nativeTextStyle(theme.blackTextStyles.displayMedium16)}>
        {getText('duplicateOrderAlert', 'Alert! Duplicate Order')}
      </Text>
      <View style={styles.gap12} />
      <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>
        {getText(
          'duplicateOrderAlertDesc',
          'We have found similar order(s) in progress. By proceeding ahead with this new order your past similar device order(s) will be cancelled.',
        )}
      </Text>
      <View style={styles.gap12} />
      {orders.map((order, i) => (
        <Text key={i} style={nativeTextStyle(theme.blackTextStyles.medium12)}>
          {order.dn ?? ''}
        </Text>
      ))}
      <View style={styles.gap24} />
      {initBigButton({
        label: getText('proceed', 'Proceed'),
        onPressed: proceed,
        width: '100%',
        testID: 'duplicate-orders-proceed',
      })}
    </View>
  );
}

/** The loader, toasts, sheets and actions that going on to checkout uses from a quote page view. */
export function useCheckoutEntryServices(): CheckoutEntryServices {
  const context = useActionContext();
  return useMemo(
    () => ({
      createCheckout: requestCreateCheckout,
      cancelDuplicates: requestDuplicateCancel,
      showLoading,
      hideLoading,
      showErrorToast,
      showDuplicateOrders: (orders, onContinue) =>
        void showAppBottomSheet(<DuplicateOrdersSheet orders={orders} onContinue={onContinue} />, {
          testID: 'duplicate-orders-sheet',
        }),
      closeDuplicateOrders: () => void bottomSheetController().closeTop(),
      showCannotProceed: () =>
        void showSingleActionAlert(
          getText('canNotProceed', 'Cannot Proceed'),
          getText('ordersNotCancelable', 'Your past order(s) are not in the cancelable state.'),
          getText('backToHome', 'Back to Home'),
          () => performAppAction({ at: 'home', ad: {} }, undefined, context),
        ),
      runAction: (action) => performAppAction(action, undefined, context),
    }),
    [context],
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap24: { height: 24 },
});
