/** The footer button of each order-creation step: its text, and what a press does. */
import { performAppAction, type ActionContext } from '@/app_builder/actions';
import type { CheckoutSession } from '@/common/checkout-session';
import { getText } from '@/l10n';
import {
  bottomSheetController,
  hideLoading,
  showAlertDialog,
  showAppBottomSheet,
  showErrorToast,
  showLoading,
} from '@/ui_kit';
import type { AddressProvider } from '../address-state';
import type { CheckoutQuoteHolder } from '../checkout-quote';
import { confirmOrder, type ConfirmOrderSteps } from '../confirm-order';
import { ImeiEntrySheet } from '../imei/imei-entry-sheet';
import { confirmPickupSlot } from '../pickup/pickup-section';
import type { PickupSectionState } from '../pickup/pickup-section-state';
import type { CheckoutPage } from './checkout-page';

/** What a step's footer reads; it is read when the footer draws and again on a press. */
export interface StepFooterInputs {
  readonly page: CheckoutPage;
  readonly holder: CheckoutQuoteHolder;
  readonly addresses: AddressProvider;
  readonly pickup: PickupSectionState;
  readonly session: CheckoutSession;
  readonly cityName: string | null;
  readonly context: ActionContext;
  /** Moves the page on to the following step. */
  readonly next: () => void;
}

export interface StepFooterButton {
  readonly label: string;
  /** Null while the step has nothing to go on with: the button shows but does nothing. */
  readonly onPress: (() => void) | null;
  readonly hidden?: boolean;
}

export type StepFooter = (inputs: StepFooterInputs) => StepFooterButton;

const continueLabel = () => getText('continueTxt', 'Continue');

/** Continue with the chosen address; an empty address book hides the footer. */
export const addressFooter: StepFooter = ({ page, addresses }) => {
  const flow = page.addressFlow;
  return {
    label: continueLabel(),
    hidden: !addresses.addresses || addresses.addresses.length === 0,
    onPress:
      addresses.selectedAddressId !== null && flow
        ? () => flow.continueWithSelectedAddress()
        : null,
  };
};

/** Continue saves the chosen slot, and moves on once the back end took it. */
export const pickupFooter: StepFooter = ({ holder, pickup, session, next }) => ({
  label: continueLabel(),
  onPress: pickup.continueEnabled
    ? () =>
        void confirmPickupSlot(
          pickup,
          session,
          {
            productLineName: holder.quote?.pd?.pln ?? null,
            quoteId: holder.quote?.queryId ?? null,
          },
          { showLoading, hideLoading, showErrorToast, next },
        )
    : null,
});

/**
 * The confirm road's screen steps: loader, toasts, the call-time alert, the
 * IMEI sheet, the order; `placed` hears that the order exists.
 */
export function confirmSteps(context: ActionContext, placed?: () => void): ConfirmOrderSteps {
  return {
    showLoading,
    hideLoading,
    showErrorToast,
    showAlert: (options) => void showAlertDialog(options),
    openImeiSheet: (inputs, done) =>
      void showAppBottomSheet(
        <ImeiEntrySheet
          inputs={inputs}
          withInput
          onDone={(imei) => {
            bottomSheetController().closeTop();
            done(imei);
          }}
        />,
        { testID: 'imei-entry-sheet' },
      ),
    openOrder: (ad) => {
      placed?.();
      performAppAction({ at: 'order_details', ad }, undefined, context);
    },
    openPlacedOrders: () => {
      placed?.();
      performAppAction({ at: 'order_history', ad: { srt: 2 } }, undefined, context);
    },
  };
}

/**
 * "Confirm Order" with the payment step's choice: stores it, then places the
 * order; a checkout whose order exists has no button.
 */
export const paymentFooter: StepFooter = (inputs) => {
  const { page, holder, pickup, session, cityName, context } = inputs;
  const choice = page.paymentChoice;
  const quote = holder.quote;
  if (page.orderPlaced) return { label: '', onPress: null, hidden: true };
  return {
    label: getText('confirmOrder', 'Confirm Order'),
    onPress: choice
      ? () =>
          void confirmOrder(
            {
              checkoutId: page.provider?.checkoutId ?? null,
              quote,
              quoteAmount: holder.quoteAmount,
              productLineName: quote?.pd?.pln ?? null,
              cityName,
              pincode: holder.pinCode,
              pickup,
              session,
            },
            choice,
            confirmSteps(context, () => page.markOrderPlaced()),
          )
      : null,
  };
};
