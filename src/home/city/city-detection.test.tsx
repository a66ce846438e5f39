import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { SelectedCityNotifier, selectedCityState } from '@/common/selected-city-notifier';
import type { AppStateDefinition } from '@/core/app-states';
import type { ChangeNotifier } from '@/core/change-notifier';
import { LogLevel, setLogLevel } from '@/core/logger';
import {
  fakeActionContext,
  recordActions,
  recordAnalytics,
  settle,
  withRemoteConfigValues,
} from '@/testing/action-kit';
import { deferred } from '@/testing/deferred';
import { withFakeClient } from '@/testing/fake-client';
import { renderInPage } from '@/testing/page-harness';
import { LoadingDialogController, resetToastsForTests, toastController } from '@/ui_kit';
import {
  CitySelectionController,
  detectCityFromLocation,
  type DetectionSteps,
} from './city-detection';
import { CityPickerModel } from './city-picker-model';
import { CitySelection, resetCityStartDetectionForTests } from './city-selection';
import { requestNearestRegion } from './regions';
import { setLocationServiceForTests, type LocationService } from '@/platform/location';

const fakeBackend = withFakeClient();
beforeEach(async () => {
  await AsyncStorage.clear();
  await withRemoteConfigValues();
  resetCityStartDetectionForTests();
  LoadingDialogController.resetForTests();
});
afterEach(() => {
  resetToastsForTests();
  setLocationServiceForTests(null);
  setLogLevel(LogLevel.All);
});

const pune = { rn: 'Pune', dp: '411001', ri: 4 };
const point = { lat: 18.52, lng: 73.85 };

function steps(overrides: Partial<DetectionSteps> = {}): DetectionSteps {
  return {
    ensurePermission: async () => true,
    readPosition: async () => point,
    nearestRegion: async () => pune,
    ...overrides,
  };
}

function contextWithCity(routes: string[] = ['/city_change'], mounted = true) {
  const notifier = new SelectedCityNotifier();
  const appState = ((definition: AppStateDefinition<ChangeNotifier>) =>
    definition === selectedCityState ? notifier : undefined) as never;
  return { context: fakeActionContext(routes, { appState, mounted }), notifier };
}

const loading = () => LoadingDialogController.instance.isLoading;

describe('the nearest region', () => {
  it('is asked for with the position as the back end reads it', async () => {
    fakeBackend().on('/v1/nearest-region', () => ({ json: { __ca: null, ...pune } }));
    await expect(requestNearestRegion(3, 90, -170)).resolves.toEqual(pune);
    const query = Object.fromEntries(new URL(fakeBackend().serviceCalls[0].url).searchParams);
    expect(query).toEqual({ serid: '2', souid: '3', lat: '90.0', lng: '-170.0' });
  });
});

describe('CitySelectionController.detectLocation', () => {
  it('makes the nearest region the city and goes home', async () => {
    const actions = recordActions();
    const { events } = await recordAnalytics();
    const { context, notifier } = contextWithCity();
    await CitySelectionController.detectLocation(context, steps());
    expect(notifier.city).toEqual(pune);
    expect(actions.map((a) => a.action.at)).toEqual(['home']);
    expect(events.map((e) => e.name)).toEqual(['selectCity']);
    expect(loading()).toBe(false);
  });

  it.each([
    ['permission refused', steps({ ensurePermission: async () => false })],
    ['permission check failing', steps({ ensurePermission: () => Promise.reject(new Error('x')) })],
    ['no position', steps({ readPosition: async () => null })],
    [
      'no region, on the city screen',
      steps({ nearestRegion: () => Promise.reject(new Error('404')) }),
    ],
  ])('with %s keeps the screen and the loader down', async (_name, given) => {
    setLogLevel(LogLevel.Off);
    const actions = recordActions();
    const { context, notifier } = contextWithCity();
    await CitySelectionController.detectLocation(context, given);
    expect(actions).toEqual([]);
    expect(notifier.city).toBeNull();
    expect(loading()).toBe(false);
  });

  it('opens the city choice when no region comes back elsewhere', async () => {
    const actions = recordActions();
    const { context } = contextWithCity(['/home']);
    await CitySelectionController.detectLocation(
      context,
      steps({ nearestRegion: () => Promise.reject(new Error('404')) }),
    );
    expect(actions.map((a) => a.action)).toEqual([{ at: 'city_change', ad: {} }]);
  });

  it('sends no request once its screen has closed while the position was read', async () => {
    const position = deferred<typeof point | null>();
    const nearestRegion = jest.fn(async () => pune);
    let mounted = true;
    const { context } = contextWithCity();
    const running = CitySelectionController.detectLocation(
      { ...context, isMounted: () => mounted },
      steps({ readPosition: () => position.promise, nearestRegion }),
    );
    mounted = false;
    position.resolve(point);
    await running;
    expect(nearestRegion).not.toHaveBeenCalled();
    expect(loading()).toBe(false);
  });
});

