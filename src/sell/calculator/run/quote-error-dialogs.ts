/** What the user is shown when the back end gives no quote. */
import type { AppAction } from '@/core/app-action';
import { getText } from '@/l10n';
import { apiErrorFromResponse } from '@/network';
import { showBlockedSheet, showErrorToast, showOkAlert, type CloseDialog } from '@/ui_kit';

/** Error codes of the quote reply that have their own answer. */
export const EXISTING_ORDER_CODE = 12666;
export const ALERT_CODE = 12100;
export const BLOCKED_CODE = 18000;

/**
 * An alert for an existing order or a refused pin code (its OK leads home),
 * the blocked sheet once `onBlocked` has left the questionnaire, else a toast.
 */
export function showQuoteError(
  failure: unknown,
  runAction: (action: AppAction) => void,
  onBlocked: () => void,
): void {
  const error = apiErrorFromResponse(failure);
  const goHome = (close: CloseDialog) => {
    close();
    runAction({ at: 'home', ad: {} });
  };
  const message = error.message ?? undefined;
  const alert = (title: string) =>
    void showOkAlert({ title, message, buttonText: getText('ok', 'OK'), onOk: goHome });
  switch (error.code) {
    case EXISTING_ORDER_CODE:
      alert(getText('existingOrder', 'We found an existing order'));
      return;
    case ALERT_CODE:
      alert(getText('alert', 'Alert'));
      return;
    case BLOCKED_CODE:
      onBlocked();
      void showBlockedSheet(message, runAction);
      return;
    default:
      showErrorToast(error.message);
  }
}
