/**
 * The change-payment-mode page: the payout options of an order, and the
 * button that saves the chosen account for it.
 */
import { StyleSheet, View } from 'react-native';

import {
  AppActionCallback,
  performAppAction,
  useActionContext,
  type ActionContext,
} from '@/app_builder/actions';
import { logAnalyticsEvent } from '@/common/analytics';
import { ScreenStateKey } from '@/common/screen-state-keys';
import { useDeferredScreenStateWrites } from '@/common/screen-state-writers';
import { useScreenState } from '@/common/screen-state-store';
import { pick, useSelectionOf, type Selection } from '@/common/store-selection';
import { useAppState } from '@/core/app-states';
import { popRoute } from '@/core/routing/navigation';
import { apiErrorMessage } from '@/network';
import {
  bottomSheetController,
  hideLoading,
  initBigButton,
  LoadErrorView,
  showAppBottomSheet,
  showErrorToast,
  showLoading,
} from '@/ui_kit';
import { saveChangedPaymentMode } from './payment-calls';
import { type PaymentModeProvider } from './payment-mode-provider';
import { PaymentOptionsList } from './payment-options-list';
import { openAddAccountPage, openModeTerms } from './payment-section';
import { PaymentAddedSheet } from './payment-added-sheet';
import { paymentModeState } from './payment-view-model';

/**
 * The screen state values this view works from. An absent order id or button label becomes an
 * empty text, while an absent launch point stays null.
 */
export const changePaymentSelection = {
  keys: ['orderId', 'ctaTx', 'paymentCallback', 'launchPoint'],
  // The callback is kept only when it really is an AppActionCallback, so a value of another kind
  // in the state becomes null and is never called.
  decode: (s: Selection) => ({
    orderId: pick.text(s, 'orderId') ?? '',
    ctaTx: pick.text(s, 'ctaTx') ?? '',
    launchPoint: pick.text(s, 'launchPoint'),
    paymentCallback: s.paymentCallback instanceof AppActionCallback ? s.paymentCallback : null,
  }),
} as const;

/**
 * The effects of a save, handed in so that saveChosenMode can run without the UI. Leaving out save
 * means the real service call.
 */
export interface SaveSteps {
  readonly save?: typeof saveChangedPaymentMode;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly showErrorToast: (message: string | null) => void;
  /** After a save: the payment-added sheet for a new payout, else back with the result. */
  readonly saved: () => void;
}

/** "Change Mode": saves the chosen account for the order. */
export async function saveChosenMode(
  provider: PaymentModeProvider,
  orderId: string,
  steps: SaveSteps,
): Promise<void> {
  // Held in a local before the await, so the saved account and the logged group title come from
  // the same selection object.
  const selection = provider.selection;
  // Without an account, as after choosing an "add" row, nothing is shown or sent. The test is
  // against undefined, so an id of 0 would still be saved.
  if (selection?.accountId === undefined) return;
  steps.showLoading();
  try {
    await (steps.save ?? saveChangedPaymentMode)(orderId, selection.accountId);
  } catch (e) {
    // There is no finally block, so each way out after showLoading has to hide it itself.
    // Returning here keeps the page open and skips both the analytics event and saved().
    steps.hideLoading();
    steps.showErrorToast(apiErrorMessage(e) ?? '');
    return;
  }
  // Reached only when the save has resolved, so failed attempts are not logged as changes.
  logAnalyticsEvent({
    name: 'changePayment',
    parameters: { serviceNumber: orderId, paymentMode: selection.groupTitle },
  });
  steps.hideLoading();
  steps.saved();
}

/**
 * The button of the payment-added sheet ends here. The opener is told of the change first, then
 * the sheet is closed so that it does not stay above the order page opened last.
 */
function openOrderAfterAdding(
  orderId: string,
  callback: AppActionCallback | null,
  context: ActionContext,
) {
  callback?.report(true);
  bottomSheetController().closeTop();
  performAppAction(
    { at: 'order_details', ad: { oid: orderId, srt: 2, isNewOrder: false, pm: null, link: true } },
    undefined,
    context,
  );
}

/**
 * Shows what the provider holds: a read failure replaces the list with a retry that starts the
 * provider again, otherwise the options are listed and a choice goes back into the provider. The
 * button at the bottom saves that choice.
 */
export function ChangePaymentModeView() {
  const provider = useAppState(paymentModeState);
  const store = useScreenState({ listen: false });
  const context = useActionContext();
  const d = useSelectionOf(changePaymentSelection);
  // Copies the provider's options into the screen state, or null while there are none.
  useDeferredScreenStateWrites(() => [
    [ScreenStateKey.paymentOptionsUIListData, provider.options ?? null],
  ]);
  // The same test that saveChosenMode makes, so the button is off exactly when pressing it would
  // do nothing.
  const enabled = provider.selection?.accountId !== undefined;
  // Adding a payout ends in a sheet and leaves the reporting to its button. Changing a mode
  // reports and pops the route at once, with true as the result.
  const saved = () => {
    if (store.getValue('launchPoint') === 'add_payment_mode') {
      void showAppBottomSheet(
        <PaymentAddedSheet
          onGoToOrder={() => openOrderAfterAdding(d.orderId, d.paymentCallback, context)}
        />,
        { testID: 'payment-added-sheet' },
      );
      return;
    }
    d.paymentCallback?.report(true);
    popRoute(true);
  };
  return (
    <View style={styles.root} testID="change-payment-mode">
      <View style={styles.list}>
        {provider.readFailure !== undefined ? (
          <LoadErrorView
            message={provider.readFailure}
            onRetry={() => void provider.start()}
            testID="change-payment-load-error"
          />
        ) : (
          <PaymentOptionsList
            options={provider.options}
            onChoose={(groupId, row) => {
              // A result comes back only when the row needs the add-account page; the provider is
              // passed along to it. For other rows the choice simply stays in the provider.
              const next = provider.choosePaymentRow(groupId, row);
              if (next) openAddAccountPage(next.addAccount, context, provider);
            }}
            onTerms={(row) => openModeTerms(row.termsId, context)}
          />
        )}
      </View>
      {initBigButton({
        label: d.ctaTx,
        width: '100%',
        testID: 'change-payment-cta',
        onPressed: enabled
          ? () =>
              void saveChosenMode(provider, d.orderId, {
                showLoading,
                hideLoading,
                showErrorToast,
                saved,
              })
          : undefined,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 16 },
  list: { flex: 1 },
});
