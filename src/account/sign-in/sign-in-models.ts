import { field, type JsonMap } from '@/core/json-fields';
import { bool, int, nested, recordCodec, text, type FieldSpec } from '@/core/json-record';
import { envelopeFields } from '@/core/reply-envelope';

// The replies of the sign-in calls. Every field is optional and read
// leniently: one of the wrong type is absent. The writers give back exactly
// their keys, in order, absent ones as null.

/** A provider code may come as a number; it is kept as its text. */
const codeText: FieldSpec<string> = {
  read(json: JsonMap, key: string) {
    const value = field(json, key);
    if (typeof value === 'string') return value;
    return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
  },
  write: (value) => value,
};

/** A list whose every item is taken as its text. */
const textsOfAny: FieldSpec<readonly string[]> = {
  read(json: JsonMap, key: string) {
    const value = field(json, key);
    return Array.isArray(value) ? value.map((item) => String(item)) : undefined;
  },
  write: (list) => [...list],
};

function replyCodec<S extends Readonly<Record<string, FieldSpec<unknown>>>>(
  name: string,
  table: S,
) {
  return recordCodec({ ...envelopeFields, ...table }, { lenient: true, name });
}

/** A code text as its whole number; undefined when it is not one. */
export function codeNumberOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  return Number.parseInt(text, 10);
}

const loginUserDataCodec = replyCodec('login user data', {
  _a: text,
  fn: text,
  ln: text,
  un: text,
  mn: text,
  amn: text,
  emn: text,
  em: text,
  img: text,
  id: int,
  rfid: text,
  wne: bool,
});
/** The user's details after a sign-in. */
export type LoginUserData = ReturnType<typeof loginUserDataCodec.fromJson>;
export const loginUserDataFromJson = loginUserDataCodec.fromJson;
export const loginUserDataToJson = loginUserDataCodec.toJson;

const gidResponseCodec = replyCodec('gid reply', { gid: text });
export type GidResponse = ReturnType<typeof gidResponseCodec.fromJson>;
export const gidResponseFromJson = gidResponseCodec.fromJson;
export const gidResponseToJson = gidResponseCodec.toJson;

const otpSendResponseCodec = replyCodec('code reply', { rid: text, em: text, lm: textsOfAny });
export type OtpSendResponse = ReturnType<typeof otpSendResponseCodec.fromJson>;
export const otpSendResponseFromJson = otpSendResponseCodec.fromJson;
export const otpSendResponseToJson = otpSendResponseCodec.toJson;

const signUpResponseCodec = replyCodec('sign-up reply', {
  s: int,
  ra: text,
  otid: text,
  ut: int,
  em: text,
});
export type SignUpResponse = ReturnType<typeof signUpResponseCodec.fromJson>;
export const signUpResponseFromJson = signUpResponseCodec.fromJson;
export const signUpResponseToJson = signUpResponseCodec.toJson;

const otpAuthResponseCodec = replyCodec('code check reply', {
  access_token: text,
  expires_in: int,
});
export type OtpAuthResponse = ReturnType<typeof otpAuthResponseCodec.fromJson>;
export const otpAuthResponseFromJson = otpAuthResponseCodec.fromJson;
export const otpAuthResponseToJson = otpAuthResponseCodec.toJson;

const ssoUserInfoCodec = recordCodec(
  { mobile: text, email: text, userName: text, message: text, code: codeText },
  { lenient: true, name: 'single-sign-on user' },
);
/** Who the single-sign-on provider says the user is; a non-empty code is a refusal. */
export type SsoUserInfo = ReturnType<typeof ssoUserInfoCodec.fromJson>;
export const ssoUserInfoFromJson = ssoUserInfoCodec.fromJson;
export const ssoUserInfoToJson = ssoUserInfoCodec.toJson;

const ssoAuthResultCodec = recordCodec(
  {
    txnId: text,
    otpTxnId: text,
    authToken: text,
    expires_in: int,
    /** False for a user this sign-in has just created. */
    asu: bool,
    clr: nested(ssoUserInfoCodec),
  },
  { lenient: true, name: 'single-sign-on result' },
);
export type SsoAuthResult = ReturnType<typeof ssoAuthResultCodec.fromJson>;
export const ssoAuthResultFromJson = ssoAuthResultCodec.fromJson;
export const ssoAuthResultToJson = ssoAuthResultCodec.toJson;

const ssoAuthResponseCodec = replyCodec('single-sign-on reply', {
  st: bool,
  res: nested(ssoAuthResultCodec),
});
/** The reply of every single-sign-on call, the one-tap sign-in's included. */
export type SsoAuthResponse = ReturnType<typeof ssoAuthResponseCodec.fromJson>;
export const ssoAuthResponseFromJson = ssoAuthResponseCodec.fromJson;
export const ssoAuthResponseToJson = ssoAuthResponseCodec.toJson;

const referralTrackResponseCodec = replyCodec('referral reply', {
  s: int,
  m: text,
  sts: int,
  msg: text,
});
export type ReferralTrackResponse = ReturnType<typeof referralTrackResponseCodec.fromJson>;
export const referralTrackResponseFromJson = referralTrackResponseCodec.fromJson;
export const referralTrackResponseToJson = referralTrackResponseCodec.toJson;

/** The kinds of sign-in, as sent in "st" and as their analytics texts. */
export const SignInType = Object.freeze({
  mobile: { number: 0, text: 'Mobile Login' },
  facebook: { number: 1, text: 'Facebook' },
  google: { number: 2, text: 'GPlus' },
  oneTap: { number: 3, text: 'trueCaller' },
} as const);

export type SignInTypeEntry = (typeof SignInType)[keyof typeof SignInType];
