import type { AnalyticsEvent } from '@/common/analytics';

/** A tab of a server-driven tab bar was tapped: the tab selected before and the tapped one. */
export function tabClickEvent(
  previous: string | undefined,
  tapped: string | undefined,
): AnalyticsEvent {
  return {
    name: 'selectModule',
    parameters: { eventClickSource: previous ?? null, label: tapped ?? null },
  };
}

/** The search screen was opened from `source`. */
export function searchStartEvent(source: unknown): AnalyticsEvent {
  return { name: 'searchStart', parameters: { eventClickSource: source ?? null } };
}

export const onboardingViewedEvent: AnalyticsEvent = Object.freeze({
  name: 'onBoardingPageViewed',
  parameters: Object.freeze({}),
});
