import type { JsonMap } from '@/core/json-fields';
import { NoInternetBody } from '@/ui_kit/no-internet-page';
import { buildTabBar, switchTabByTag } from '@/app_builder/components/tab-bar-builder';
import { TrustSection, type TrustSectionData } from '@/app_builder/components/trust-section';
import { setHomeTabSelector } from '@/app_builder/actions/action-services';
import {
  registerComponentView,
  setAppBuilderBuilders,
  type ComponentViewProps,
  type RuleEvaluator,
} from './builder-registry';
import { buildComponent } from './component-factory';
import { buildHeader } from './page-header';

function NoInternetComponent() {
  return <NoInternetBody />;
}

/** The section reads absent properties as undefined. */
function TrustComponent({ config }: ComponentViewProps) {
  const data = Object.fromEntries(
    Object.entries(config ?? {}).filter(([, value]) => value !== null),
  ) as TrustSectionData & JsonMap;
  return <TrustSection data={data} />;
}

/**
 * Start-up: the component, header and tab-bar builders, the app builder's
 * own component views, and the app's rule engine for visibility rules.
 */
export function installAppBuilderBuilders(applyRule: RuleEvaluator): void {
  setAppBuilderBuilders({ buildComponent, buildHeader, buildTabBar, applyRule });
  registerComponentView('no_internet', NoInternetComponent);
  registerComponentView('zelmora_trust', TrustComponent);
  setHomeTabSelector(switchTabByTag);
}
