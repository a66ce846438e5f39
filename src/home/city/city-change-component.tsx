import { performAppAction, useActionContext } from '@/app_builder/actions';
import { selectedCityState } from '@/common/selected-city-notifier';
import { useAppState } from '@/core/app-states';
import { cityInfoFromJson, type CityInfo } from '@/core/city-info';
import { isJsonMap } from '@/core/json-fields';
import { logWarn } from '@/core/logger';
import { CitySelection, YourCityHeader } from './city-selection';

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
  if (showSearch) return <CitySelection showSearch currentCity={city} />;
  return (
    <YourCityHeader
      city={city}
      onTap={() => performAppAction({ at: 'city_change', ad: {} }, undefined, context)}
    />
  );
}
