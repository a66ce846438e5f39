import { envelopeFromJson, envelopeToJson, type ResponseEnvelope } from '@/app_builder/models';
import {
  asJsonMap,
  field,
  readBool,
  readInt,
  readList,
  readMap,
  readString,
  type JsonMap,
} from '@/core/json-fields';

// The replies of the sign-in calls. Every field is optional; the writers
// give back exactly their keys, in order, absent ones as null.

function written(entries: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entries)) out[key] = value ?? null;
  return out;
}

/** A provider code may come as a number; it is kept as its text. */
function readCodeText(json: JsonMap, key: string): string | undefined {
  const value = field(json, key);
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A code text as its whole number; undefined when it is not one. */
export function codeNumberOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  return Number.parseInt(text, 10);
}

/** The user's details after a sign-in. */
export interface LoginUserData extends ResponseEnvelope {
  readonly _a?: string;
  readonly fn?: string;
  readonly ln?: string;
  readonly un?: string;
  readonly mn?: string;
  readonly amn?: string;
  readonly emn?: string;
  readonly em?: string;
  readonly img?: string;
  readonly id?: number;
  readonly rfid?: string;
  readonly wne?: boolean;
}

export function loginUserDataFromJson(value: unknown): LoginUserData {
  const json = asJsonMap(value, 'login user data');
  return {
    ...envelopeFromJson(json),
    _a: readString(json, '_a'),
    fn: readString(json, 'fn'),
    ln: readString(json, 'ln'),
    un: readString(json, 'un'),
    mn: readString(json, 'mn'),
    amn: readString(json, 'amn'),
    emn: readString(json, 'emn'),
    em: readString(json, 'em'),
    img: readString(json, 'img'),
    id: readInt(json, 'id'),
    rfid: readString(json, 'rfid'),
    wne: readBool(json, 'wne'),
  };
}

export function loginUserDataToJson(u: LoginUserData): Record<string, unknown> {
  return written({
    ...envelopeToJson(u),
    _a: u._a,
    fn: u.fn,
    ln: u.ln,
    un: u.un,
    mn: u.mn,
    amn: u.amn,
    emn: u.emn,
    em: u.em,
    img: u.img,
    id: u.id,
    rfid: u.rfid,
    wne: u.wne,
  });
}

export interface GidResponse extends ResponseEnvelope {
  readonly gid?: string;
}

export function gidResponseFromJson(value: unknown): GidResponse {
  const json = asJsonMap(value, 'gid reply');
  return { ...envelopeFromJson(json), gid: readString(json, 'gid') };
}

export function gidResponseToJson(r: GidResponse): Record<string, unknown> {
  return written({ ...envelopeToJson(r), gid: r.gid });
}

export interface OtpSendResponse extends ResponseEnvelope {
  readonly rid?: string;
  readonly em?: string;
  readonly lm?: readonly string[];
}

export function otpSendResponseFromJson(value: unknown): OtpSendResponse {
  const json = asJsonMap(value, 'code reply');
  return {
    ...envelopeFromJson(json),
    rid: readString(json, 'rid'),
    em: readString(json, 'em'),
    lm: readList(json, 'lm')?.map((item) => String(item)),
  };
}

export function otpSendResponseToJson(r: OtpSendResponse): Record<string, unknown> {
  return written({ ...envelopeToJson(r), rid: r.rid, em: r.em, lm: r.lm });
}

export interface SignUpResponse extends ResponseEnvelope {
  readonly s?: number;
  readonly ra?: string;
  readonly otid?: string;
  readonly ut?: number;
  readonly em?: string;
}

export function signUpResponseFromJson(value: unknown): SignUpResponse {
  const json = asJsonMap(value, 'sign-up reply');
  return {
    ...envelopeFromJson(json),
    s: readInt(json, 's'),
    ra: readString(json, 'ra'),
    otid: readString(json, 'otid'),
    ut: readInt(json, 'ut'),
    em: readString(json, 'em'),
  };
}

export function signUpResponseToJson(r: SignUpResponse): Record<string, unknown> {
  return written({ ...envelopeToJson(r), s: r.s, ra: r.ra, otid: r.otid, ut: r.ut, em: r.em });
}

export interface OtpAuthResponse extends ResponseEnvelope {
  readonly access_token?: string;
  readonly expires_in?: number;
}

