import type { ComponentType, ReactElement } from 'react';

import { ChangeNotifier } from '@/core/change-notifier';
import type { JsonMap } from '@/core/json-fields';
import { logWarn } from '@/core/logger';
import {
  configReaderOf,
  type ConfigOfKey,
} from '@/app_builder/properties/component-config-readers';
import { serverPatternEngine } from '@/app_builder/properties/server-pattern';
import { componentElement } from './component-host';
import { isViewKey, type ViewKey } from './component-keys';

/**
 * The view of one component type: its data map (the record's `config`,
 * null without one) and the configuration record read from it by the
 * key's reader (null without data or reader).
 */
export interface ComponentViewProps<C = { readonly [key: string]: unknown }> {
  readonly data: JsonMap | null;
  readonly config: C | null;
}

export type ComponentView<C = { readonly [key: string]: unknown }> = ComponentType<
  ComponentViewProps<C>
>;

/** The view a key takes: one that reads the configuration record of the key's own reader. */
export type ViewOfKey<K extends ViewKey> = ComponentView<ConfigOfKey<K>>;

/** Views by their keys, each typed by its key's configuration. */
export type ComponentViewTable = { readonly [K in ViewKey]?: ViewOfKey<K> };

/** A view bound to its key's reader: builds the view of a data map, its configuration read. */
export interface ComponentEntry {
  readonly key: ViewKey;
  /** A read that fails throws, to the component's boundary. */
  readonly build: (data: JsonMap | null) => ReactElement;
}

/** How a view is registered: `refreshOnChange` for a view that keeps its configuration in state. */
export interface ComponentViewOptions {
  readonly refreshOnChange?: boolean;
}

export function componentEntry<K extends ViewKey>(
  key: K,
  view: ViewOfKey<K>,
  { refreshOnChange = false }: ComponentViewOptions = {},
): ComponentEntry {
  const read = configReaderOf(key);
  // The records a page is built from are shared and never change, so each data map is
  // read once for every state of the pattern engine (the one thing a read also depends on).
  const reads = new WeakMap<
    JsonMap,
    { readonly patterns: number; readonly config: ComponentViewProps['config'] }
  >();
  const configOf = (data: JsonMap | null): ComponentViewProps['config'] => {
    if (!data || !read) return null;
    const patterns = serverPatternEngine.changeCount;
    const known = reads.get(data);
    if (known?.patterns === patterns) return known.config;
    const config = read(data);
    reads.set(data, { patterns, config });
    return config;
  };
  return {
    key,
    build: (data) =>
      componentElement(
        view as ComponentType<ComponentViewProps>,
        { data, config: configOf(data) },
        refreshOnChange,
      ),
  };
}

/** Decides a visibility rule (JSON text) against a page's values; throws on a malformed rule. */
export type RuleEvaluator = (ruleText: string, data: unknown) => boolean;

let ruleEvaluator: RuleEvaluator | null = null;
let ruleEvaluatorLoader: (() => Promise<RuleEvaluator>) | null = null;
let ruleEvaluatorLoading: Promise<void> | null = null;

/** Notifies when a rule engine is set or has loaded, so hidden components decide again. */
export const ruleEngineState = new ChangeNotifier();

/** The app's rule engine, set at start-up; a component with a rule stays hidden without one. */
export function setRuleEvaluator(evaluator: RuleEvaluator | null): void {
  ruleEvaluator = evaluator;
  ruleEvaluatorLoader = null;
  ruleEvaluatorLoading = null;
  ruleEngineState.notifyListeners();
}

/**
 * The rule engine loads with the first rule to decide; until it is there a
 * component with a rule stays hidden. A failed load is logged and tried
 * again by the next decision.
 */
export function setRuleEvaluatorLoader(load: () => Promise<RuleEvaluator>): void {
  ruleEvaluator = null;
  ruleEvaluatorLoader = load;
  ruleEvaluatorLoading = null;
}

/** The engine; 'loading' while its load runs (the first ask starts it). */
export function registeredRuleEvaluator(): RuleEvaluator | 'loading' | null {
  if (ruleEvaluator) return ruleEvaluator;
  const load = ruleEvaluatorLoader;
  if (!load) return null;
  ruleEvaluatorLoading ??= load().then(
    (evaluator) => {
      if (ruleEvaluatorLoader !== load) return;
      ruleEvaluator = evaluator;
      ruleEngineState.notifyListeners();
    },
    (e: unknown) => {
      ruleEvaluatorLoading = null;
      logWarn('The rule engine did not load', e);
    },
  );
  return 'loading';
}

const entries = new Map<string, ComponentEntry>();

/**
 * The view of a component type key (or a header key), once at start-up:
 * the shell registers each feature's views from its manifest.
 *
 * The view's configuration is the record of the key's own reader. Until a
 * view is registered, the key shows a placeholder naming it. A later call
 * replaces an earlier one.
 */
export function registerComponentView<K extends ViewKey>(
  key: K,
  view: ViewOfKey<K>,
  options?: ComponentViewOptions,
): void {
  if (!isViewKey(key)) throw new Error(`"${key}" is no component key`);
  entries.set(key, componentEntry(key, view, options));
}

function registerFrom<K extends ViewKey>(views: ComponentViewTable, key: K): void {
  const view = views[key];
  if (view) registerComponentView(key, view);
}

/** Several views at once, by their keys. */
export function registerComponentViews(views: ComponentViewTable): void {
  for (const key of Object.keys(views) as ViewKey[]) registerFrom(views, key);
}

export function registeredComponent(key: string): ComponentEntry | undefined {
  return entries.get(key);
}

export function resetBuildersForTests(): void {
  entries.clear();
  ruleEvaluator = null;
  ruleEvaluatorLoader = null;
  ruleEvaluatorLoading = null;
}
