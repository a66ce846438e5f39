import { performAppAction, useActionContext } from '@/app_builder/actions';
import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { useScreenStateValue } from '@/common/screen-state-store';
import { selectedCityState } from '@/common/selected-city-notifier';
import { useAppState } from '@/core/app-states';
import { cityInfoFromJson } from '@/core/city-info';
import { isJsonMap } from '@/core/json-fields';
import { CitySelection, YourCityHeader } from './city-selection';

/**
 * The "city_change" component: the city of the page's "cityInfo", else the
 * selected one. With its search it is the city choice itself; without it,
 * on a page that lives with a city (home), it is the "Your City" control
 * that opens the choice.
 */
export function CityChangeComponentView({
  config,
}: ComponentViewProps<ComponentConfig<'city_change'>>) {
  const pageCity = useScreenStateValue('cityInfo');
  const selected = useAppState(selectedCityState).city;
  const context = useActionContext();
  const city = isJsonMap(pageCity) ? cityInfoFromJson(pageCity) : selected;
  if (config?.showSearchCityComponent === true) {
    return <CitySelection showSearch currentCity={city} />;
  }
  return (
    <YourCityHeader
      city={selected ?? city}
      onTap={() => performAppAction({ at: 'city_change', ad: {} }, undefined, context)}
    />
  );
}
