import { isNoInternetOnTop, performAppAction, type ActionContext } from '@/app_builder/actions';
import type { CityInfo } from '@/core/city-info';
import { readString } from '@/core/preferences';
import { readStoredCity, selectedCityState } from '@/common/selected-city-notifier';
import { getText } from '@/l10n';
import type { ConnectionKind } from '@/platform/connectivity';
import { hasInternetConnection } from '@/platform/internet';
import { showErrorToast } from '@/ui_kit/toast';

const REPLACE = { push_rep_name: true } as const;

export interface FirstScreenDeps {
  readonly context: ActionContext;
  /** Whether a user without a preferred service is first asked to pick a task. */
  readonly taskSelection: boolean;
  readonly readPreferredService?: () => Promise<string | null>;
  readonly readCity?: () => Promise<CityInfo | null>;
}

/**
 * `decideFirstScreen`: the task choice for a user with no preferred service
 * (when the splash asks for it), the city choice in place of the splash
 * without a stored city, else home. The stored city becomes the selected one.
 */
export async function decideFirstScreen(deps: FirstScreenDeps): Promise<void> {
  const { context } = deps;
  const notifier = context.appState(selectedCityState);
  const preferred = await (deps.readPreferredService ?? (() => readString('preferred_service')))();
  const city = await (deps.readCity ?? readStoredCity)();
  if (city) notifier?.setCity(city);
  if (!context.isMounted()) return;
  if (!preferred && deps.taskSelection) {
    performAppAction({ at: 'task_selection', ad: {} }, undefined, context);
  } else if (!city) {
    performAppAction({ at: 'city_change', ad: { ...REPLACE } }, undefined, context);
  } else {
    performAppAction({ at: 'home', ad: {} }, undefined, context);
  }
}

/** `checkConnectivityAtSplash`: offline, the no-internet page in place of the splash; else the first screen. */
export async function checkConnectivityAtSplash(
  connected: boolean,
  deps: FirstScreenDeps,
): Promise<void> {
  if (!connected) {
    showErrorToast(getText('noInternetConnection', 'No Internet Connection'));
    performAppAction({ at: 'no_internet', ad: { ...REPLACE } }, undefined, deps.context);
    return;
  }
  await decideFirstScreen(deps);
}

/**
 * `onConnectivityChanged`: going offline puts the no-internet page in place
 * of the screen on top (once); coming back over Wi-Fi or mobile data gives
 * the covered screen back. Other links alone change nothing.
 */
export function onConnectivityChanged(
  kinds: readonly ConnectionKind[],
  context: ActionContext,
): void {
  const { navigator } = context;
  if (navigator.routeNames().length === 0) return;
  if (kinds.includes('none')) {
    if (!isNoInternetOnTop(navigator)) {
      performAppAction({ at: 'no_internet', ad: { ...REPLACE } }, undefined, context);
    }
    return;
  }
  if (!hasInternetConnection(kinds)) return;
  if (isNoInternetOnTop(navigator) && navigator.rememberedRoute()) {
    performAppAction({ at: 'no_internet', ad: { push_rep_name: false } }, undefined, context);
  }
}
