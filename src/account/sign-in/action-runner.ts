import { performAppAction, rootActionContext, type ActionCallback } from '@/app_builder/actions';
import type { AppAction } from '@/core/app-action';

/** Runs a server action on behalf of a sign-in step, with the callback of the screen it opens. */
export type SignInActionRunner = (action: AppAction, callback?: ActionCallback) => void;

// The sign-in steps run their screens' actions outside any view of theirs.
const appRunner: SignInActionRunner = (action, callback) =>
  performAppAction(action, callback, rootActionContext());

let runner: SignInActionRunner = appRunner;

export function runSignInAction(action: AppAction, callback?: ActionCallback): void {
  runner(action, callback);
}

/** Tests run the steps' actions with their own runner; null returns to the app's dispatcher. */
export function setSignInActionRunner(next: SignInActionRunner | null): void {
  runner = next ?? appRunner;
}
