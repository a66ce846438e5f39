// The account pages: the signed-in user's profile and referral coin balance.
// They answer only to a token the sign-in routes issued.
import { envelope } from '../replies.mjs';
import { signInState, tokenUser, userOf } from './sign-in.mjs';

function signedInUser(ctx) {
  const s = signInState(ctx.state);
  const { mobile, error } = tokenUser(s, ctx);
  return error ? { error } : { user: userOf(s, mobile) ?? { mobile }, mobile };
}

export const routes = [
  {
    method: 'GET',
    host: 'customer',
    path: '/v1/account-settings/my-profile',
    handle: (ctx) => {
      const { user, mobile, error } = signedInUser(ctx);
      if (error) return error;
      return {
        ...envelope,
        _p: {
          ...envelope,
          un: user.name ?? '',
          ea: user.email ?? '',
          mo: mobile,
          iu: '',
          amn: user.alternateMobile ?? '',
        },
      };
    },
  },
  {
    method: 'GET',
    host: 'customer',
    path: '/v1/referral/balance/coin',
    handle: (ctx) => {
      const { error } = signedInUser(ctx);
      return error ?? { ...envelope, bal: 120 };
    },
  },
];
