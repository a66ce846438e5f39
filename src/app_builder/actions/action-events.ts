import { catalogueEvent, type TrackedEvent } from '@/common/analytics';

/** A tab of a server-driven tab bar was tapped: the tab selected before and the tapped one. */
export function tabClickEvent(
  previous: string | undefined,
  tapped: string | undefined,
): TrackedEvent {
  return catalogueEvent('selectModule', {
    eventClickSource: previous ?? null,
    label: tapped ?? null,
  });
}

/** The search screen was opened from `source`. */
export function searchStartEvent(source: unknown): TrackedEvent {
  return catalogueEvent('searchStart', { eventClickSource: source ?? null });
}

export const onboardingViewedEvent = (): TrackedEvent => catalogueEvent('onBoardingPageViewed');
