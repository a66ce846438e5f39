// Loaded with the first sign-in page: its three views.
import {
  LoginComponentView,
  OtpVerifyComponentView,
  SignUpComponentView,
} from '@/account/sign-in/sign-in-component-views';
import type { FeatureBundle } from './lazy-feature';

const bundle: FeatureBundle = {
  views: {
    login: LoginComponentView,
    otp_verify: OtpVerifyComponentView,
    sign_up: SignUpComponentView,
  },
};
export default bundle;
