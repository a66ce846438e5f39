import {
  ActionHandler,
  AppActionCallback,
  TrueCallerCallback,
  callbackOfKind,
  type ActionCallback,
  type ActionContext,
  type ActionHandlerFactory,
} from '@/app_builder/actions';
import type { JsonMap } from '@/core/json-fields';
import type { RouteNavigator } from '@/core/routing/navigation';
import type { OutcomeCallback } from './sign-in-callbacks';
import { openLoginScreen, openOtpScreen, openSignUpScreen } from './sign-in-routes';

/** The opener's `AppActionCallback` as the function the sign-in screens report their outcome to. */
function outcomeOf(callback: ActionCallback | undefined): OutcomeCallback | undefined {
  const app = callbackOfKind(callback, AppActionCallback);
  return app ? (outcome) => app.report(outcome) : undefined;
}

type Open = (
  data: JsonMap,
  callback: ActionCallback | undefined,
  navigator: RouteNavigator,
) => void;

/** A sign-in kind: opens its screen on the context's navigator with the action's data. */
class SignInRouteAction extends ActionHandler {
  constructor(
    data: JsonMap | undefined,
    callback: ActionCallback | undefined,
    private readonly open: Open,
  ) {
    super(data, callback);
  }

  execute({ navigator }: ActionContext): void {
    this.open(this.data.map, this.callback, navigator);
  }
}

const signInAction =
  (open: Open): ActionHandlerFactory =>
  (data, callback) =>
    new SignInRouteAction(data, callback, open);

/** The handlers of the sign-in kinds, by wire code; start-up registers them with the dispatcher. */
export const signInActions = {
  login: signInAction((data, callback, navigator) =>
    openLoginScreen(data, outcomeOf(callback), navigator),
  ),
  otp_verify: signInAction((data, callback, navigator) =>
    openOtpScreen(data, outcomeOf(callback), navigator),
  ),
  sign_up: signInAction((data, callback, navigator) =>
    openSignUpScreen(data, { oneTap: false, callback: outcomeOf(callback) }, navigator),
  ),
  true_caller_sign_up: signInAction((data, callback, navigator) =>
    openSignUpScreen(
      data,
      { oneTap: true, formDataCallback: callbackOfKind(callback, TrueCallerCallback) },
      navigator,
    ),
  ),
} as const satisfies Record<string, ActionHandlerFactory>;
