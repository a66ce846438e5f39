import { analyticsEvent, logAnalyticsEvent } from './analytics';

/**
 * The brand choice: "sp_selectBrand" on the sell road, "selectBrand"
 * elsewhere, with the brand (or tile) name, where it was chosen, the
 * product line and the service line.
 */
export function logSelectBrandEvent(
  name: string | null | undefined,
  source: string,
  onSellRoad: boolean,
  productLine: string | null | undefined,
  serviceName: string | null | undefined,
): void {
  logAnalyticsEvent(
    analyticsEvent(onSellRoad ? 'sp_selectBrand' : 'selectBrand', {
      brandName: name ?? null,
      eventClickSource: source,
      productLine: productLine ?? null,
      serviceName: serviceName ?? null,
    }),
  );
}
