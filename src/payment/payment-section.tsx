/** The payment step of the order-creation page: how the seller is paid, chosen for "Confirm Order". */
import { useEffect, useState } from 'react';

import { catalogueEvent, logAnalyticsEvent } from '@/common/analytics';
import { StyleSheet, View } from 'react-native';

import {
  PageClosedCallback,
  performAppAction,
  useActionContext,
  type ActionContext,
} from '@/app_builder/actions';
import { useNotifier } from '@/core/change-notifier';
import { getText } from '@/l10n';
import { popRoute } from '@/core/routing/navigation';
import { LoadErrorView, showSuccessToast } from '@/ui_kit';
import {
  PAYMENT_ACCOUNT_ADDED,
  addAccountPageUrl,
  addedAccountOf,
  originOf,
} from './add-account-page';
import { PaymentModeProvider, type PaymentSelection } from './payment-mode-provider';
import { PaymentOptionsList } from './payment-options-list';

/** What the step chose, for the confirm road. */
export interface PaymentStepChoice {
  readonly accountId?: number | null;
  readonly modeId?: number | null;
  readonly label: string | null;
  readonly directSelect: boolean;
}

export interface PaymentSectionProps {
  readonly pickupMode: string | null;
  readonly productLineId: number | null;
  readonly productLineName: string | null;
  readonly checkoutId: string | null;
  readonly pinCode: string | null;
  readonly quoteAmount: number;
  /** For the step's analytics events. */
  readonly quoteId?: string | null;
  readonly cityName?: string | null;
  /** The step's choice after each render (the same one again too): null while nothing is chosen. */
  readonly onChoice: (choice: PaymentStepChoice | null) => void;
  /** The state the section reads; its own when absent. */
  readonly provider?: PaymentModeProvider;
}

export function choiceOf(provider: PaymentModeProvider): PaymentStepChoice | null {
  const selection = provider.selection;
  if (!selection) return null;
  return {
    accountId: selection.accountId,
    modeId: selection.modeId,
    label: selection.title || selection.groupTitle,
    directSelect: provider.directSelect,
  };
}

/** After an added account is chosen, the toast waits this long. */
export const ACCOUNT_ADDED_TOAST_DELAY_MS = 500;

/**
 * Opens the service's page that adds an account for the chosen mode. Its
 * "paymentAccountAdded" closes the page and, when it carries an account
 * and comes from that page's own origin, chooses the account.
 */
export function openAddAccountPage(
  selection: PaymentSelection,
  context: ActionContext,
  provider: PaymentModeProvider,
): void {
  const iu = addAccountPageUrl(selection);
  const accountAdded = (data: unknown, sender: { readonly url: string }) => {
    popRoute();
    const account = addedAccountOf(iu, originOf(sender.url), data);
    if (!account) return;
    provider.onPaymentAccountAdded(account, selection);
    setTimeout(
      () => showSuccessToast(getText('accountAddMsg', 'Account added successfully')),
      ACCOUNT_ADDED_TOAST_DELAY_MS,
    );
  };
  performAppAction(
    { at: 'ilink', ad: { title: selection.title, iu } },
    new PageClosedCallback({ [PAYMENT_ACCOUNT_ADDED]: accountAdded }),
    context,
  );
}

/** A mode's terms open on the service's support page. */
export function openModeTerms(termsId: string | undefined, context: ActionContext): void {
  performAppAction(
    { at: 'support', ad: { vid: termsId ?? null, title: 'Zelmora' } },
    undefined,
    context,
  );
}

const INSET = 16;

export function PaymentSection(props: PaymentSectionProps) {
  const [provider] = useState(
    () =>
      props.provider ??
      new PaymentModeProvider('payment', {
        detailsQuery: {
          plid: props.productLineId,
          pln: props.productLineName,
          qa: props.quoteAmount,
          pm: props.pickupMode,
          pc: props.pinCode,
          coid: props.checkoutId,
        },
      }),
  );
  useNotifier(provider);
  const context = useActionContext();
  useEffect(() => {
    void provider.start();
    return () => provider.dispose();
  }, [provider]);
  const { productLineName, quoteId, checkoutId } = props;
  useEffect(() => {
    logAnalyticsEvent(
      catalogueEvent('checkoutPaymentPageViewed', {
        productLine: productLineName,
        quoteId: quoteId ?? null,
        checkOutId: checkoutId,
      }),
    );
  }, [productLineName, quoteId, checkoutId]);
  // after each render, so the footer follows the latest choice
  const { onChoice } = props;
  useEffect(() => onChoice(choiceOf(provider)));
  return (
    <View style={styles.body} testID="payment-section">
      {provider.readFailure !== undefined ? (
        <View style={styles.content}>
          <LoadErrorView
            message={provider.readFailure}
            onRetry={() => void provider.start()}
            testID="payment-load-error"
          />
        </View>
      ) : (
        <PaymentOptionsList
          inset={INSET}
          options={provider.options}
          onChoose={(groupId, row) => {
            const next = provider.choosePaymentRow(groupId, row);
            if (!next) return;
            logAnalyticsEvent(
              catalogueEvent('addNewPaymentMethodClicked', {
                productLine: productLineName,
                quoteId: quoteId ?? null,
                checkOutId: checkoutId,
                paymentMode: next.addAccount.groupTitle,
                city: props.cityName ?? null,
                pincode: props.pinCode,
                paymentAmount: props.quoteAmount,
              }),
            );
            openAddAccountPage(next.addAccount, context, provider);
          }}
          onTerms={(row) => openModeTerms(row.termsId, context)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: INSET },
});
