// What the in-app pages need of other features; the shell hands it over at start.
import type { ActionContext } from '@/app_builder/actions';
import type { JsonMap } from '@/core/json-fields';

export interface WebPageServices {
  /** Whether a payment in progress takes the back press. */
  readonly paymentTakesBackPress: () => Promise<boolean>;
  /** The payment SDKs the app carries ({"v", "sdks"}), or null without any. */
  readonly supportedPaymentSdks: () => unknown;
  /** Runs a page's payment request to its result map, already reported. */
  readonly startPagePayment: (
    context: ActionContext,
    request: unknown,
    schemes: readonly string[],
  ) => Promise<JsonMap | null>;
  /** Ends the session, signs in again and, once signed in, calls back. */
  readonly signInAgain: (payload: unknown, signedIn: () => void) => void;
}

const none: WebPageServices = {
  paymentTakesBackPress: async () => false,
  supportedPaymentSdks: () => null,
  startPagePayment: async () => null,
  signInAgain: () => {},
};

let services: WebPageServices = none;

export function webPageServices(): WebPageServices {
  return services;
}

export function setWebPageServices(next: Partial<WebPageServices> | null): void {
  services = next ? { ...none, ...next } : none;
}
