/*
 * Turns the login and otp_verify actions into route pushes with the action's data as arguments.
 * The exported table maps each action name to a factory that builds a handler from data and
 * callback. The login handler collects its arguments in parseData, which has to run before
 * execute, or the route would receive only the callback; the other handler reads its data in
 * execute.
 */
import {
  ActionHandler,
  AppActionCallback,
  callbackOfKind,
  type ActionContext,
  type ActionHandlerFactory,
} from '@/app_builder/actions';
import { getRemoteConfigString } from '@/common/remote-config';
import { isNonEmptyString } from '@/core/values';

export const LOGIN_ROUTE = '/login';

/** "login": the sign-in screen, unless it is already the top route. */
class LoginAction extends ActionHandler {
  private args: Record<string, unknown> = {};

  override parseData(): void {
    const d = this.data;
    const lt = d.text('lt');
    // A missing sl becomes false, and a missing or empty lt is replaced by the remote config's
    // string.
    this.args = {
      pgsd: d.record('pgsd'),
      sl: d.bool('sl') ?? false,
      epi: d.record('epi'),
      lt: isNonEmptyString(lt) ? lt : getRemoteConfigString('key_login_source'),
    };
  }

  execute({ navigator }: ActionContext): void {
    const names = navigator.routeNames();
    // A repeated login action ends here without a push, and its own callback is not told anything.
    if (names[names.length - 1] === LOGIN_ROUTE) return;
    const callback = callbackOfKind(this.callback, AppActionCallback);
    // the sign-in screen reports its outcome through this function
    const loginCallback = (outcome: unknown) => callback?.report(outcome);
    void navigator.push(LOGIN_ROUTE, { ...this.args, loginCallback });
  }
}

const OTP_KEYS = [
  'sl',
  'spd',
  'isp',
  'mn',
  'rid',
  'pn',
  'piu',
  'em',
  'iosem',
  'refCode',
  'srTxnId',
  'srOtpTxnId',
] as const;

/** "otp_verify": the one-time-code check with the sign-in's values. */
class OtpVerifyAction extends ActionHandler {
  execute({ navigator }: ActionContext): void {
    // Values are passed on raw under the same names; data outside this list does not reach the
    // route.
    const values = Object.fromEntries(OTP_KEYS.map((key) => [key, this.data.raw(key)]));
    void navigator.push('/otp_verify', {
      ...values,
      callback: callbackOfKind(this.callback, AppActionCallback),
    });
  }
}

export const signInActions = {
  login: (data, callback) => new LoginAction(data, callback),
  otp_verify: (data, callback) => new OtpVerifyAction(data, callback),
} as const satisfies Record<string, ActionHandlerFactory>;
