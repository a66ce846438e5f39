import { performAppAction, type ActionContext } from '@/app_builder/actions';
import type { HomeServiceItem } from '@/app_builder/models';
import { analyticsEvent, logAnalyticsEvent } from '@/common/analytics';
import { serviceLineInfoById } from '@/common/service-lines';
import { showServiceUnavailableSheet } from '@/ui_kit/sheets/service-unavailable-sheet';

/** A home service card was tapped, offered in the city or not. */
export const selectServiceEvent = (card: HomeServiceItem) =>
  analyticsEvent('selectService', {
    serviceName: serviceLineInfoById(card.serid ?? 0).title,
    productLine: card.plnm ?? card._l ?? null,
    eventClickSource: 'Home page',
  });

/**
 * A tap on a home service card: logged, then its action when the service
 * is offered in the city, else the sheet that says it is not. A card with
 * an empty key does nothing.
 */
export function openServiceCard(
  context: ActionContext,
  card: HomeServiceItem | null | undefined,
): void {
  if (!card || card._k === '') return;
  logAnalyticsEvent(selectServiceEvent(card));
  if (card.isActive !== 1) {
    void showServiceUnavailableSheet();
    return;
  }
  if (card._a) performAppAction(card._a, undefined, context);
}
