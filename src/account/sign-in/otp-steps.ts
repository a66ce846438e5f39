import { readDeviceId } from '@/common/device-id';
import { logDebug, logInfo } from '@/core/logger';
import { getText } from '@/l10n';
import { apiErrorFromResponse } from '@/network';
import { hideLoading, showErrorToast, showLoading, showSuccessToast } from '@/ui_kit';
import type { OtpChannelText } from './login-repository';
import { loginTypeHolder } from './login-type-holder';
import { completeSignIn } from './sign-in-completion';
import { SignInType } from './sign-in-models';
import { signInNavigator } from './sign-in-navigation';
import { LOGIN_ROUTE } from './sign-in-routes';
import { failureText, somethingWentWrongText } from './sign-in-texts';

/** The ids a code is checked against; every resend replaces them. */
export interface OtpIds {
  requestId?: string;
  srTxnId?: string;
  srOtpTxnId?: string;
}

/** What the code steps work with: whose code it is, the current ids, and the screen's outcome. */
export interface OtpScreen {
  readonly mobile: string;
  readonly email: string | null;
  readonly isSignUp: boolean;
  readonly ids: OtpIds;
  /** Closes the code screen and reports the outcome to its opener, once. */
  readonly finish: (signedIn: boolean) => void;
  /** Back to the login screen to change the number; the outcome is then left unreported. */
  readonly leaveForEdit?: () => void;
  /** The code was refused: the screen lets the next one be typed over it. */
  readonly refused?: () => void;
}

const RESEND_TAG = 'OtpVerificationState._onResendOTPClick';

/** Checks the code; a success ends in the sign-in completion of the code road. */
export async function verifyOtp(screen: OtpScreen, code: string): Promise<void> {
  if (!code) {
    showErrorToast(getText('errEmptyOTP', 'Please enter otp.'));
    return;
  }
  showLoading();
  const deviceId = await readDeviceId();
  const { ids } = screen;
  await loginTypeHolder.repository.authenticateOtp(
    (failure) => {
      hideLoading();
      logDebug(`verify otp fail${String(failure)}`);
      showErrorToast(failureText(apiErrorFromResponse(failure)));
      screen.refused?.();
    },
    (result) => {
      // a reply without a token signs nobody in, however it is worded
      if (!result.token) {
        hideLoading();
        showErrorToast(somethingWentWrongText());
        return;
      }
      void completeSignIn(
        {
          type: SignInType.mobile,
          token: result.token,
          expiresIn: result.expiresIn ?? 0,
          mobile: screen.mobile,
          deviceId,
          created: screen.isSignUp,
        },
        {
          failed: (error) => {
            hideLoading();
            showErrorToast(failureText(error));
          },
          signedIn: () => screen.finish(true),
        },
      );
    },
    {
      otp: code,
      mobile: screen.mobile,
      requestId: ids.requestId,
      srTxnId: ids.srTxnId,
      srOtpTxnId: ids.srOtpTxnId,
      deviceId,
      isSignUp: screen.isSignUp,
    },
  );
}

/**
 * Sends the code again by SMS or a call. Gives true once a code is on its
 * way (the resend row then moves on), false when nothing was sent.
 */
export async function resendOtp(screen: OtpScreen, channel: OtpChannelText): Promise<boolean> {
  logInfo(RESEND_TAG, [2]);
  const deviceId = await readDeviceId();
  if (!deviceId) return false;
  showLoading();
  const { ids } = screen;
  let sent = false;
  await loginTypeHolder.repository.requestOtpAgain(
    (failure) => {
      logInfo(RESEND_TAG);
      hideLoading();
      showErrorToast(failureText(apiErrorFromResponse(failure)));
    },
    (result) => {
      logInfo(RESEND_TAG);
      ids.requestId = result.requestId;
      ids.srOtpTxnId = result.srOtpTxnId;
      ids.srTxnId = result.srTxnId;
      hideLoading();
      showSuccessToast(
        channel === 'ivr'
          ? getText('getOnCallMsg', 'Hi! you will receive the call shortly.')
          : getText('resendOtpMsg', 'OTP sent successfully.'),
      );
      sent = true;
    },
    {
      mobile: screen.mobile,
      channel,
      email: screen.email,
      deviceId,
      isSignUp: screen.isSignUp,
      srTxnId: ids.srTxnId,
      srOtpTxnId: ids.srOtpTxnId,
    },
  );
  return sent;
}

/** Edit: back to the login screen to change the number; the code screen reports nothing. */
export function editNumber(): void {
  signInNavigator().popUntil(LOGIN_ROUTE);
}
