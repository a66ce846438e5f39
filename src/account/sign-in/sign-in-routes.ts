/*
 * Turns the data of the sign-in actions into arguments for the login, code and sign-up screens,
 * and pushes those screens. Each open function builds its arguments with a pure builder and hands
 * the navigator a callback through which the screen's result travels back to the opener. The login
 * adds a view event and an experiment event before its push. The sign-up serves two openers, and
 * one callbacks value decides both which data is honoured and which results are passed on.
 */
import { isTrackerStarted } from '@/common/analytics';
import { AnalyticsTracker } from '@/common/analytics-tracker';
import { getRemoteConfigInt, getRemoteConfigString } from '@/common/remote-config';
import { readBool, readMap, readString, type JsonMap } from '@/core/json-fields';
import { logDebug } from '@/core/logger';
import type { RouteNavigator } from '@/core/routing/navigation';
import type { SignUpResult } from '@/core/routing/route-table';
import { userIdentityServices } from '@/platform/user-identity';
import {
  outcomeCallbackOf,
  type OutcomeCallback,
  type SignUpFormDataCallback,
} from './sign-in-callbacks';
import { logSignInEvent } from './sign-in-events';

export const LOGIN_ROUTE = '/login';
export const OTP_VERIFY_ROUTE = '/otp_verify';
export const SIGN_UP_ROUTE = '/sign_up';

/** The quote flows whose sign-in shows the device being sold. */
const PRODUCT_SOURCES: ReadonlySet<string> = new Set([
  'api_source_event_request_buyback_quote',
  'api_source_event_request_recycle_quote',
  'api_source_event_request_donate_device_quote',
]);

export type LoginRouteArgs = {
  readonly sl: boolean;
  readonly spd: boolean;
  readonly pn?: string;
  readonly piu?: string;
  readonly epi?: JsonMap;
  readonly lt: string;
  /**
   * The whole map travels along beside the three values picked out of it.
   */
  readonly pgsd?: JsonMap;
};

/**
 * Tests for truth rather than undefined, so an empty text also falls back: '' gives the configured
 * login source, 'shiprocket' stays 'shiprocket'.
 */
function loginTypeOr(value: string | undefined): string {
  return value ? value : getRemoteConfigString('key_login_source');
}

/** The "login" action's data as the login screen's arguments. */
export function loginRouteArgsFrom(data: JsonMap): LoginRouteArgs {
  const pgsd = readMap(data, 'pgsd');
  // Without a "pgsd" map there is no source, and the product stays hidden. With the repair quote's
  // source, spd is false too, yet the name and image are still passed on.
  const source = pgsd ? readString(pgsd, 'key_api_source_event') : undefined;
  return {
    sl: readBool(data, 'sl') ?? false,
    spd: source !== undefined && PRODUCT_SOURCES.has(source),
    pn: pgsd ? readString(pgsd, 'key_product_name') : undefined,
    piu: pgsd ? readString(pgsd, 'key_product_image') : undefined,
    epi: readMap(data, 'epi'),
    lt: loginTypeOr(readString(data, 'lt')),
    pgsd,
  };
}

/** The variant of the one-tap experiment, told to product analytics when it runs. */
export function logOneTapExperimentStarted(): void {
  // Nothing is read or sent while this tracker is not started.
  if (!isTrackerStarted(AnalyticsTracker.MIX_PANEL)) return;
  // openLoginScreen calls this just before its push, so an error thrown here would keep the login
  // from opening.
  try {
    userIdentityServices().people.track('$experiment_started', {
      'Experiment name': 'expTruecallerApp',
      'Variant name': String(getRemoteConfigInt('keyExpTrueCallerLoginMode')),
    });
  } catch (e) {
    logDebug('experiment event failed', e);
  }
}

/** Performs "login": opens the login screen unless it is already on top. */
export function openLoginScreen(
  data: JsonMap,
  callback: OutcomeCallback | undefined,
  navigator: RouteNavigator,
): boolean {
  // The last name is the top route. Only that one counts: a login deeper in the stack does not
  // stop a new one, and an empty stack opens the login. Leaving here first keeps repeated actions
  // from logging another view.
  const names = navigator.routeNames();
  if (names[names.length - 1] === LOGIN_ROUTE) return false;
  const args = loginRouteArgsFrom(data);
  logSignInEvent('loginView');
  logOneTapExperimentStarted();
  // The push is not awaited. The true returned below says that the screen was opened, not that the
  // user signed in; that outcome arrives through the callback.
  void navigator.push(LOGIN_ROUTE, args, callback);
  return true;
}

