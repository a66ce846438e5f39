import type { RouteArguments } from '@/core/routing/route-arguments';
import { getText } from '@/l10n';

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