describe('detectCityFromLocation', () => {
  const model = () => {
    const picked: unknown[] = [];
    return {
      picked,
      model: new CityPickerModel({ currentCity: null, onCitySelected: (r) => void picked.push(r) }),
    };
  };

  it('hands the detected city to the screen', async () => {
    const { picked, model: m } = model();
    await detectCityFromLocation(m, steps());
    expect(picked).toEqual([pune]);
    expect(m.currentCity).toEqual(pune);
  });

  it.each([
    ['no position', steps({ readPosition: async () => null }), 'Unable to detect location'],
    [
      'a failing step',
      steps({ readPosition: () => Promise.reject(new Error('gps')) }),
      'Unable to detect location',
    ],
  ])('tells the user with %s', async (_name, given, message) => {
    setLogLevel(LogLevel.Off);
    const { picked, model: m } = model();
    await detectCityFromLocation(m, given);
    expect(picked).toEqual([]);
    expect(toastController().lastToast?.message).toBe(message);
    expect(loading()).toBe(false);
  });

  it('stays quiet when the permission is refused', async () => {
    const { model: m } = model();
    await detectCityFromLocation(m, steps({ ensurePermission: async () => false }));
    expect(toastController().lastToast).toBeUndefined();
  });
});

describe('the first city screen', () => {
  function countingService() {
    const asked: string[] = [];
    const service: LocationService = {
      checkPermission: async () => (asked.push('check'), 'granted'),
      requestPermission: async () => 'granted',
      openAppSettings: async () => {},
      getCurrentPosition: async () => (
        asked.push('position'),
        { latitude: 18.52, longitude: 73.85 }
      ),
    };
    setLocationServiceForTests(service);
    return asked;
  }

  it('detects the city once when none is stored', async () => {
    fakeBackend().on('/v1/regions', () => ({ json: { rt: [] } }));
    fakeBackend().on('/v1/nearest-region', () => ({ json: pune }));
    const asked = countingService();
    const actions = recordActions();
    renderInPage(<CitySelection currentCity={null} />);
    await waitFor(() => expect(actions.map((a) => a.action.at)).toEqual(['home']));
    expect(asked).toEqual(['check', 'position']);
  });

  it('asks for no permission with a stored city, or with a city given', async () => {
    fakeBackend().on('/v1/regions', () => ({ json: { rt: [] } }));
    const asked = countingService();
    await AsyncStorage.setItem('selected_city', JSON.stringify(pune));
    const regionCalls = () =>
      fakeBackend().serviceCalls.filter((c) => c.url.includes('/v1/regions')).length;
    const first = renderInPage(<CitySelection currentCity={null} />);
    await waitFor(() => expect(regionCalls()).toBe(1));
    await settle();
    first.unmount();
    resetCityStartDetectionForTests();
    renderInPage(<CitySelection currentCity={pune} />);
    await waitFor(() => expect(regionCalls()).toBe(2));
    await settle();
    expect(asked).toEqual([]);
  });
});
