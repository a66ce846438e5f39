/**
 * The state of one city-selection screen: the popular cities, the search
 * by name or pincode and the city shown as selected.
 */
import { getRemoteConfigInt } from '@/common/remote-config';
import { SELL_SERVICE_ID, SOURCE_ID } from '@/common/app-services';
import { ChangeNotifier } from '@/core/change-notifier';
import { logDebug } from '@/core/logger';
import { logCitySelectedEvent } from '../home-events';
import {
  requestRegions,
  type CityListModel,
  type Region,
  type RegionFilter,
  type RegionListResponse,
} from './regions';

export interface CityPickerOptions {
  readonly currentCity: Region | null;
  readonly onCitySelected: (region: Region) => void;
  readonly requestRegions?: (filter: RegionFilter) => Promise<RegionListResponse>;
}

function xmdValue(): number {
  const xmd = getRemoteConfigInt('xmd_value_new');
  logDebug('xmdVal', xmd);
  return xmd;
}

export class CityPickerModel extends ChangeNotifier implements CityListModel {
  currentCity: Region | null;
  showingDefault = true;
  /** Null until loaded. */
  popularCities: Region[] | null = null;
  /** The popular cities could not be loaded; the screen offers a retry. */
  popularFailed = false;
  /** Null when no search result is held. */
  searchedCities: Region[] | null = null;
  lastQuery: string | null = null;
  searching = false;
  private readonly onCitySelected: (region: Region) => void;
  private readonly request: (filter: RegionFilter) => Promise<RegionListResponse>;
  // a reply to a search made before a newer one (or before a clear) is dropped
  private searchRound = 0;

  constructor(options: CityPickerOptions) {
    super();
    this.currentCity = options.currentCity;
    this.onCitySelected = options.onCitySelected;
    this.request = options.requestRegions ?? requestRegions;
  }

  async loadPopularCities(): Promise<void> {
    const xmd = xmdValue();
    if (this.popularCities && this.popularCities.length > 0) return;
    this.popularFailed = false;
    this.notifyIfActive();
    try {
      const reply = await this.request({
        serid: SELL_SERVICE_ID,
        souid: SOURCE_ID,
        xmd,
        os: 0,
        isp: 1,
      });
      this.popularCities =
        reply.rt?.map((region) =>
          reply.riu && region.rin ? { ...region, imageUrl: `${reply.riu}/${region.rin}` } : region,
        ) ?? null;
      logDebug('popularCities', this.popularCities);
    } catch (e) {
      logDebug('popularCities failed', e instanceof Error ? e.message : e);
      this.popularFailed = true;
    }
    this.notifyIfActive();
  }

  /** The search box's text after the pause; empty or none clears the results. */
  async search(raw: string | null): Promise<void> {
    const text = raw?.trim() ?? '';
    if (text === '') {
      this.searchRound += 1;
      this.searchedCities = null;
      this.lastQuery = null;
      this.searching = false;
      this.notifyIfActive();
      return;
    }
    if (text === this.lastQuery) return;
    const round = ++this.searchRound;
    this.searching = true;
    this.notifyIfActive();
    try {
      const reply = await this.request({
        serid: SELL_SERVICE_ID,
        souid: SOURCE_ID,
        xmd: xmdValue(),
        os: 0,
        q: text,
      });
      if (round !== this.searchRound) return;
      this.searchedCities = reply.rt ? [...reply.rt] : [];
      this.lastQuery = text;
      logDebug('searchedCities', this.searchedCities);
    } catch (e) {
      if (round !== this.searchRound) return;
      logDebug('searchedCities failed', e instanceof Error ? e.message : e);
    }
    this.searching = false;
    this.notifyIfActive();
  }

  showSearchView(): void {
    this.showingDefault = false;
    this.notifyIfActive();
  }

  /** Back to the default view; the search's results and its last query go. */
  showDefaultView(): void {
    this.showingDefault = true;
    this.notifyIfActive();
    this.searchRound += 1;
    this.searchedCities = null;
    this.lastQuery = null;
    this.searching = false;
  }

  /** A tapped or detected city: shown as selected, handed on while the screen lives, logged. */
  selectCity(region: Region): void {
    this.currentCity = region;
    this.notifyIfActive();
    if (this.isActive) this.onCitySelected(region);
    logCitySelectedEvent(region.rn);
  }

  /** The detection's result: as a pick, without the pick's event. */
  cityDetected(region: Region): void {
    this.currentCity = region;
    this.onCitySelected(region);
    logDebug('currentCity', region.rn);
  }
}
