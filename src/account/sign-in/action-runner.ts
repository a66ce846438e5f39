import type { ActionCallback } from '@/app_builder/actions';
import type { AppAction } from '@/core/app-action';
import { logWarn } from '@/core/logger';

/** Runs a server action on behalf of a sign-in step, with the callback of the screen it opens. */
export type SignInActionRunner = (action: AppAction, callback?: ActionCallback) => void;

let runner: SignInActionRunner | null = null;

export function runSignInAction(action: AppAction, callback?: ActionCallback): void {
  if (runner) runner(action, callback);
  else logWarn('No action runner for the sign-in steps', action.at);
}

/** Start-up hands in the app's action dispatcher; tests their own; null takes it away. */
export function setSignInActionRunner(next: SignInActionRunner | null): void {
  runner = next;
}
