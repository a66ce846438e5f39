/*
 * Describes the account feature to the app: page routes are imported directly, while the bundle,
 * the actions and the repeated sign-in sit behind dynamic imports that run only when called.
 */
import type { FeatureManifest } from '@/app_builder/manifest';
import { logWarn } from '@/core/logger';
import { accountPageRoutes } from './page-routes';

export const accountManifest: FeatureManifest = {
  name: 'account',
  pageRoutes: accountPageRoutes,
  bundles: [
    {
      name: 'account',
      load: () => import('./account-bundle').then((m) => m.accountBundle),
      keys: ['login', 'otp_verify', 'sign_up', 'user_profile', 'edit_profile'],
      prefetchRank: 3,
    },
  ],
  lazyActions: [
    {
      codes: ['login', 'otp_verify', 'sign_up', 'true_caller_sign_up'],
      load: () => import('./sign-in/sign-in-actions').then((m) => m.signInActions),
    },
    {
      codes: ['delete_account'],
      // The code above is written out because this module is not loaded yet when the code is
      // looked up; it must match a key of `accountDeletionActions`.
      load: () => import('./deletion/account-deletion-sheet').then((m) => m.accountDeletionActions),
    },
  ],
  provides: {
    // the sign-in loads with the first page whose session ended
    signInAgain: (payload, signedIn) =>
      void import('./sign-in/sign-in-again').then(
        (m) => m.webSignInHandler(payload, () => signedIn()),
        (e: unknown) => logWarn('The sign-in did not load', e),
      ),
  },
};
