// Sign-in: gid, one-time codes (the app's own and the outside provider's single
// sign-on), sign-up, the one-tap sign-in, the user's details, the device
// update and referral codes. Every code request answers to the fixed test codes.
import { randomBytes } from 'node:crypto';

import { fail } from '../replies.mjs';

/** The code every code request accepts. */
export const TEST_OTP = '123456';
/** A code that has run out: the reply asks for a new one. */
export const EXPIRED_OTP = '111111';
/** A number the back end does not know: sending it a code asks for a sign-up. */
export const NEW_NUMBER = '9000000001';
/** A number the outside provider refuses with a code of its own. */
export const REFUSED_NUMBER = '9000000002';
/** The referral code the sandbox accepts. */
export const TEST_REFERRAL = 'ZELREF';
/** A one-tap payload names its number after this prefix; a signature "bad" fails the check. */
export const ONE_TAP_PAYLOAD_PREFIX = 'sandbox-one-tap:';

/**
 * Ten digits starting with 5 to 9 and no country prefix: 9876543210 passes, +919876543210 does
 * not.
 */
const MOBILE = /^[56789][0-9]{9}$/;
const APP_KEY = /^[0-9a-f]{32}$/;
/**
 * Told to the app as expires_in. The tokens are stored without a time, so this number changes only
 * what the replies say.
 */
const TOKEN_SECONDS = 3600;

const id = (prefix) => `${prefix}-${randomBytes(6).toString('hex')}`;
/**
 * The null check comes first because typeof null is 'object' too.
 */
const isForm = (body) => body !== null && typeof body === 'object' && !Array.isArray(body);

/** Per sandbox run; a reset starts over. */
export function signInState(state) {
  // Made on first use and then shared by all the handlers through state. Users are keyed by mobile
  // number, codes by rid, tokens by the token itself, and single sign-on transactions by txnId.
  state.signIn ??= { users: {}, codes: {}, tokens: {}, sso: {} };
  return state.signIn;
}

export function userOf(s, mobile) {
  return s.users[mobile];
}

/**
 * This lookup also writes: a valid number seen for the first time gets an account here. It returns
 * undefined for a malformed number, and for NEW_NUMBER until a sign-up has stored it. Use userOf
 * to look without creating.
 */
function knownUser(s, mobile) {
  // every valid number but the new one has an account until told otherwise
  if (!userOf(s, mobile) && mobile !== NEW_NUMBER && MOBILE.test(mobile)) {
    s.users[mobile] = { mobile, name: 'Sandbox User', email: 'sandbox.user@zelmora.test' };
  }
  return userOf(s, mobile);
}

/**
 * A user may hold several tokens at once, since a new sign-in leaves the earlier ones in place.
 */
function issueToken(s, mobile) {
  const token = id('sandbox-user-token');
  s.tokens[token] = mobile;
  return token;
}

/** The signed-in user of the request's user-auth header; the address never carries it. */
export function tokenUser(s, { headers, query }) {
  // The mere presence of "to" in the address is refused, even when the header holds a good token.
  if ('to' in query)
    return { error: fail(400, 'The token belongs in the header, not the address') };
  // An absent header and an unknown token both find no number and end in 421. Callers must return
  // the error before they use mobile.
  const mobile = s.tokens[String(headers['x-user-auth'] ?? '')];
  return mobile ? { mobile } : { error: fail(421, 'Session expired, please sign in again') };
}

/**
 * Returns undefined when the code is right. Each caller wraps a refusal in its own form: the app's
 * calls pass the numeric code to fail, the single sign-on calls send it as text, 4001 becoming
 * '4001'.
 */
function codeCheck(otp) {
  if (otp === TEST_OTP) return undefined;
  if (otp === EXPIRED_OTP) return { code: 4002, message: 'OTP has expired, please resend OTP' };
  return { code: 4001, message: 'Invalid OTP, please try again' };
}

function ssoReply(res) {
  return { __ca: null, turl: null, st: true, res };
}

/**
 * A refusal still has st true, and the app finds it in res.clr.code. The user's fields are spread
 * after the nulls but before message and code, so a caller can fill in the first and cannot
 * replace the last two.
 */
function ssoRefusal(code, message, user = {}) {
  return ssoReply({ clr: { mobile: null, email: null, userName: null, ...user, message, code } });
}

function ssoCodeSent(s, mobile) {
  const txnId = id('txn');
  const otpTxnId = id('otp-txn');
  // Both ids have to come back to otp-verify. The txnId stays for the whole transaction, while a
  // resend replaces the otpTxnId.
  s.sso[txnId] = { mobile, otpTxnId };
  const user = userOf(s, mobile);
  return ssoReply({
    txnId,
    otpTxnId,
    clr: {
      mobile,
      email: user?.email ?? null,
      userName: user?.name ?? null,
      message: '',
      code: '',
    },
  });
}

