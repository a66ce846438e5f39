import type { ComponentType, ReactNode } from 'react';

import type { JsonMap } from '@/core/json-fields';
import { ownerOfKey, type ComponentKey, type FeatureHeaderKey } from './component-keys';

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

/** The three builders the app builder calls back; null until start-up sets them. */
export type ComponentBuilder = (key: string | null | undefined, data: JsonMap | null) => ReactNode;
export type HeaderBuilder = (key: string, data: JsonMap | null) => ReactNode;
export type TabBarBuilder = (
  items: readonly TabBarItem[],
  onTap: (index: number) => void,
  selectedIndex: number | null | undefined,
  passThrough: boolean,
) => ReactNode;

/** One tab of a pager's tab bar. */
export interface TabBarItem {
  readonly title?: string;
  readonly icon?: string;
  readonly selectedIcon?: string;
  readonly imageKind: string;
  readonly tag?: string;
  /** The tab runs this action instead of showing its page. */
  readonly actionType?: string;
  readonly actionData?: JsonMap;
}

/** Decides a visibility rule (JSON text) against a page's values; throws on a malformed rule. */
export type RuleEvaluator = (ruleText: string, data: unknown) => boolean;

interface Builders {
  buildComponent: ComponentBuilder | null;
  buildHeader: HeaderBuilder | null;
  buildTabBar: TabBarBuilder | null;
  /** The app's rule engine; a component with a rule stays hidden without one. */
  applyRule: RuleEvaluator | null;
}

const none: Builders = {
  buildComponent: null,
  buildHeader: null,
  buildTabBar: null,
  applyRule: null,
};
const builders: Builders = { ...none };

export function setAppBuilderBuilders(next: Partial<Builders>): void {
  Object.assign(builders, next);
}

export function registeredBuilders(): Readonly<Builders> {
  return builders;
}

const featureViews = new Map<string, ComponentView<never>>();

/**
 * A feature hands in the view of a component type key (or a header key)
 * that it owns, once at start-up, from src/shell/start/wire-features.ts:
 *
 *   registerComponentView('calculator', CalculatorComponentView);
 *
 * Until it does, the key shows a placeholder naming it. A later call
 * replaces an earlier one.
 */
export function registerComponentView<C>(
  key: ComponentKey | FeatureHeaderKey,
  view: ComponentView<C>,
): void {
  if (ownerOfKey(key) === undefined) throw new Error(`"${key}" is no component key`);
  featureViews.set(key, view as ComponentView<never>);
}

export function registeredComponentView(key: string): ComponentView | undefined {
  return featureViews.get(key) as ComponentView | undefined;
}

export function resetBuildersForTests(): void {
  featureViews.clear();
  setAppBuilderBuilders(none);
}
