import type { AppAction } from '@/core/app-action';
import { logInfo } from '@/core/logger';
import type { JsonMap } from '@/core/json-fields';
import type { RouteNavigator } from '@/core/routing/navigation';
import type { ActionCallback } from './action-callback';
import { dispatchAction } from './action-dispatcher';
import type { ActionContext, ActionHandler } from './action-handler';
import { actionTypeOf } from './action-type';
import { LINK_STARTED_ACTIONS } from './link-started-actions';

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

/** A link may start only the kinds of its table; any other is dropped, and that is logged. */
function refusedFromLink(action: AppAction, context: ActionContext): boolean {
  if (!context.fromLink || typeof action.at !== 'string') return false;
  if (LINK_STARTED_ACTIONS[actionTypeOf(action.at)]) return false;
  logInfo('A link may not start this action', action.at);
  return true;
}

function run(handler: ActionHandler | undefined, context: ActionContext): void {
  if (!handler || handler.canExecute() !== true) return;
  // Handlers finish on their own; a late failure ends at the app's error handler.
  void handler.execute(context);
}

/**
 * Runs an action: the hook makes its handler, which runs when it can. An
 * absent action or type code, an unknown code and a refusing handler end
 * the run silently; so does a kind that a link may not start, when a link
 * brought the action in. Nothing is caught: a bad data value fails to the
 * caller.
 */
export function performAppAction(
  action: AppAction | null | undefined,
  callback: ActionCallback | undefined,
  context: ActionContext,
): void {
  if (!action || action.at === undefined || action.at === null) return;
  if (refusedFromLink(action, context)) return;
  run(ProjectActions.getAction(action, callback), context);
}

/** `AppAction.perform`: the dispatcher directly, with no callback and without the hook. */
export function performActionDirectly(action: AppAction, context: ActionContext): void {
  if (refusedFromLink(action, context)) return;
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
