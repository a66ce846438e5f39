import { useEffect, useState } from 'react';

import { performAppAction, useActionContext } from '@/app_builder/actions';
import { selectedCityState } from '@/common/selected-city-notifier';
import { useAppState } from '@/core/app-states';
import { cityInfoFromJson, type CityInfo } from '@/core/city-info';
import { isJsonMap } from '@/core/json-fields';
import { logWarn } from '@/core/logger';
import { LoadErrorView } from '@/ui_kit/load-error-view';
import type { CitySelectionProps } from './city-selection';
import { YourCityHeader } from './your-city-header';

type CitySelectionModule = typeof import('./city-selection');

let citySelection: CitySelectionModule | null = null;

/**
 * The city choice loads when first shown: a start with a chosen city needs
 * only the "Your City" control. Nothing shows while it loads; a failed load
 * offers a retry.
 */
function CityChoice(props: CitySelectionProps) {
  const [loaded, setLoaded] = useState(citySelection);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (loaded || failed) return;
    let live = true;
    import('./city-selection').then(
      (module) => {
        citySelection = module;
        if (live) setLoaded(module);
      },
      (e: unknown) => {
        logWarn('The city choice did not load', e);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [loaded, failed]);
  if (loaded) return <loaded.CitySelection {...props} />;
  return failed ? <LoadErrorView onRetry={() => setFailed(false)} /> : null;
}

/** The page's "cityInfo" as a city; one that does not read as a city counts as none. */
function pageCityOf(value: unknown): CityInfo | null {
  if (value === null || value === undefined) return null;
  try {
    if (isJsonMap(value)) return cityInfoFromJson(value);
  } catch (e) {
    logWarn('CityChangeSection cityInfo', e instanceof Error ? e.message : e);
    return null;
  }
  logWarn('CityChangeSection cityInfo', typeof value);
  return null;
}

/**
 * The "city_change" section: the city of the page's "cityInfo", else the
 * selected one. With its search it is the city choice itself; without it,
 * on a page that lives with a city (home), it is the "Your City" control
 * that opens the choice.
 */
export function CityChangeSection({
  showSearch,
  pageCity,
}: {
  showSearch: boolean;
  pageCity: unknown;
}) {
  const selected = useAppState(selectedCityState).city;
  const context = useActionContext();
  const city = pageCityOf(pageCity) ?? selected;
  if (showSearch) return <CityChoice showSearch currentCity={city} />;
  return (
    <YourCityHeader
      city={city}
      onTap={() => performAppAction({ at: 'city_change', ad: {} }, undefined, context)}
    />
  );
}
