/*
 * Connects the app builder's render layer to its concrete parts in one start-up call: the rule
 * evaluator or its loader, the views for a handful of component keys, and the tab bar's functions
 * for the action services. Two small adapters fit existing views to the registry's props.
 */
import type { JsonMap } from '@/core/json-fields';
import { NoInternetBody } from '@/ui_kit/no-internet-page';
import { BaseHeaderView, HeaderComponentView } from '@/app_builder/components/header-components';
import { PagerContainer } from '@/app_builder/components/pager-container';
import { StackContainer } from '@/app_builder/components/stack-container';
import { shownTabTag, switchTabByTag } from '@/app_builder/components/tab-bar-builder';
import { TrustSection, type TrustSectionData } from '@/app_builder/components/trust-section';
import { setHomeTabSelector } from '@/app_builder/actions/action-services';
import {
  registerComponentViews,
  setRuleEvaluator,
  setRuleEvaluatorLoader,
  type ComponentViewProps,
  type RuleEvaluator,
} from './builder-registry';

function NoInternetComponent() {
  return <NoInternetBody />;
}

/** The section reads absent properties as undefined. */
function TrustComponent({ config }: ComponentViewProps) {
  // Drops entries whose value is null, so reading them gives undefined: { a: null, b: 0 } becomes
  // { b: 0 }. False, 0 and '' are kept, and a null config becomes an empty object.
  const data = Object.fromEntries(
    Object.entries(config ?? {}).filter(([, value]) => value !== null),
  ) as TrustSectionData & JsonMap;
  return <TrustSection data={data} />;
}

/**
 * Start-up: the app builder's own component views and the app's rule engine
 * for visibility rules, or the loader of that engine.
 */
export function installAppBuilderBuilders(
  rules: { readonly evaluate: RuleEvaluator } | { readonly load: () => Promise<RuleEvaluator> },
): void {
  // The presence of `load` decides, so an object carrying both members would take the loader.
  if ('load' in rules) setRuleEvaluatorLoader(rules.load);
  else setRuleEvaluator(rules.evaluate);
  registerComponentViews({
    pager: PagerContainer,
    stack: StackContainer,
    no_internet: NoInternetComponent,
    zelmora_trust: TrustComponent,
    header_component: HeaderComponentView,
    base_header: BaseHeaderView,
  });
  setHomeTabSelector(switchTabByTag, shownTabTag);
}
