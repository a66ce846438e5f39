import { showAppBottomSheet } from '@/ui_kit';
import { LeavePageConfirmation } from '@/sell/calculator/views/calculator-side-views';

/** Asks before a page whose work would be lost is left: "Go Back" confirms, "Stay Here" cancels. */
export function showLeavePageSheet(onConfirm: () => void, onCancel: () => void): void {
  void showAppBottomSheet((close) => (
    <LeavePageConfirmation close={() => close()} onGoBack={onConfirm} onStay={onCancel} />
  ));
}
