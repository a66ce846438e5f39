// The shell's loop over the features' manifests: their ports, views, screens, actions, states and start-up steps.
import {
  installActions,
  provideActionServices,
  registerActionHandler,
  registerDeferredActionHandlers,
  type ActionWireCode,
} from '@/app_builder/actions';
import {
  byFeaturePage,
  connectPorts,
  pageMachineryPorts,
  port,
  START_UP_HOOK_NAMES,
  type FeatureManifest,
  type FeatureStartUpHooks,
  type PortParty,
} from '@/app_builder/manifest';
import {
  installAppBuilderBuilders,
  registerComponentView,
  type ComponentViewTable,
  type ViewKey,
} from '@/app_builder/render';
import type { ComponentViewOptions } from '@/app_builder/render/builder-registry';
import { setAttributionPassthroughHandler, startAnalyticsTrackers } from '@/common/analytics';
import { setAttributionValuesSource } from '@/common/analytics/common-properties';
import { activeTrackerList, AnalyticsTracker } from '@/common/analytics-tracker';
import { readAdvertisingId } from '@/common/device/advertising-id';
import { logError } from '@/core/logger';
import { setAttributionHeaderSource } from '@/network';
import { featureManifests } from '@/shell/features/feature-manifests';
import type { LazyFeature } from '@/shell/features/lazy-feature';
import { lazyFeatures, type LazyFeatureEntry } from '@/shell/features/lazy-features';
import { registerAppStates } from '@/shell/root-states';
import { rebuildAppRoot } from '@/shell/root/root-rebuild';
import { registerRouteScreen } from '@/shell/routing/route-screens';
import type { FeatureLayers } from './foundation-layers';

/** What the shell itself requires of the features. */
const shellPorts: PortParty = {
  name: 'shell',
  requires: ['ruleEngine', 'resetQuoteFlow', 'attribution', 'campaignParameters'],
};

/**
 * Connects every port the manifests provide to what requires it. A port
 * provided twice, or required and provided by none, stops a development
 * build's start (and the tests); a release build logs it and goes on.
 */
export function connectFeaturePorts(
  manifests: readonly FeatureManifest[] = featureManifests,
): void {
  try {
    connectPorts([...manifests, pageMachineryPorts, shellPorts]);
  } catch (e) {
    if (__DEV__) throw e;
    logError('Feature ports', e);
  }
}

export function wireActions(manifests: readonly FeatureManifest[] = featureManifests): void {
  for (const { actions = {}, lazyActions = [] } of manifests) {
    for (const [code, factory] of Object.entries(actions)) {
      if (factory) registerActionHandler(code as ActionWireCode, factory);
    }
    for (const { codes, load } of lazyActions) registerDeferredActionHandlers(codes, load);
  }
  provideActionServices({
    resetQuoteFlow: (context) => port('resetQuoteFlow')(context),
    rebuildRoot: rebuildAppRoot,
  });
}

function registerFrom<K extends ViewKey>(
  table: ComponentViewTable,
  key: K,
  options?: ComponentViewOptions,
): void {
  const view = table[key];
  if (view) registerComponentView(key, view, options);
}

function registerOwnPageView<K extends ViewKey>(
  featureName: string,
  eager: ComponentViewTable,
  feature: LazyFeature,
  key: K,
): void {
  registerComponentView(key, byFeaturePage(featureName, eager[key], feature.view(key)));
}

/**
 * The features' component views: what the splash and home draw at once,
 * every other key through the stand-in of its bundle. The ports must be
 * connected, since views are made with them.
 */
export function wireComponentViews(
  manifests: readonly FeatureManifest[] = featureManifests,
  bundles: readonly LazyFeatureEntry[] = lazyFeatures,
): void {
  const eager: ComponentViewTable = {};
  for (const { views, viewOptions = {} } of manifests) {
    const table = views?.() ?? {};
    for (const key of Object.keys(table) as ViewKey[]) registerFrom(table, key, viewOptions[key]);
    Object.assign(eager, table);
  }
  for (const { feature, bundle, manifest } of bundles) {
    for (const key of bundle.keys ?? []) registerComponentView(key, feature.view(key));
    // drawn by the feature on its own pages, elsewhere by the view registered at start
    for (const key of bundle.ownPageKeys ?? [])
      registerOwnPageView(manifest.name, eager, feature, key);
  }
}

/** The page machinery's hooks: actions, the builders and the features' component views. */
function installPageHooks(): void {
  installActions();
  installAppBuilderBuilders({ load: port('ruleEngine') });
  wireComponentViews();
}

/** Registers what the features put into the root view and the shared hooks. */
function wireFeatures(): void {
  connectFeaturePorts();
  wireActions();
  for (const { screens = {} } of featureManifests) {
    for (const [name, screen] of Object.entries(screens)) {
      if (screen) registerRouteScreen(name as keyof typeof screens, screen);
    }
  }
  registerAppStates(featureManifests.flatMap(({ states = [] }) => states));
  setAttributionHeaderSource(() => {
    const values = port('attribution')();
    return { utmj: values.referralJourney, utml: values.lastReferral };
  });
  setAttributionValuesSource(() => port('attribution')());
  setAttributionPassthroughHandler((data) => port('campaignParameters')(data));
}

/**
 * Each start-up step of the features, from the one manifest that provides
 * it. A step provided twice or by none throws, naming them all; with
 * `lenient` (a release build) that is logged instead, and a missing step
 * does nothing.
 */
export function startUpHooksOf(
  manifests: readonly FeatureManifest[],
  lenient = false,
): FeatureStartUpHooks {
  const found = new Map<keyof FeatureStartUpHooks, string>();
  const hooks: Partial<FeatureStartUpHooks> = {};
  const faults: string[] = [];
  for (const { name, startUp = {} } of manifests) {
    for (const hook of START_UP_HOOK_NAMES) {
      if (!startUp[hook]) continue;
      const earlier = found.get(hook);
      if (earlier) faults.push(`${hook} is provided by ${earlier} and ${name}`);
      else Object.assign(hooks, { [hook]: startUp[hook] });
      found.set(hook, name);
    }
  }
  for (const hook of START_UP_HOOK_NAMES) {
    if (found.has(hook)) continue;
    faults.push(`${hook} has no provider`);
    Object.assign(hooks, { [hook]: async () => undefined });
  }
  if (faults.length > 0) {
    const error = new Error(`Start-up steps: ${faults.join('; ')}`);
    if (!lenient) throw error;
    logError('Feature start-up steps', error);
  }
  return hooks as FeatureStartUpHooks;
}

const trackerKinds: ReadonlySet<string> = new Set(Object.values(AnalyticsTracker));

function trackersOf(names: readonly string[]): AnalyticsTracker[] {
  return names.filter((n): n is AnalyticsTracker => trackerKinds.has(n));
}

export const featureLayers: FeatureLayers = {
  ...startUpHooksOf(featureManifests, !__DEV__),
  wireFeatures,
  readAdvertisingId: () => readAdvertisingId(),
  startTrackers: (names) => startAnalyticsTrackers(trackersOf(names)),
  defaultTrackerList: activeTrackerList,
  installPageHooks,
};
