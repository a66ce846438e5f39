import { defineAppState } from '@/core/app-states';
import { PaymentModeProvider } from './payment-mode-provider';

/** Looked up by the payment pages' views; each screen provides its own. */
export const paymentModeState = defineAppState(
  'PaymentModeProvider',
  () => new PaymentModeProvider('change_payment_mode'),
);