function oneTapSignIn(s, data) {
  const payload = String(data.payload ?? '');
  if (!payload.startsWith(ONE_TAP_PAYLOAD_PREFIX) || !data.signature || data.signature === 'bad') {
    return ssoRefusal('1002', 'The profile could not be verified');
  }
  const mobile = payload.slice(ONE_TAP_PAYLOAD_PREFIX.length);
  // Keeps the last ten digits: '+919000000001' becomes '9000000001', the form that MOBILE and the
  // users' keys expect.
  const national = mobile.length > 10 ? mobile.slice(-10) : mobile;
  let created = false;
  // knownUser gives other valid numbers their account here, so what gets past this line is
  // NEW_NUMBER before its sign-up, or a malformed number. Without an e-mail the reply is 12035
  // with the number as it was sent, and the app can call again with one.
  if (!knownUser(s, national)) {
    if (!data.email) {
      return ssoRefusal('12035', 'This number is not registered with us', {
        mobile,
        userName: 'One Tap User',
      });
    }
    s.users[national] = { mobile: national, name: 'One Tap User', email: data.email };
    created = true;
  }
  // "asu" is false only when this very call made the account; the next sign-in of the same number
  // gives true.
  return ssoReply({
    authToken: issueToken(s, national),
    expires_in: TOKEN_SECONDS,
    asu: !created,
  });
}

