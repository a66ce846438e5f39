import { cityInfoFromJson, cityInfoToJson, type CityInfo } from '@/core/city-info';
import { isJsonMap, tryParseJson } from '@/core/json-fields';
import { readString, saveString } from '@/core/preferences';
import { defineAppState } from '@/core/app-states';
import { ChangeNotifier } from '@/core/change-notifier';

export const SELECTED_CITY_KEY = 'selected_city';

/** The user's chosen city; none until one is chosen. */
export class SelectedCityNotifier extends ChangeNotifier {
  private selected: CityInfo | null = null;

  get city(): CityInfo | null {
    return this.selected;
  }

  /** A null city changes nothing; a city is kept, announced and stored under "selected_city". */
  setCity(city: CityInfo | null): void {
    if (!city) return;
    this.selected = city;
    this.notifyIfActive();
    void saveString(SELECTED_CITY_KEY, JSON.stringify(cityInfoToJson(city)));
  }
}

export const selectedCityState = defineAppState(
  'SelectedCityNotifier',
  () => new SelectedCityNotifier(),
);

/** The city stored under "selected_city"; null when none is stored or it does not read as a record. */
export async function readStoredCity(): Promise<CityInfo | null> {
  const text = await readString(SELECTED_CITY_KEY);
  const json = text ? tryParseJson(text) : undefined;
  return isJsonMap(json) ? cityInfoFromJson(json) : null;
}
