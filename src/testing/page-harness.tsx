/** Renders a page's component as the page does: under the app-wide city and the page's own store. */
import { render } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';

import { ScreenStateProvider, ScreenStateStore } from '@/common/screen-state-store';
import { selectedCityState } from '@/common/selected-city-notifier';
import { AppStatesProvider, useAppState } from '@/core/app-states';
import type { CityInfo } from '@/core/city-info';

function WithCity({ city, children }: { city?: CityInfo; children: ReactNode }) {
  const notifier = useAppState(selectedCityState, { listen: false });
  // The initializer of `useState` runs during the first render, before the children render, so the
  // page reads the given city from its first render on. An effect would set it after that. Later
  // renders skip it, so a city the page picks itself stays.
  useState(() => {
    if (city) notifier.setCity(city);
  });
  return <>{children}</>;
}

export function renderInPage(
  ui: ReactElement,
  options: { pageData?: Record<string, unknown>; city?: CityInfo } = {},
) {
  // A new store for this call, seeded with `pageData` and returned beside the view, so a test can
  // read what the page left in it.
  const store = new ScreenStateStore(options.pageData);
  const view = render(
    <AppStatesProvider definitions={[selectedCityState]}>
      <WithCity city={options.city}>
        <ScreenStateProvider store={store}>{ui}</ScreenStateProvider>
      </WithCity>
    </AppStatesProvider>,
  );
  return { ...view, store };
}
