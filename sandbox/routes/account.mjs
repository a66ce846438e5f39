// The account pages: the signed-in user's profile, its update (a form) and the
// referral coin balance.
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
    method: 'POST',
    host: 'customer',
    path: '/v1/account-settings/update-profile',
    handle: (ctx) => {
      const { user, error } = signedInUser(ctx);
      if (error) return error;
      const form = ctx.body ?? {};
      if (form.un) user.name = form.un;
      if (form.ea) user.email = form.ea;
      if (typeof form.amn === 'string') user.alternateMobile = form.amn;
      if (form.wne === 'true' || form.wne === 'false') user.whatsapp = form.wne === 'true';
      return { ...envelope, s: 1, iurl: null };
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
