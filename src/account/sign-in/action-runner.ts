import type { JsonMap } from '@/core/json-fields';
import { logInfo } from '@/core/logger';
import { authHandler } from '@/network';
import { runUiKitAction } from '@/ui_kit';
import { outcomeCallbackOf, type SignInCallback } from './sign-in-callbacks';
import { openLoginScreen, openOtpScreen, openSignUpScreen } from './sign-in-routes';

export interface SignInAction {
  readonly at: string;
  readonly ad?: JsonMap;
}

/** Runs a server action on behalf of a sign-in step, with the callback of the screen it opens. */
export type SignInActionRunner = (action: SignInAction, callback?: SignInCallback) => void;

/**
 * The sign-in kinds performed here; any other kind goes to the UI kit's
 * executor, without a callback. Start-up replaces this with the app's
 * action dispatcher once that performs these kinds itself.
 */
export const signInKindsRunner: SignInActionRunner = (action, callback) => {
  const data = action.ad ?? {};
  switch (action.at) {
    case 'login':
      openLoginScreen(data, outcomeCallbackOf(callback));
      return;
    case 'otp_verify':
      openOtpScreen(data, outcomeCallbackOf(callback));
      return;
    case 'sign_up':
      openSignUpScreen(data, callback, false);
      return;
    case 'true_caller_sign_up':
      openSignUpScreen(data, callback, true);
      return;
    case 'log_out':
      logInfo('log_out', 'signing out');
      void authHandler.signOut();
      return;
    default:
      runUiKitAction(action);
  }
};

let runner: SignInActionRunner = signInKindsRunner;

export function runSignInAction(action: SignInAction, callback?: SignInCallback): void {
  runner(action, callback);
}

/** Start-up and tests hand in the runner; null restores the built-in one. */
export function setSignInActionRunner(next: SignInActionRunner | null): void {
  runner = next ?? signInKindsRunner;
}
