import type { ComponentType } from 'react';

import type { AppStateDefinition } from '@/core/app-states';
import type { ChangeNotifier } from '@/core/change-notifier';
import type { RouteName } from '@/core/routing/routes';
import type { ActionWireCode } from '@/app_builder/actions/action-kinds';
import type { ActionHandlerTable } from '@/app_builder/actions/deferred-handlers';
import type {
  ComponentViewOptions,
  ComponentViewTable,
} from '@/app_builder/render/builder-registry';
import type { ViewKey } from '@/app_builder/render/component-keys';
import type { PageRoutes } from './page-routes';
import type { PortParty } from './ports';

/** A screen of the root navigator; it reads its own route for its arguments. */
export type RouteScreen = ComponentType<object>;

export type RouteScreenTable = Partial<Record<RouteName, RouteScreen>>;

/** What a feature's lazily loaded bundle holds: its component views and route screens. */
export interface FeatureBundle {
  readonly views?: ComponentViewTable;
  readonly screens?: RouteScreenTable;
}

/**
 * A bundle of a feature, loaded with `import()` the first time one of its
 * keys or routes is drawn. The keys and routes are listed beside the
 * loader, so the start knows where to find them without loading them.
 */
export interface LazyBundle {
  /** Names it in logs and loaders. */
  readonly name: string;
  readonly load: () => Promise<FeatureBundle>;
  readonly keys?: readonly ViewKey[];
  /** Keys it draws only on its own pages: elsewhere they keep the view registered at start. */
  readonly ownPageKeys?: readonly ViewKey[];
  readonly routes?: readonly RouteName[];
  /**
   * Fetched ahead once home shows and the app is idle, in this order (1
   * first): the likeliest next steps from home.
   */
  readonly prefetchRank?: number;
}

/** Action kinds whose handlers load with the first action of them. */
export interface LazyActions {
  readonly codes: readonly ActionWireCode[];
  readonly load: () => Promise<ActionHandlerTable>;
}

/** The start-up steps that features provide, each by one feature. */
export interface FeatureStartUpHooks {
  initFileDownloadHelper(): Promise<void>;
  startPreferredServiceOrder(): Promise<unknown>;
  /** Starts home's first server call when home is to be the first screen. */
  fetchHomeServicesAhead(): Promise<void>;
  setUpPush(): Promise<unknown>;
  downloadSplashFile(): Promise<void>;
  loadAttributionData(): Promise<void>;
  loadSplashCompletionAnimation(): Promise<unknown>;
  prepareMoreMenuModel(): unknown;
  ensureCalculatorState(): unknown;
  ensurePaymentGatewayRegistry(): unknown;
}

export const START_UP_HOOK_NAMES = [
  'initFileDownloadHelper',
  'startPreferredServiceOrder',
  'fetchHomeServicesAhead',
  'setUpPush',
  'downloadSplashFile',
  'loadAttributionData',
  'loadSplashCompletionAnimation',
  'prepareMoreMenuModel',
  'ensureCalculatorState',
  'ensurePaymentGatewayRegistry',
] as const satisfies readonly (keyof FeatureStartUpHooks)[];

/**
 * Everything a feature hands the shell, in one place. Imported at start, so
 * what is not drawn at start is reached only through `import()`.
 */
export interface FeatureManifest extends PortParty {
  /** The views of what the splash and home draw; called once the ports are connected. */
  readonly views?: () => ComponentViewTable;
  readonly viewOptions?: { readonly [K in ViewKey]?: ComponentViewOptions };
  /** Route screens there from the start. */
  readonly screens?: RouteScreenTable;
  /** Its routes whose screen is a server-driven page: the page key and its data. */
  readonly pageRoutes?: PageRoutes;
  readonly bundles?: readonly LazyBundle[];
  /** Action handlers there from the start. */
  readonly actions?: ActionHandlerTable;
  readonly lazyActions?: readonly LazyActions[];
  /** Its app-wide states, in the order the root creates them. */
  readonly states?: readonly AppStateDefinition<ChangeNotifier>[];
  readonly startUp?: Partial<FeatureStartUpHooks>;
}
