import type { AppAction } from '@/core/app-action';
import type { ActionCallback } from './action-callback';
import { catalogueEntry } from './action-catalogue';
import type { ActionHandler } from './action-handler';
import { registeredActionHandler } from './action-services';
import { actionTypeOf } from './action-type';

/**
 * The installed implementation of `ProjectActions.getAction`: the kind of
 * "at", its handler made with the data and the callback, its data read.
 * Kinds without a handler give none.
 */
export function dispatchAction(
  action: AppAction,
  callback: ActionCallback | undefined,
): ActionHandler | undefined {
  const at = action.at;
  if (at === undefined || at === null) return undefined;
  const entry = catalogueEntry(actionTypeOf(at));
  const make = entry === 'feature' ? registeredActionHandler(at) : entry;
  if (!make) return undefined;
  const handler = make(action.ad, callback);
  handler.parseData();
  return handler;
}