export const routes = [
  {
    method: 'POST',
    host: 'customer',
    path: '/v1/gid',
    handle: ({ body }) => {
      if (!isForm(body) || !body.did) return fail(400, 'did is required');
      return { __ca: null, turl: null, gid: id('gid') };
    },
  },
  {
    method: 'POST',
    host: 'customer',
    path: '/v1/auth/otp/send',
    // The gid only has to be present; it is not compared with the ones handed out by /v1/gid.
    handle: ({ body, state }) => {
      const s = signInState(state);
      if (!isForm(body) || !body.gid) return fail(400, 'gid is required');
      if (!MOBILE.test(body.mn ?? '')) return fail(400, 'Enter valid mobile no.', 1001);
      if (!knownUser(s, body.mn)) {
        return fail(400, 'This number is not registered with us, please sign up', 3001);
      }
      const rid = id('rid');
      // The false signUp keeps this code out of the search in resend-otp, which looks for a
      // pending sign-up.
      s.codes[rid] = { mobile: body.mn, signUp: false };
      return { __ca: null, turl: null, rid, em: null, lm: [] };
    },
  },
  {
    method: 'PUT',
    host: 'customer',
    path: '/v1/sign-up/resend-otp',
    handle: ({ body, state }) => {
      if (!isForm(body)) return fail(400, 'Expected a form body');
      const s = signInState(state);
      // A resend carries no name, so name and e-mail are copied from the first pending sign-up
      // code of the same number. The earlier rid is not removed and can still be used.
      const earlier = Object.values(s.codes).find((c) => c.signUp && c.mobile === body.mo);
      const rid = id('rid');
      s.codes[rid] = { mobile: body.mo, signUp: true, name: earlier?.name, email: earlier?.email };
      return { __ca: null, turl: null, rid, em: body.ea ?? null, lm: [] };
    },
  },
  {
    method: 'POST',
    host: 'customer',
    path: '/v2/account-settings/sign-up',
    handle: ({ body, state }) => {
      if (!isForm(body)) return fail(400, 'Expected a form body');
      if (!body.un || !body.mo || !body.ea)
        return fail(400, 'Name, mobile and e-mail are required');
      const s = signInState(state);
      const otid = id('rid');
      // The form waits with the code, and no account exists yet. The app sends otid back as rid to
      // authenticate, which stores the user.
      s.codes[otid] = { mobile: body.mo, signUp: true, name: body.un, email: body.ea };
      return { __ca: null, turl: null, s: 1, ra: null, otid, ut: 1, em: body.ea };
    },
  },
  {
    method: 'POST',
    host: 'customer',
    path: '/v1/auth/otp/authenticate',
    handle: ({ body, state }) => {
      const s = signInState(state);
      if (!isForm(body)) return fail(400, 'Expected a form body');
      const pending = s.codes[body.rid];
      // A code belongs to the number it was sent to, so an unknown rid and another number's rid
      // get the same answer.
      if (!pending || pending.mobile !== body.mn)
        return fail(400, 'Please request a new OTP', 4003);
      const wrong = codeCheck(body.otp);
      if (wrong) return fail(400, wrong.message, wrong.code);
      // Removed only once the code has passed: a wrong or expired code can be followed by another
      // try on the same rid, and a right one works once.
      delete s.codes[body.rid];
      // Has to run before knownUser below, which would otherwise turn NEW_NUMBER away with 3001.
      // The flag is compared as text, so a numeric 1 does not count.
      if (body.sup === '1') {
        s.users[body.mn] = { mobile: body.mn, name: pending.name, email: pending.email };
      }
      if (!knownUser(s, body.mn)) return fail(400, 'This number is not registered with us', 3001);
      return {
        __ca: null,
        turl: null,
        access_token: issueToken(s, body.mn),
        expires_in: TOKEN_SECONDS,
      };
    },
  },
  {
    method: 'GET',
    host: 'customer',
    path: '/v1/account-settings/login-user-data',
    handle: (ctx) => {
      const s = signInState(ctx.state);
      const { mobile, error } = tokenUser(s, ctx);
      if (error) return error;
      const user = userOf(s, mobile);
      // The user's own fields come after the fixture's and replace them. "fn" is the name up to
      // the first space: 'Sandbox User' gives 'Sandbox'.
      return {
        ...ctx.fixture('login-user-data'),
        un: user.name,
        fn: user.name.split(' ')[0],
        mn: mobile,
        em: user.email,
      };
    },
  },
  {
    method: 'POST',
    host: 'customer',
    path: '/v1/update/device',
    handle: (ctx) => {
      const { error } = tokenUser(signInState(ctx.state), ctx);
      if (error) return error;
      // The device id is read from the address, not the body, and only after the token has been
      // accepted.
      if (!ctx.query.did) return fail(400, 'did is required');
      return { __ca: null, turl: null };
    },
  },
  {
    method: 'POST',
    host: 'customer',
    path: '/v1/referral/track',
    handle: (ctx) => {
      const { error } = tokenUser(signInState(ctx.state), ctx);
      if (error) return error;
      // A wrong referral code is still answered with s 1; only "sts" and "msg" tell the two cases
      // apart.
      const applied = ctx.body?.refCode === TEST_REFERRAL;
      return {
        __ca: null,
        turl: null,
        s: 1,
        m: null,
        sts: applied ? 1 : 0,
        msg: applied ? 'Referral code applied' : 'This referral code is not valid',
      };
    },
  },
  {
    method: 'POST',
    host: 'customer',
    path: '/v1/sso/auth',
    handle: ({ body, state }) => {
      const s = signInState(state);
      if (!isForm(body) || !isForm(body.data)) return fail(400, 'Expected a JSON body with data');
      // Must come before the key check: this value is not 32 hex digits, so the next line would
      // answer it with st false.
      if (body.lk === 'trueCaller') return oneTapSignIn(s, body.data);
      if (!APP_KEY.test(String(body.lk ?? ''))) return { __ca: null, turl: null, st: false };
      const mobile = String(body.data.mobile ?? '');
      // Checked ahead of knownUser, because the number is well formed and would be given an
      // account there.
      if (mobile === REFUSED_NUMBER) return ssoRefusal('E_BLOCKED', 'This number is blocked');
      if (!knownUser(s, mobile)) {
        // A new number is refused until the call brings a name in "un". The account is then stored
        // at once, before the code is verified.
        if (!body.data.un) return ssoRefusal('12035', 'This number is not registered with us');
        s.users[mobile] = { mobile, name: body.data.un, email: body.data.email ?? null };
      }
      return ssoCodeSent(s, mobile);
    },
  },
  {
    method: 'POST',
    host: 'customer',
    path: '/v1/sso/auth/otp-verify',
    handle: ({ body, state }) => {
      const s = signInState(state);
      const txn = s.sso[body?.txnId];
      // A missing body finds no transaction and stops here. The ids are checked before the code,
      // so even the right code fails with an old otpTxnId.
      if (!txn || txn.otpTxnId !== body.otpTxnId)
        return ssoRefusal('4003', 'Please request a new OTP');
      const wrong = codeCheck(body.otp);
      if (wrong) return ssoRefusal(String(wrong.code), wrong.message);
      delete s.sso[body.txnId];
      return ssoReply({
        txnId: body.txnId,
        otpTxnId: body.otpTxnId,
        authToken: issueToken(s, txn.mobile),
        expires_in: TOKEN_SECONDS,
        asu: true,
      });
    },
  },
  {
    method: 'POST',
    host: 'customer',
    path: '/v1/sso/auth/otp-resend',
    handle: ({ body, state }) => {
      const s = signInState(state);
      const txn = s.sso[body?.txnId];
      if (!txn) return ssoRefusal('4003', 'Please request a new OTP');
      // Changes the stored transaction in place, so the earlier otpTxnId stops working while the
      // txnId goes on.
      txn.otpTxnId = id('otp-txn');
      return ssoReply({ txnId: body.txnId, otpTxnId: txn.otpTxnId });
    },
  },
];
