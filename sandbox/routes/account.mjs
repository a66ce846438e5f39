// The account pages: the signed-in user's profile, its update (a form), the
// referral coin balance and the account's deletion by code.
// They answer only to a token the sign-in routes issued.
import { envelope, fail } from '../replies.mjs';
import { TEST_OTP, signInState, tokenUser, userOf } from './sign-in.mjs';

/** A number whose user has an order in progress: the deletion is refused with 12019. */
export const OPEN_ORDER_NUMBER = '9000000003';

/**
 * Every handler here calls this first and returns `error` as its reply when there is one. A number
 * that has a valid token but no stored record gets a bare `{ mobile }`, so its profile still
 * answers, with empty strings for the name and email.
 */
function signedInUser(ctx) {
  const s = signInState(ctx.state);
  const { mobile, error } = tokenUser(s, ctx);
  return error ? { error } : { user: userOf(s, mobile) ?? { mobile }, mobile, s };
}

/**
 * Pending deletions, as otpId to mobile number. The map is made on first use and lives in the
 * sandbox state, while the id counter below belongs to the module and keeps rising whatever
 * happens to that state.
 */
const deletions = (state) => (state.deletions ??= {});
let nextOtpId = 1;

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
      // An empty name or email leaves the stored one alone, whereas an empty `amn` passes the type
      // check and clears the alternate number.
      if (form.un) user.name = form.un;
      if (form.ea) user.email = form.ea;
      if (typeof form.amn === 'string') user.alternateMobile = form.amn;
      // The form sends text, so 'false' has to be compared: as a plain string it would count as
      // true. Any other value keeps the earlier choice.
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
  {
    method: 'POST',
    host: 'customer',
    path: '/v1/customer/deactivate',
    handle: (ctx) => {
      const { mobile, error } = signedInUser(ctx);
      if (error) return error;
      // Refused before an otpId is made, so nothing is left pending for this number.
      if (mobile === OPEN_ORDER_NUMBER) {
        return fail(400, 'You have an order in progress', 12019);
      }
      const otpId = `deactivate-${nextOtpId++}`;
      deletions(ctx.state)[otpId] = mobile;
      return { ...envelope, r_id: `req-${otpId}`, otpId };
    },
  },
  {
    method: 'POST',
    host: 'customer',
    path: '/v1/customer/deactivate/submit',
    handle: (ctx) => {
      const { mobile, error, s } = signedInUser(ctx);
      if (error) return error;
      const body = ctx.body ?? {};
      const pending = deletions(ctx.state)[body.otpId];
      // An unknown otpId gives undefined, which matches no number, and another user's otpId gives
      // that user's number, so both fail like a wrong code. The pending entry stays, so the same
      // otpId can be tried again.
      if (pending !== mobile || body.otp !== TEST_OTP) {
        return { ...envelope, s: 0, m: 'Invalid OTP, please try again', sts: 0, msg: null };
      }
      // Each otpId deletes once; sending it again finds nothing pending.
      delete deletions(ctx.state)[body.otpId];
      // the sandbox code deletes: the number starts over as a new account
      delete s.users[mobile];
      // Every token of the number goes, not just the one that made this call, so its other
      // sessions are signed out too.
      for (const [token, owner] of Object.entries(s.tokens))
        if (owner === mobile) delete s.tokens[token];
      return { ...envelope, s: 1, m: 'Account deleted', sts: 1, msg: null };
    },
  },
];
