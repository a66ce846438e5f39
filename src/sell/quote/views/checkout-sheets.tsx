/*
 * Gathers what the checkout entry needs from the screen: its two calls, the loader and toast, the
 * duplicate-order sheet, the blocking alert, the action runner and the session. The action context
 * ties the last two to the current screen.
 */
import { useMemo } from 'react';

import { AppActionCallback, performAppAction, useActionContext } from '@/app_builder/actions';
import { checkoutSessionState } from '@/common/checkout-session';
import {
  bottomSheetController,
  DuplicateOrderAlertSheet,
  hideLoading,
  showAppBottomSheet,
  showErrorToast,
  showLoading,
  showCannotProceedAlert,
} from '@/ui_kit';
import { checkoutEntryRequests, type CheckoutEntryServices } from '../checkout-entry';

/** The loader, toasts, sheets and actions that going on to checkout uses from a quote page view. */
export function useCheckoutEntryServices(): CheckoutEntryServices {
  const context = useActionContext();
  // The object keeps its identity while the context does, so it can serve as a hook dependency.
  return useMemo(() => {
    return {
      // the checkout's calls, read when they are made
      createCheckout: (qi, kind) => checkoutEntryRequests().createCheckout(qi, kind),
      cancelDuplicates: (orders) => checkoutEntryRequests().cancelDuplicates(orders),
      showLoading,
      hideLoading,
      showErrorToast,
      showDuplicateOrders: (orders, onContinue) =>
        void showAppBottomSheet(<DuplicateOrderAlertSheet info={orders} onProceed={onContinue} />, {
          testID: 'duplicate-orders-sheet',
        }),
      closeDuplicateOrders: () => void bottomSheetController().closeTop(),
      showCannotProceed: () =>
        void showCannotProceedAlert(() =>
          performAppAction({ at: 'home', ad: {} }, undefined, context),
        ),
      // A callback is wrapped only when the caller gave one; otherwise the action gets undefined.
      runAction: (action, onClosed) =>
        performAppAction(
          action,
          onClosed ? new AppActionCallback(() => onClosed()) : undefined,
          context,
        ),
      // Reads the session at call time, not when the object is built.
      session: () => context.appState(checkoutSessionState),
    };
  }, [context]);
}
