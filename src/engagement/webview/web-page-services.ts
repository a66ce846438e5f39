// What the in-app pages need of other features; they provide it as ports.
import type { ActionContext } from '@/app_builder/actions';
import { port } from '@/app_builder/manifest';
import type { JsonMap } from '@/core/json-fields';

export interface PagePayment {
  /** The payment SDKs the app carries ({"v", "sdks"}), or null without any. */
  readonly supportedSdks: () => unknown;
  /** Runs a page's payment request to its result map, already reported. */
  readonly start: (
    context: ActionContext,
    request: unknown,
    schemes: readonly string[],
  ) => Promise<JsonMap | null>;
}

/** Ends the session, signs in again and, once signed in, calls back. */
export type SignInAgain = (payload: unknown, signedIn: () => void) => void;

export interface WebPageServices {
  /** Whether a payment in progress takes the back press. */
  readonly paymentTakesBackPress: () => Promise<boolean>;
  readonly supportedPaymentSdks: PagePayment['supportedSdks'];
  readonly startPagePayment: PagePayment['start'];
  readonly signInAgain: SignInAgain;
}

export function webPageServices(): WebPageServices {
  const payment = port('pagePayment');
  return {
    paymentTakesBackPress: port('paymentBackPress'),
    supportedPaymentSdks: payment.supportedSdks,
    startPagePayment: payment.start,
    signInAgain: port('signInAgain'),
  };
}
