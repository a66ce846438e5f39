import { ChangeNotifier } from '@/core/change-notifier';
import type { JsonMap } from '@/core/json-fields';
import { defineAppState } from '@/core/app-states';

export type PaymentLaunchPoint = 'add_payment_mode' | 'change_payment_mode';

/** The change-payment screen's state: what it was opened for, and the payment options it lists. */
export class PaymentViewModel extends ChangeNotifier {
  /** Empty until the payment options are loaded. */
  paymentOptionsUIListData: readonly JsonMap[] = [];

  constructor(
    readonly launchPoint: PaymentLaunchPoint,
    readonly addPaymentData: JsonMap | null,
    readonly changePaymentData: JsonMap | null,
  ) {
    super();
  }
}

/** Looked up by the change-payment page's views; the screen makes its own. */
export const paymentViewModelState = defineAppState(
  'PaymentViewModel',
  () => new PaymentViewModel('change_payment_mode', null, null),
);
