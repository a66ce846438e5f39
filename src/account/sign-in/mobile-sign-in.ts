import { AppActionCallback } from '@/app_builder/actions';
import { readDeviceId } from '@/common/device-id';
import type { ScreenStateStore } from '@/common/screen-state-store';
import { applyScreenStateWrites, signInLoadingWrites } from '@/common/screen-state-writers';
import { logDebug } from '@/core/logger';
import { getText } from '@/l10n';
import { apiErrorFromResponse, LOCAL_FAILURE_CODE, type ApiError } from '@/network';
import { hideLoading, showErrorToast, showLoading } from '@/ui_kit';
import { saveMobileNo } from '@/account/profile/account-values';
import { runSignInAction } from './action-runner';
import type { OtpSendResult } from './login-repository';
import { loginTypeHolder } from './login-type-holder';
import type { OutcomeCallback } from './sign-in-callbacks';
import { fetchGid } from './sign-in-services';
import { failureText } from './sign-in-texts';

export const MOBILE_NUMBER_PATTERN = /^[56789][0-9]{9}$/;

/** Codes of a code request for a number the back end does not know: it signs up instead. */
export const SIGN_UP_CODES: ReadonlySet<number> = new Set([3000, 3001, 12035]);

export function deviceIdMissingText(): string {
  return getText('deviceIdNotFound', 'Device Id not found, please try again later.');
}

/**
 * The device id, a fresh gid, then the code request of the login type's
 * repository. No device id and a failed gid call end here, as failures.
 */
export async function submitMobileNumber(
  mobile: string,
  onFailure: (error: ApiError) => void,
  onSuccess: (result: OtpSendResult) => void,
): Promise<void> {
  const deviceId = await readDeviceId();
  if (!deviceId) {
    onFailure({ code: LOCAL_FAILURE_CODE, message: deviceIdMissingText() });
    return;
  }
  let gid: string | undefined;
  try {
    gid = (await fetchGid(deviceId)).gid;
  } catch (e) {
    onFailure(apiErrorFromResponse(e));
    return;
  }
  await loginTypeHolder.repository.requestOtp(
    (failure) => onFailure(apiErrorFromResponse(failure)),
    onSuccess,
    { mobile, deviceId, channel: 'sms', gid },
  );
}

/** What the login screen's steps work with. */
export interface LoginScreen {
  readonly showProduct: boolean;
  readonly productName: string | null;
  readonly productImage: string | null;
  /** The page's store, whose `showLoading` flag keeps the field from taking the focus. */
  readonly store: ScreenStateStore | null;
  /** Reports the sign-in outcome to the opener, once. */
  readonly report: OutcomeCallback;
  /** Closes the top route for the login screen; its outcome is then the steps' to report. */
  readonly leave: () => void;
}

function setBusy(screen: LoginScreen, busy: boolean): void {
  const store = screen.store;
  if (store) queueMicrotask(() => applyScreenStateWrites(store, signInLoadingWrites(busy)));
}

/**
 * Closes the login screen once the code screen (or sign-up) reports, and
 * hands the outcome on to whoever opened the login.
 */
export function afterCodeScreen(screen: LoginScreen): OutcomeCallback {
  return (outcome) => {
    screen.leave();
    screen.report(outcome);
  };
}

/** The login screen's handlers of the submit. */
export function loginSubmitHandlers(screen: LoginScreen, mobile: string) {
  return {
    onSuccess(result: OtpSendResult): void {
      logDebug('_onMobileNoSubmit', 'success');
      hideLoading();
      setBusy(screen, false);
      runSignInAction(
        {
          at: 'otp_verify',
          ad: {
            mn: mobile,
            rid: result.requestId,
            em: result.email,
            spd: screen.showProduct,
            pn: screen.productName,
            piu: screen.productImage,
            srOtpTxnId: result.srOtpTxnId,
            srTxnId: result.srTxnId,
          },
        },
        new AppActionCallback(afterCodeScreen(screen)),
      );
    },
    onFailure(error: ApiError): void {
      hideLoading();
      setBusy(screen, false);
      if (error.code !== null && SIGN_UP_CODES.has(error.code)) {
        saveMobileNo(mobile);
        runSignInAction(
          {
            at: 'sign_up',
            ad: {
              mn: mobile,
              pn: screen.productName,
              piu: screen.productImage,
              lt: loginTypeHolder.loginType,
            },
          },
          new AppActionCallback(afterCodeScreen(screen)),
        );
        return;
      }
      showErrorToast(failureText(error));
    },
  };
}

/** The number check of the login screen; a valid number goes on to the code request. */
export function validateMobileNumber(
  screen: LoginScreen,
  mobile: string | null | undefined,
): Promise<void> {
  setBusy(screen, true);
  if (!mobile) {
    setBusy(screen, false);
    showErrorToast(getText('errEmptyMobileNo', 'Please enter mobile number'));
    return Promise.resolve();
  }
  if (!MOBILE_NUMBER_PATTERN.test(mobile)) {
    setBusy(screen, false);
    showErrorToast(getText('errInvalidMobileNo', 'Enter valid mobile no.'));
    return Promise.resolve();
  }
  showLoading();
  const handlers = loginSubmitHandlers(screen, mobile);
  return submitMobileNumber(mobile, handlers.onFailure, handlers.onSuccess);
}
