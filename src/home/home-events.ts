/** The analytics events of the first screens: the task choice, the city choice, the home toggle. */
import { catalogueEvent as event, logAnalyticsEvent } from '@/common/analytics';

export const ONBOARDING_SOURCE = 'OnBoarding page';

export const homeEvents = {
  /** A task was picked: on the onboarding page, or by the home page's service toggle. */
  selectModule: (source: string, label: string) =>
    event('selectModule', { eventClickSource: source, label }),
  serviceSwitch: (source: string, label: string) =>
    event('serviceSwitch', { eventClickSource: source, label }),
  onboardingSkipped: () => event('onBoardingSkipClicked'),
  cityListViewed: () => event('cityListViewed'),
  citySearchStarted: () => event('citySearchStart'),
  /** The city's name reaches the profile's city properties. */
  citySelected: (cityName: string | null | undefined) =>
    event('selectCity', {}, { cityName: cityName ?? null }),
};

export function logCitySelectedEvent(cityName: string | null | undefined): void {
  logAnalyticsEvent(homeEvents.citySelected(cityName));
}
