/**
 * The route "/calculator" until the page renderer opens it through the page
 * "calculator_screen": the route's arguments become the page's data, and
 * the "calculator" component is drawn from them.
 */
import { useEffect, useState } from 'react';

import { ScreenStateProvider, ScreenStateStore } from '@/common/screen-state-store';
import { useRouteArguments } from '@/core/routing/navigation';
import type { RouteArguments } from '@/core/routing/route-arguments';
import { getText } from '@/l10n';
import { CalculatorComponent } from './calculator-screen';

/** The page data of "calculator_screen" from the arguments record the "calculator" action pushes. */
export function calculatorPageData(args: RouteArguments | null): Record<string, unknown> {
  return {
    isCurrentDevice: args?.icd,
    selectedOptions: args?.sp,
    partialQuoteId: args?.qid,
    productInfo: args?.product,
    tag: args?.tag,
    pinCode: args?.pc,
    exppt: args?.exppt,
    pickupMode: args?.pm,
    enableServerRuleSupport: args?.serverRules,
    title: getText('deviceDetails', 'Device Details'),
  };
}

export function CalculatorRouteScreen() {
  const args = useRouteArguments();
  const [store] = useState(() => new ScreenStateStore(calculatorPageData(args)));
  useEffect(() => () => store.dispose(), [store]);
  return (
    <ScreenStateProvider store={store}>
      <CalculatorComponent data={store.snapshot()} />
    </ScreenStateProvider>
  );
}
