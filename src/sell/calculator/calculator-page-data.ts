import type { RouteArgumentsOf } from '@/core/routing/route-table';
import { getText } from '@/l10n';

/** The page data of "calculator_screen" from the arguments the "calculator" action pushes. */
export function calculatorPageData(args: RouteArgumentsOf<'/calculator'>): Record<string, unknown> {
  return { ...args, title: getText('deviceDetails', 'Device Details') };
}
