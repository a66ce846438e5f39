import { TrueCallerCallback } from '@/app_builder/actions';
import { readDeviceId } from '@/common/device-id';
import { logError } from '@/core/logger';
import { apiErrorFromResponse, type ApiError } from '@/network';
import { hideLoading, showErrorToast, showLoading } from '@/ui_kit';
import { runSignInAction } from './action-runner';
import type { OneTapOutcome } from './login-provider';
import type { LoginScreen } from './mobile-sign-in';
import { showReferralCodeSheet } from './referral-code-sheet';
import { completeSignIn } from './sign-in-completion';
import { logSignInEvent } from './sign-in-events';
import { codeNumberOf, SignInType, type SsoAuthResponse, type SsoUserInfo } from './sign-in-models';
import { signInNavigator } from './sign-in-navigation';
import { requestOneTapVerification, trackReferral } from './sign-in-services';
import { failureText } from './sign-in-texts';

/** The code by which the back end says the one-tap user has no account yet. */
export const NOT_REGISTERED_CODE = 12035;

export interface OneTapAttempt {
  readonly profile: OneTapOutcome;
  /** The second attempt, after the sign-up form gave an e-mail and a referral code. */
  readonly retry: boolean;
  readonly email?: string | null;
  readonly referralCode?: string | null;
  readonly afterSuccess?: () => void;
}

/** A number with the country code in front loses it (the first three characters). */
export function tenDigitNumber(phone: string | undefined): string | undefined {
  return phone !== undefined && phone.length > 10 ? phone.slice(3) : phone;
}

function succeeded(screen: LoginScreen, attempt: OneTapAttempt, created: boolean): void {
  hideLoading();
  attempt.afterSuccess?.();
  screen.leave();
  if (created && !attempt.retry) {
    logSignInEvent('referralCardView');
    void showReferralCodeSheet(() => screen.report(true));
    return;
  }
  if (attempt.retry && attempt.referralCode) {
    trackReferral(attempt.referralCode).catch(() => undefined);
  }
  screen.report(true);
}

function failed(
  screen: LoginScreen,
  attempt: OneTapAttempt,
  error: ApiError | undefined,
  user: SsoUserInfo | undefined,
): void {
  hideLoading();
  if (error?.code !== NOT_REGISTERED_CODE) {
    showErrorToast(failureText(error));
    return;
  }
  if (!attempt.retry) {
    const navigator = signInNavigator();
    runSignInAction(
      {
        at: 'true_caller_sign_up',
        ad: {
          mn: tenDigitNumber(attempt.profile.phoneNumber),
          pn: screen.productName,
          piu: screen.productImage,
          getSgpFrmDtOnl: true,
          em: user?.email,
          usrName: user?.userName,
        },
      },
      new TrueCallerCallback(
        (email, referralCode) =>
          void verifyOneTapProfile(screen, {
            profile: attempt.profile,
            retry: true,
            email,
            referralCode,
            afterSuccess: () => navigator.pop(),
          }),
        () => navigator.pop(),
      ),
    );
  }
  if (error.message) showErrorToast(error.message);
}

/** Turns the provider's profile into a session, or into a sign-up when the number is new. */
export async function verifyOneTapProfile(
  screen: LoginScreen,
  attempt: OneTapAttempt,
): Promise<void> {
  showLoading();
  const deviceId = await readDeviceId();
  const { profile } = attempt;
  let reply: SsoAuthResponse;
  try {
    reply = await requestOneTapVerification({
      deviceId,
      payload: profile.payload,
      signature: profile.signature,
      signatureAlgorithm: profile.signatureAlgorithm,
      email: attempt.email,
      referralCode: attempt.referralCode,
    });
  } catch (e) {
    const error = apiErrorFromResponse(e);
    logError('LoginProvider._reqForTrueCallerVerification onError', error.message);
    failed(screen, attempt, error, undefined);
    return;
  }
  const res = reply.res;
  const code = codeNumberOf(res?.clr?.code);
  if (code !== undefined) {
    failed(screen, attempt, { code, message: res?.clr?.message ?? null }, res?.clr);
    return;
  }
  // neither a refusal nor a session: a failure, never a sign-in with nothing
  if (reply.st === false || !res?.authToken || res.expires_in === undefined) {
    failed(screen, attempt, undefined, undefined);
    return;
  }
  const created = res.asu === false;
  await completeSignIn(
    {
      type: SignInType.oneTap,
      token: res.authToken,
      expiresIn: res.expires_in,
      mobile: profile.phoneNumber ?? '',
      deviceId,
      created,
    },
    {
      failed: (error) => failed(screen, attempt, error, undefined),
      signedIn: () => succeeded(screen, attempt, created),
    },
  );
}
