// Loaded with the first sign-in or account page: their views.
import {
  LoginComponentView,
  OtpVerifyComponentView,
  SignUpComponentView,
} from '@/account/sign-in/sign-in-component-views';
import { EditProfileComponentView } from '@/account/profile/edit-profile-component';
import { UserProfileComponentView } from '@/account/my-account/user-profile-component';
import type { FeatureBundle } from './lazy-feature';

/**
 * A test holds these keys against the ones the feature's manifest names for this module, so a view
 * has to be added, renamed or removed in both places.
 */
const bundle: FeatureBundle = {
  views: {
    login: LoginComponentView,
    otp_verify: OtpVerifyComponentView,
    sign_up: SignUpComponentView,
    user_profile: UserProfileComponentView,
    edit_profile: EditProfileComponentView,
  },
};
export default bundle;
