import { useState } from 'react';

import { useScreenStateStore, type ScreenStateStore } from '@/common/screen-state-store';
import type { JsonMap } from '@/core/json-fields';
import { LoginPage } from './login-page';
import { OtpVerificationScreen } from './otp-verification-screen';
import {
  loginPagePropsFromJson,
  otpPagePropsFromJson,
  signUpFormPropsFromJson,
} from './sign-in-pages';
import { SignUpForm } from './sign-up-form';

/**
 * The page's properties, read once from the data the page was opened with
 * (its route's record), as the page's own state holds them.
 */
function usePageProperties<P>(read: (map: JsonMap) => P): [P, ScreenStateStore] {
  const store = useScreenStateStore();
  const [props] = useState(() => read(store.snapshot()));
  return [props, store];
}

/** The "login" component of the page "login_screen". */
export function LoginComponentView() {
  const [page, store] = usePageProperties(loginPagePropsFromJson);
  return <LoginPage page={page} store={store} />;
}

/** The "otp_verify" component of the page "otp_verify_screen". */
export function OtpVerifyComponentView() {
  const [page] = usePageProperties(otpPagePropsFromJson);
  return <OtpVerificationScreen page={page} />;
}

/** The "sign_up" component of the page "sign_up_screen". */
export function SignUpComponentView() {
  const [props] = usePageProperties(signUpFormPropsFromJson);
  return <SignUpForm props={props} />;
}
