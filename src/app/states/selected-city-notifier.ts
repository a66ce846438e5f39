import { cityInfoToJson, type CityInfo } from '../city-info';
import { saveString } from '../preferences';
import { defineAppState } from './app-states';
import { ActiveNotifier } from './active-notifier';

export const SELECTED_CITY_KEY = 'selected_city';

/** The user's chosen city; none until one is chosen. */
export class SelectedCityNotifier extends ActiveNotifier {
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
