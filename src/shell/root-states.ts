import type { ChangeNotifier } from '@/core/change-notifier';
import { defineAppState, type AppStateDefinition } from '@/core/app-states';
import { appVersionState } from '@/common/app-version-state';
import { localeProviderState } from '@/l10n/locale-provider';
import { ScreenStateStore } from '@/common/screen-state-store';
import { selectedCityState } from '@/common/selected-city-notifier';

export const screenStateStoreState = defineAppState(
  'ScreenStateStore',
  () => new ScreenStateStore(),
);

type AnyDefinition = AppStateDefinition<ChangeNotifier>;

let featureStates: readonly AnyDefinition[] = [];

/** Start-up hands in the features' app-wide states, in the order the root creates them. */
export function registerAppStates(definitions: readonly AnyDefinition[]): void {
  featureStates = [...definitions];
}

/** Every app-wide state in creation order: the foundation's four, then the features'. */
export function rootStateDefinitions(): readonly AnyDefinition[] {
  return [
    appVersionState,
    localeProviderState,
    selectedCityState,
    screenStateStoreState,
    ...featureStates,
  ] as readonly AnyDefinition[];
}

export function clearAppStatesForTests(): void {
  featureStates = [];
}
