import type { AppAction } from '@/core/app-action';
import type { JsonMap } from '@/core/json-fields';
import type { RouteNavigator } from '@/core/routing/navigation';
import type { ActionCallback } from './action-callback';
import { dispatchAction } from './action-dispatcher';
import type { ActionContext, ActionHandler } from './action-handler';

export type GetAction = (
  action: AppAction,
  callback: ActionCallback | undefined,
) => ActionHandler | undefined;

let installed: GetAction | null = null;

/** The hook that turns an action into its handler; start-up installs the dispatcher. */
export const ProjectActions = {
  getAction(action: AppAction, callback?: ActionCallback): ActionHandler | undefined {
    if (!installed) {
      throw new Error('implement ProjectActions.getAction(ActionResponse,ActionCallback?)');
    }
    return installed(action, callback);
  },

  install(next: GetAction | null): void {
    installed = next;
  },
};

function run(handler: ActionHandler | undefined, context: ActionContext): void {
  if (!handler || handler.canExecute() !== true) return;
  // Handlers finish on their own; a late failure ends at the app's error handler.
  void handler.execute(context);
}

/**
 * Runs an action: the hook makes its handler, which runs when it can. An
 * absent action or type code, an unknown code and a refusing handler end
 * the run silently. Nothing is caught: a bad data value fails to the caller.
 */
export function performAppAction(
  action: AppAction | null | undefined,
  callback: ActionCallback | undefined,
  context: ActionContext,
): void {
  if (!action || action.at === undefined || action.at === null) return;
  run(ProjectActions.getAction(action, callback), context);
}

/** `AppAction.perform`: the dispatcher directly, with no callback and without the hook. */
export function performActionDirectly(action: AppAction, context: ActionContext): void {
  run(dispatchAction(action, undefined), context);
}

export function isNoInternetOnTop(navigator: RouteNavigator): boolean {
  const names = navigator.routeNames();
  return names.length > 0 && (names[names.length - 1] ?? '') === '/no-internet';
}

/** What a tapped tab carries when it runs an action instead of switching pages. */
export interface TabItemAction {
  readonly at?: string | null;
  readonly ad?: JsonMap | null;
}

export type TabItemHook = (context: ActionContext, item: TabItemAction) => void;

/** The installed hook: runs the tab's action unless there are no routes yet or no internet is shown. */
export const runTabItemAction: TabItemHook = (context, item) => {
  const navigator = context.navigator;
  if (navigator.routeNames().length === 0 || isNoInternetOnTop(navigator)) return;
  performActionDirectly({ at: item.at ?? undefined, ad: item.ad ?? undefined }, context);
};

let tabItemHook: TabItemHook | null = null;

export function setTabItemHook(hook: TabItemHook | null): void {
  tabItemHook = hook;
}

export function installedTabItemHook(): TabItemHook | null {
  return tabItemHook;
}
