/** Finding the user's city from the device position: from the city screen, and at start. */
import { performAppAction, type ActionContext } from '@/app_builder/actions';
import { ensureLocationPermission, readCurrentLatLng, type GeoPoint } from '@/common/location';
import { selectedCityState } from '@/common/selected-city-notifier';
import { SOURCE_ID } from '@/common/app-services';
import { logInfo } from '@/core/logger';
import { apiErrorMessage } from '@/network';
import { hideLoading, showLoading } from '@/ui_kit/loading-dialog';
import { showErrorToast } from '@/ui_kit/toast';
import { logCitySelectedEvent } from '../home-events';
import type { CityPickerModel } from './city-picker-model';
import { requestNearestRegion, type Region } from './regions';

export const CITY_CHANGE_ROUTE = '/city_change';
const UNABLE_TO_DETECT = 'Unable to detect location';

/** What detection calls; tests replace them. */
export interface DetectionSteps {
  readonly ensurePermission: () => Promise<boolean>;
  readonly readPosition: () => Promise<GeoPoint | null>;
  readonly nearestRegion: (point: GeoPoint) => Promise<Region>;
}

export const deviceDetectionSteps: DetectionSteps = {
  ensurePermission: () => ensureLocationPermission(),
  readPosition: () => readCurrentLatLng(),
  nearestRegion: (point) => requestNearestRegion(SOURCE_ID, point.lat, point.lng),
};

/** The city screen's "Detect My Location": a refusal stops quietly, a failure says so. */
export async function detectCityFromLocation(
  model: CityPickerModel,
  steps: DetectionSteps = deviceDetectionSteps,
): Promise<void> {
  try {
    if (!(await steps.ensurePermission())) return;
    showLoading();
    const point = await steps.readPosition();
    if (!point) {
      hideLoading();
      showErrorToast(UNABLE_TO_DETECT);
      return;
    }
    let region: Region;
    try {
      region = await steps.nearestRegion(point);
    } catch (e) {
      hideLoading();
      showErrorToast(apiErrorMessage(e));
      return;
    }
    hideLoading();
    model.cityDetected(region);
  } catch (e) {
    logInfo('detectCityFromLocation', e instanceof Error ? e.message : String(e));
    hideLoading();
    showErrorToast(UNABLE_TO_DETECT);
  }
}

/**
 * The start-up detection, for a user without a stored city: the nearest
 * region becomes the city and home opens; without one the city screen is
 * the way (opened unless it already is the screen on top).
 */
export const CitySelectionController = {
  async detectLocation(
    context: ActionContext,
    steps: DetectionSteps = deviceDetectionSteps,
  ): Promise<void> {
    let granted: boolean;
    try {
      granted = await steps.ensurePermission();
    } catch (e) {
      logInfo('CitySelectionController.detectLocation', [e instanceof Error ? e.message : e]);
      return;
    }
    if (!granted) return;
    showLoading();
    let region: Region;
    try {
      const point = await steps.readPosition();
      if (!point || !context.isMounted()) {
        hideLoading();
        return;
      }
      region = await steps.nearestRegion(point);
    } catch (e) {
      logInfo('CitySelectionController.detectLocation', [e instanceof Error ? e.message : e]);
      hideLoading();
      if (context.isMounted() && context.navigator.topRoute()?.name !== CITY_CHANGE_ROUTE) {
        performAppAction({ at: 'city_change', ad: {} }, undefined, context);
      }
      return;
    }
    hideLoading();
    context.appState(selectedCityState)?.setCity(region);
    logCitySelectedEvent(region.rn);
    performAppAction({ at: 'home', ad: {} }, undefined, context);
  },
};
