import { catalogueEvent, logAnalyticsEvent } from '@/common/analytics';
import type { LoginUserData, SignInTypeEntry } from './sign-in-models';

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
  send(catalogueEvent(name));
}

/**
 * "register" for a new user, "login" for every user, both with the sign-in
 * kind's text; the user's details go to the profile's sign-in properties.
 */
export function logSignedInEvent(
  name: 'register' | 'login',
  type: SignInTypeEntry,
  user: Pick<LoginUserData, 'mn' | 'un' | 'em' | 'id' | 'rfid'>,
): void {
  send(
    catalogueEvent(
      name,
      { loginType: type.text, loginProvider: type.text },
      { phone: user.mn, name: user.un, email: user.em, gaUserId: user.id, urefId: user.rfid },
    ),
  );
}

export function logOneTapError(message: string | undefined, code: number | undefined): void {
  send(catalogueEvent('tcLoginError', { errorMessage: message ?? null, errorCode: code ?? null }));
}
