// Loaded with the first sign-in or account page: their views.
import type { FeatureBundle } from '@/app_builder/manifest';
import { UserProfileComponentView } from './my-account/user-profile-component';
import { EditProfileComponentView } from './profile/edit-profile-component';
import {
  LoginComponentView,
  OtpVerifyComponentView,
  SignUpComponentView,
} from './sign-in/sign-in-component-views';

/**
 * The views are imported statically, so loading this module loads them all. Import it statically
 * from code that runs at the start and these pages would load there too.
 */
export const accountBundle: FeatureBundle = {
  views: {
    login: LoginComponentView,
    otp_verify: OtpVerifyComponentView,
    sign_up: SignUpComponentView,
    user_profile: UserProfileComponentView,
    edit_profile: EditProfileComponentView,
  },
};
