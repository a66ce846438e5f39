/*
 * Tests the permission flow, the conversion of positions and the way back from a refusal for ever.
 * A scripted service replaces the platform, and a flag in AsyncStorage carries a refusal for ever
 * from one call to the next. That flag decides whether the dialog appears, so the tests check it
 * both before and after.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LogLevel, setLogLevel } from '@/core/logger';
import type { LocationPermissionStatus, LocationService } from '@/platform/location';
import { showErrorToast } from '@/ui_kit/toast';
import {
  ensureLocationPermission,
  geoPointOf,
  giveLocationAccess,
  readCurrentLatLng,
} from './location';

// Replaced so that the last group can count toasts without showing them.
jest.mock('@/ui_kit/toast', () => ({ showErrorToast: jest.fn() }));

beforeAll(() => setLogLevel(LogLevel.Off));
beforeEach(() => AsyncStorage.clear());

/** A service that answers the check and the request from a script, and records which it was asked. */
function scripted(check: LocationPermissionStatus, request?: LocationPermissionStatus) {
  const asked: string[] = [];
  const service: LocationService = {
    // The comma expression records the call first and then gives the scripted status.
    checkPermission: async () => (asked.push('check'), check),
    requestPermission: async () => (asked.push('request'), request ?? 'denied'),
    openAppSettings: async () => void asked.push('settings'),
    // Deliberately out of range, so reading a position also shows that it is clamped and wrapped.
    getCurrentPosition: async () => ({ latitude: 95, longitude: 190 }),
  };
  return { service, asked };
}

const flag = () => AsyncStorage.getItem('key_is_location_req_denied_forever');

describe('ensureLocationPermission', () => {
  // Columns are the name, the status checked, the answer to a request, the flag stored before, the
  // result, the calls made, whether the dialog shows, and the flag stored after. The request is
  // made only after a plain "denied"; "deniedForever" is not asked again. The dialog needs the
  // flag to be "true" already, and a grant sets it back to "false".
  it.each<
    [
      string,
      LocationPermissionStatus,
      LocationPermissionStatus | undefined,
      string | null,
      boolean,
      string[],
      boolean,
      string,
    ]
  >([
    ['granted at once', 'granted', undefined, null, true, ['check'], false, 'false'],
    ['granted when asked', 'denied', 'granted', null, true, ['check', 'request'], false, 'false'],
    ['refused when asked', 'denied', 'denied', null, false, ['check', 'request'], false, 'false'],
    [
      'for ever, met the first time',
      'deniedForever',
      undefined,
      null,
      false,
      ['check'],
      false,
      'true',
    ],
    ['for ever, met again', 'deniedForever', undefined, 'true', false, ['check'], true, 'true'],
    [
      'asked, answered for ever',
      'denied',
      'deniedForever',
      null,
      false,
      ['check', 'request'],
      false,
      'true',
    ],
    [
      'asked, answered for ever again',
      'denied',
      'deniedForever',
      'true',
      false,
      ['check', 'request'],
      true,
      'true',
    ],
    [
      'granted after a refusal for ever',
      'granted',
      undefined,
      'true',
      true,
      ['check'],
      false,
      'false',
    ],
  ])('%s', async (_name, check, request, stored, granted, steps, dialog, storedAfter) => {
    if (stored !== null) await AsyncStorage.setItem('key_is_location_req_denied_forever', stored);
    const { service, asked } = scripted(check, request);
    const showDialog = jest.fn();
    await expect(ensureLocationPermission(service, showDialog)).resolves.toBe(granted);
    expect(asked).toEqual(steps);
    expect(showDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
    await expect(flag()).resolves.toBe(storedAfter);
  });

  it('shows the dialog on the second refusal for ever in a row, not on every try', async () => {
    const { service } = scripted('deniedForever');
    const showDialog = jest.fn();
    // The first pass finds no flag and only stores it. The second and third find "true" and show
    // the dialog, hence two calls out of three.
    for (let i = 0; i < 3; i += 1) await ensureLocationPermission(service, showDialog);
    expect(showDialog).toHaveBeenCalledTimes(2);
  });
});

describe('positions', () => {
  // Latitude is clamped, longitude wrapped into [-180, 180). For 190: 190 + 180 = 370, the
  // remainder by 360 is 10, less 180 gives -170. For -190 the remainder is -10, so 360 is added
  // before the second remainder: 350 - 180 = 170. The upper bound is excluded, so 180 becomes
  // -180.
  it.each([
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [12.5, 180, 12.5, -180],
    [12.5, -180, 12.5, -180],
    [12.5, 540, 12.5, -180],
    [18.52, 73.85, 18.52, 73.85],
  ])('%p, %p reaches the back end as %p, %p', (lat, lng, sentLat, sentLng) => {
    expect(geoPointOf(lat, lng)).toEqual({ lat: sentLat, lng: sentLng });
  });

  it('reads one position, and none when the service fails', async () => {
    const { service } = scripted('granted');
    await expect(readCurrentLatLng(service)).resolves.toEqual({ lat: 90, lng: -170 });
    // The spread keeps the other scripted methods and replaces only the position, whose rejection
    // must come back as null.
    const failing = { ...service, getCurrentPosition: () => Promise.reject(new Error('timeout')) };
    await expect(readCurrentLatLng(failing)).resolves.toBeNull();
  });
});

describe('giveLocationAccess', () => {
  // The last two columns are the expected calls and the number of toasts. Only a browser that is
  // not granted access on the new request shows one.
  it.each<[string, boolean, LocationPermissionStatus, string[], number]>([
    ['a device opens the settings', false, 'denied', ['settings'], 0],
    ['a browser asks again and is granted', true, 'granted', ['request'], 0],
    ['a browser that keeps refusing says where to allow it', true, 'deniedForever', ['request'], 1],
  ])('%s', async (_, isBrowser, answer, calls, toasts) => {
    // The mock is shared by the rows, so without clearing it a toast from an earlier row would be
    // counted again.
    jest.mocked(showErrorToast).mockClear();
    // The first status is never used, since this function goes straight to the settings or the
    // request without checking.
    const { service, asked } = scripted('deniedForever', answer);
    await giveLocationAccess(service, isBrowser);
    expect([asked, jest.mocked(showErrorToast).mock.calls.length]).toEqual([calls, toasts]);
  });
});
