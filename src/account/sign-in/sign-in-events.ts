import { logAnalyticsEvent, type AnalyticsEvent } from '@/common/analytics';
import { logError } from '@/core/logger';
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

/** Analytics never fail a sign-in: a failing send is logged and forgotten. */
function send(event: AnalyticsEvent): void {
  try {
    logAnalyticsEvent(event);
  } catch (e) {
    logError('Error! in analytics event logging.', e);
  }
}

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
