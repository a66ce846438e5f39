import { AppActionCallback } from '@/app_builder/actions';
import { readDeviceId } from '@/common/device-id';
import { cleanFormText, NAME_MAX_LENGTH } from '@/core/form-text';
import { getText } from '@/l10n';
import { apiErrorFromResponse, apiErrorMessage } from '@/network';
import { hideLoading, showErrorToast, showLoading } from '@/ui_kit';
import { runSignInAction } from './action-runner';
import { loginTypeHolder } from './login-type-holder';
import { deviceIdMissingText, MOBILE_NUMBER_PATTERN } from './mobile-sign-in';
import type { SignUpFormProps } from './sign-in-pages';
import { applyReferralCode } from './referral-outcome';
import { fetchGid } from './sign-in-services';
import { failureText, somethingWentWrongText } from './sign-in-texts';

export const EMAIL_PATTERN =
  /^[_A-Za-z0-9+-]+(\.[_A-Za-z0-9-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9]+)*(\.[A-Za-z]{2,})$/;

export interface SignUpValues {
  readonly mobile: string;
  readonly name: string;
  readonly email: string;
  readonly referralCode: string;
}

/** The first failing check's message, or null when the form may be sent. */
export function validateSignUpForm(
  v: Pick<SignUpValues, 'mobile' | 'name' | 'email'>,
): string | null {
  if (!v.mobile) return getText('errEmptyMobileNo', 'Please enter mobile number');
  if (!MOBILE_NUMBER_PATTERN.test(v.mobile)) {
    return getText('errInvalidMobileNo', 'Enter valid mobile no.');
  }
  if (!v.name.trim()) return getText('errEmptyValidName', 'Please enter valid username');
  if (!EMAIL_PATTERN.test(v.email)) {
    return getText('errInvalidEmailId', 'Please enter valid email id');
  }
  return null;
}

/** How the form is closed once the code screen has reported. */
export interface SignUpForm {
  readonly props: SignUpFormProps;
  readonly close: () => void;
}

/**
 * Checks the form, then either hands what was typed back (data-only form)
 * or registers the user and opens the code screen. Every failure hides the
 * loader and shows one toast; the form keeps what was typed.
 */
export async function submitSignUp(form: SignUpForm, typed: SignUpValues): Promise<void> {
  const values = { ...typed, name: cleanFormText(typed.name, NAME_MAX_LENGTH) };
  const error = validateSignUpForm(values);
  if (error) {
    showErrorToast(error);
    return;
  }
  const { props } = form;
  if (props.getSignupFormDataOnly) {
    props.signupFormDataCallback?.onFormData(values.email, values.referralCode);
    return;
  }
  const deviceId = await readDeviceId();
  if (!deviceId) {
    showErrorToast(deviceIdMissingText());
    return;
  }
  showLoading();
  let gid: string | undefined;
  try {
    gid = (await fetchGid(deviceId)).gid;
  } catch (e) {
    hideLoading();
    showErrorToast(apiErrorMessage(e) || somethingWentWrongText());
    return;
  }
  // a reply without a gid must not leave the loader up for good
  if (!gid) {
    hideLoading();
    showErrorToast(somethingWentWrongText());
    return;
  }
  showLoading();
  const registeringDevice = await readDeviceId();
  await loginTypeHolder.repository.registerUser(
    (failure) => {
      hideLoading();
      showErrorToast(failureText(apiErrorFromResponse(failure)));
    },
    (result) => {
      hideLoading();
      runSignInAction(
        {
          at: 'otp_verify',
          ad: {
            mn: values.mobile,
            rid: result.requestId,
            srTxnId: result.srTxnId ?? '',
            srOtpTxnId: result.srOtpTxnId ?? '',
            isp: true,
            em: values.email,
            iosem: !!result.email,
            refCode: values.referralCode,
          },
        },
        new AppActionCallback((outcome) => {
          // a code typed is sent once signed in, and its outcome is said
          if (values.referralCode && outcome === true) void applyReferralCode(values.referralCode);
          props.loginCallback?.(outcome);
          form.close();
        }),
      );
    },
    {
      name: values.name,
      email: values.email,
      mobile: values.mobile,
      deviceId: registeringDevice,
      referralCode: values.referralCode,
    },
  );
}
