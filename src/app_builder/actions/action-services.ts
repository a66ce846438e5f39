import type { AppStateLookup } from '@/core/app-states';
import { logDebug } from '@/core/logger';
import { currentAppConfigNotifier } from '@/app_builder/data/app-builder-config-scope';
import type { ActionContext } from './action-handler';

/**
 * What actions need of the areas above the app builder. Start-up fills in
 * what exists; every slot has a harmless default until then.
 */
export interface ActionServices {
  /** Whether the server-driven configuration is ready for the home page. */
  isConfigurationReady(): boolean;
  /** Reloads the server-driven configuration in a new language. */
  changeConfigurationLanguage(code: string, context: ActionContext): void;
  /** Asks the root view to build itself again. */
  rebuildRoot(): void;
  /** Clears the held values of the quote flow without telling anyone. */
  resetQuoteFlow(context: ActionContext): void;
  /** The app-wide states, for actions run outside any view. */
  rootAppStates: AppStateLookup;
}

const defaults: ActionServices = {
  isConfigurationReady: () => currentAppConfigNotifier()?.busy === false,
  changeConfigurationLanguage: (code) => {
    const notifier = currentAppConfigNotifier();
    if (notifier) notifier.setLanguage(code);
    else logDebug('No configuration to change the language of', code);
  },
  rebuildRoot: () => {},
  resetQuoteFlow: () => {},
  rootAppStates: () => undefined,
};

let services: ActionServices = defaults;

export function actionServices(): ActionServices {
  return services;
}

/** Start-up hands in what it has; the rest keeps its default. */
export function provideActionServices(provided: Partial<ActionServices>): void {
  services = { ...services, ...provided };
}

/** Selects the home page's tab with the tag (any case); false when there is none. */
export type HomeTabSelector = (tag: string) => boolean;

let homeTabs: HomeTabSelector | null = null;
let shownHomeTab: () => string | undefined = () => undefined;

/** The home tab bar registers itself while it is shown; null when it goes. */
export function setHomeTabSelector(
  selector: HomeTabSelector | null,
  shownTag: () => string | undefined = () => undefined,
): void {
  homeTabs = selector;
  shownHomeTab = shownTag;
}

export function homeTabSelector(): HomeTabSelector | null {
  return homeTabs;
}

/** The tag of the home tab shown now, when the tab bar knows one. */
export function shownHomeTabTag(): string | undefined {
  return shownHomeTab();
}

export function resetActionServicesForTests(): void {
  services = defaults;
  homeTabs = null;
  shownHomeTab = () => undefined;
}
