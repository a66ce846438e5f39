import { setUiKitActionRunner } from '@/ui_kit/app-action-hook';
import { rootActionContext } from './action-context';
import {
  ProjectActions,
  dispatchAction,
  performAppAction,
  runTabItemAction,
  setTabItemHook,
} from './project-actions';

/** Start-up: the dispatcher into the hook, the tab-item hook, and the UI kit's taps onto the run path. */
export function installActions(): void {
  ProjectActions.install(dispatchAction);
  setTabItemHook(runTabItemAction);
  setUiKitActionRunner((action) => performAppAction(action, undefined, rootActionContext()));
}