export function otpAuthResponseFromJson(value: unknown): OtpAuthResponse {
  const json = asJsonMap(value, 'code check reply');
  return {
    ...envelopeFromJson(json),
    access_token: readString(json, 'access_token'),
    expires_in: readInt(json, 'expires_in'),
  };
}

export function otpAuthResponseToJson(r: OtpAuthResponse): Record<string, unknown> {
  return written({ ...envelopeToJson(r), access_token: r.access_token, expires_in: r.expires_in });
}

/** Who the single-sign-on provider says the user is; a non-empty code is a refusal. */
export interface SsoUserInfo {
  readonly mobile?: string;
  readonly email?: string;
  readonly userName?: string;
  readonly message?: string;
  readonly code?: string;
}

export function ssoUserInfoFromJson(value: unknown): SsoUserInfo {
  const json = asJsonMap(value, 'single-sign-on user');
  return {
    mobile: readString(json, 'mobile'),
    email: readString(json, 'email'),
    userName: readString(json, 'userName'),
    message: readString(json, 'message'),
    code: readCodeText(json, 'code'),
  };
}

export function ssoUserInfoToJson(c: SsoUserInfo): Record<string, unknown> {
  return written({
    mobile: c.mobile,
    email: c.email,
    userName: c.userName,
    message: c.message,
    code: c.code,
  });
}

export interface SsoAuthResult {
  readonly txnId?: string;
  readonly otpTxnId?: string;
  readonly authToken?: string;
  readonly expires_in?: number;
  /** False for a user this sign-in has just created. */
  readonly asu?: boolean;
  readonly clr?: SsoUserInfo;
}

export function ssoAuthResultFromJson(value: unknown): SsoAuthResult {
  const json = asJsonMap(value, 'single-sign-on result');
  const clr = readMap(json, 'clr');
  return {
    txnId: readString(json, 'txnId'),
    otpTxnId: readString(json, 'otpTxnId'),
    authToken: readString(json, 'authToken'),
    expires_in: readInt(json, 'expires_in'),
    asu: readBool(json, 'asu'),
    clr: clr ? ssoUserInfoFromJson(clr) : undefined,
  };
}

export function ssoAuthResultToJson(r: SsoAuthResult): Record<string, unknown> {
  return written({
    txnId: r.txnId,
    otpTxnId: r.otpTxnId,
    authToken: r.authToken,
    expires_in: r.expires_in,
    asu: r.asu,
    clr: r.clr ? ssoUserInfoToJson(r.clr) : undefined,
  });
}

/** The reply of every single-sign-on call, the one-tap sign-in's included. */
export interface SsoAuthResponse extends ResponseEnvelope {
  readonly st?: boolean;
  readonly res?: SsoAuthResult;
}

export function ssoAuthResponseFromJson(value: unknown): SsoAuthResponse {
  const json = asJsonMap(value, 'single-sign-on reply');
  const res = readMap(json, 'res');
  return {
    ...envelopeFromJson(json),
    st: readBool(json, 'st'),
    res: res ? ssoAuthResultFromJson(res) : undefined,
  };
}

export function ssoAuthResponseToJson(r: SsoAuthResponse): Record<string, unknown> {
  return written({
    ...envelopeToJson(r),
    st: r.st,
    res: r.res ? ssoAuthResultToJson(r.res) : undefined,
  });
}

export interface ReferralTrackResponse extends ResponseEnvelope {
  readonly s?: number;
  readonly m?: string;
  readonly sts?: number;
  readonly msg?: string;
}

export function referralTrackResponseFromJson(value: unknown): ReferralTrackResponse {
  const json = asJsonMap(value, 'referral reply');
  return {
    ...envelopeFromJson(json),
    s: readInt(json, 's'),
    m: readString(json, 'm'),
    sts: readInt(json, 'sts'),
    msg: readString(json, 'msg'),
  };
}

export function referralTrackResponseToJson(r: ReferralTrackResponse): Record<string, unknown> {
  return written({ ...envelopeToJson(r), s: r.s, m: r.m, sts: r.sts, msg: r.msg });
}

/** The kinds of sign-in, as sent in "st" and as their analytics texts. */
export const SignInType = Object.freeze({
  mobile: { number: 0, text: 'Mobile Login' },
  facebook: { number: 1, text: 'Facebook' },
  google: { number: 2, text: 'GPlus' },
  oneTap: { number: 3, text: 'trueCaller' },
} as const);

export type SignInTypeEntry = (typeof SignInType)[keyof typeof SignInType];
