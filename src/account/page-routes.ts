/*
 * Maps the account routes to page keys and builds the data each page receives. The `useData`
 * functions run as hooks during a render, because they obtain the route's reporter. Pages only
 * call plain callbacks; these normalise the outcome and pass it to whoever opened the route.
 */
import { titled, type PageRoutes } from '@/app_builder/manifest';
import { getRemoteConfigString } from '@/common/remote-config';
import { useRouteReporter } from '@/core/routing/navigation';
import { loginTypeState } from './sign-in/login-type';

/**
 * A function rather than a constant, so remote config is read each time the data is built.
 */
const signInTexts = () => ({
  srPp: getRemoteConfigString('key_ship_rocket_privacy_policy'),
  srTnc: getRemoteConfigString('key_ship_rocket_tnc'),
});

/** The sign-in and profile pages; what a sign-in page reports goes to its opener. */
export const accountPageRoutes: PageRoutes = {
  '/edit_profile': {
    pageKey: 'edit_profile_screen',
    useData: titled('editProfile', 'Edit Profile'),
  },
  '/login': {
    pageKey: 'login_screen',
    useData: function useLoginData(args) {
      const report = useRouteReporter('/login');
      return {
        ...args,
        // Placed after `...args`, so an argument of the same name cannot replace it. Only a strict
        // `true` counts as signed in: 'yes' reports false.
        loginCallback: (outcome: unknown) => report(outcome === true),
        ...signInTexts(),
      };
    },
  },
  '/sign_up': {
    pageKey: 'sign_up_screen',
    useData: function useSignUpData(args) {
      const report = useRouteReporter('/sign_up');
      return {
        ...args,
        // Sign-up can end in three ways, so each report carries a `kind` for the opener to tell
        // them apart.
        loginCallback: (outcome: unknown) =>
          report({ kind: 'outcome', signedIn: outcome === true }),
        signupFormDataCallback: {
          onFormData: (email: string, referralCode: string) =>
            report({ kind: 'formData', email, referralCode }),
          onClose: () => report({ kind: 'formClosed' }),
        },
        ...signInTexts(),
      };
    },
  },
  '/otp_verify': {
    pageKey: 'otp_verify_screen',
    useData: function useOtpData(args) {
      const report = useRouteReporter('/otp_verify');
      return {
        // Comes before `...args`, unlike in the other routes, so a `loginCallback` among the
        // arguments takes its place. `lt` and the texts come after and win over the arguments.
        loginCallback: (outcome: unknown) => report(outcome === true),
        ...args,
        lt: loginTypeState.loginType,
        ...signInTexts(),
      };
    },
  },
  '/profile_screen': { pageKey: 'user_profile_screen' },
};