export type OtpVerifyRouteArgs = {
  readonly mn: string;
  readonly rid: string;
  readonly isp: boolean;
  readonly showBack: true;
  readonly spd: boolean;
  readonly pn?: string;
  readonly piu?: string;
  readonly em?: string;
  readonly refCode?: string;
  readonly srTxnId?: string;
  readonly srOtpTxnId?: string;
  /** Whether the code also went by e-mail. */
  readonly iosem: boolean;
};

/** The "otp_verify" action's data (or the pushed record) as the code screen's arguments. */
export function otpVerifyRouteArgsFrom(data: JsonMap): OtpVerifyRouteArgs {
  // The number and the request id become empty texts when absent, since the screen's type requires
  // them, while the optional texts stay undefined. Nothing is refused here, so the screen opens
  // even without a number.
  return {
    mn: readString(data, 'mn') ?? '',
    rid: readString(data, 'rid') ?? '',
    isp: readBool(data, 'isp') ?? false,
    showBack: true,
    spd: readBool(data, 'spd') ?? false,
    pn: readString(data, 'pn'),
    piu: readString(data, 'piu'),
    em: readString(data, 'em'),
    refCode: readString(data, 'refCode'),
    srTxnId: readString(data, 'srTxnId'),
    srOtpTxnId: readString(data, 'srOtpTxnId'),
    iosem: readBool(data, 'iosem') ?? false,
  };
}

export function openOtpScreen(
  data: JsonMap,
  callback: OutcomeCallback | undefined,
  navigator: RouteNavigator,
): void {
  // An explicit callback wins; otherwise the action's data may carry one itself, which is checked
  // before it is used.
  const opener = callback ?? outcomeCallbackOf(data.callback);
  void navigator.push(OTP_VERIFY_ROUTE, otpVerifyRouteArgsFrom(data), opener);
}

export type SignUpRouteArgs = {
  readonly mn: string;
  readonly pn?: string;
  readonly piu?: string;
  readonly spd: boolean;
  /**
   * Unlike the login's, this may stay undefined: no configured source is filled in.
   */
  readonly lt?: string;
  readonly em?: string;
  readonly usrName?: string;
  /** The form only hands back what was typed. */
  readonly dataOnly: boolean;
};

/** The callback "sign_up" hands on, or the pair the one-tap "true_caller_sign_up" does. */
export type SignUpCallbacks =
  | { readonly oneTap: false; readonly callback?: OutcomeCallback }
  | { readonly oneTap: true; readonly formDataCallback?: SignUpFormDataCallback };

/** "sign_up" and the one-tap "true_caller_sign_up": nothing to open without a number. */
export function signUpRouteArgsFrom(
  data: JsonMap,
  callbacks: SignUpCallbacks,
): SignUpRouteArgs | null {
  // Decides whether the e-mail, user name and data-only flag are honoured. Plain "sign_up" data
  // with an e-mail and getSgpFrmDtOnl set to true still gives em undefined and dataOnly false.
  const oneTap = callbacks.oneTap;
  const mn = readString(data, 'mn');
  if (mn === undefined) return null;
  return {
    mn,
    pn: readString(data, 'pn'),
    piu: readString(data, 'piu'),
    spd: readBool(data, 'spd') ?? false,
    lt: readString(data, 'lt'),
    em: oneTap ? readString(data, 'em') : undefined,
    usrName: oneTap ? readString(data, 'usrName') : undefined,
    dataOnly: oneTap && readBool(data, 'getSgpFrmDtOnl') === true,
  };
}

/** The sign-up form's results handed to the callbacks its opener gave. */
export function signUpOpener(callbacks: SignUpCallbacks): (result: SignUpResult) => void {
  // A result that does not fit the opener is dropped silently: a plain sign-up hears only
  // outcomes, a one-tap one only form data or the closing. A new kind of result would reach nobody
  // until it gets a branch here.
  return (result) => {
    if (!callbacks.oneTap) {
      if (result.kind === 'outcome') callbacks.callback?.(result.signedIn);
    } else if (result.kind === 'formData') {
      callbacks.formDataCallback?.onFormData(result.email, result.referralCode);
    } else if (result.kind === 'formClosed') {
      callbacks.formDataCallback?.onClose();
    }
  };
}

export function openSignUpScreen(
  data: JsonMap,
  callbacks: SignUpCallbacks,
  navigator: RouteNavigator,
): boolean {
  // The same callbacks value goes to the builder and to signUpOpener. Passing different ones could
  // open a data-only form whose results are then dropped.
  const args = signUpRouteArgsFrom(data, callbacks);
  if (!args) return false;
  void navigator.push(SIGN_UP_ROUTE, args, signUpOpener(callbacks));
  return true;
}
