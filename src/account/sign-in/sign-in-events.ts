import { logAnalyticsEvent } from '@/common/analytics';
import type { SignInTypeEntry } from './sign-in-models';

/** The analytics events of the sign-in screens, by catalogue name. */
export type SignInEventName =
  | 'loginView'
  | 'loginMobileNoEntered'
  | 'continueLoginClicked'
  | 'loginOtpEntered'
  | 'loginOtpVerifyClicked'
  | 'loginOtpVerificationSuccessful'
  | 'loginResendOtpClicked'
  | 'loginOtpOnCallClicked'
  | 'loginChangeButtonClicked'
  | 'loginClose'
  | 'registerClose'
  | 'tcLoginButtonClicked'
  | 'tcLoginView'
  | 'tcContinueClicked'
  | 'tcUseAnotherMethodClicked'
  | 'referralCardView'
  | 'referralContinueClicked'
  | 'referralPopupClosed';

// Analytics never fail a sign-in: `logAnalyticsEvent` logs a failing client and goes on.
const send = logAnalyticsEvent;

export function logSignInEvent(name: SignInEventName): void {
  send({ name, parameters: {} });
}

/** "register" for a new user, "login" for every user, both with the sign-in kind's text. */
export function logSignedInEvent(name: 'register' | 'login', type: SignInTypeEntry): void {
  send({ name, parameters: { loginType: type.text, loginProvider: type.text } });
}

export function logOneTapError(message: string | undefined, code: number | undefined): void {
  send({
    name: 'tcLoginError',
    parameters: { errorMessage: message ?? null, errorCode: code ?? null },
  });
}
