import type * as ExpoLocation from './expo-location-module';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { logInfo } from '@/core/logger';

/**
 * The location service's answer to a permission check or request: `denied`
 * while the user may still be asked, `deniedForever` once the system asks
 * no more.
 */
export type LocationPermissionStatus = 'granted' | 'denied' | 'deniedForever';

/** A position in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location and permission service. */
export interface LocationService {
  checkPermission(): Promise<LocationPermissionStatus>;
  requestPermission(): Promise<LocationPermissionStatus>;
  /** The system page where the user can grant the app the permission; nothing in a browser. */
  openAppSettings(): Promise<void>;
  /** One reading with high accuracy; fails when none can be had. */
  getCurrentPosition(): Promise<Position>;
}

// Only a position or permission call needs the package.
const expoLocation = () => import('./expo-location-module');

/** A browser that has refused once asks no more: its refusal counts as for ever. */
async function statusOf(
  ask: (module: typeof ExpoLocation) => Promise<ExpoLocation.LocationPermissionResponse>,
): Promise<LocationPermissionStatus> {
  const module = await expoLocation();
  const answer = await ask(module);
  if (answer.granted) return 'granted';
  if (answer.status === module.PermissionStatus.DENIED) {
    return Platform.OS === 'web' || !answer.canAskAgain ? 'deniedForever' : 'denied';
  }
  return 'denied';
}

export const deviceLocationService: LocationService = {
  checkPermission: () => statusOf((module) => module.getForegroundPermissionsAsync()),
  requestPermission: () => statusOf((module) => module.requestForegroundPermissionsAsync()),
  openAppSettings: async () => {
    if (Platform.OS === 'web') {
      logInfo('location settings: none in a browser');
      return;
    }
    await Linking.openSettings();
  },
  getCurrentPosition: async () => {
    const module = await expoLocation();
    const { coords } = await module.getCurrentPositionAsync({
      accuracy: module.Accuracy.High,
      distanceInterval: 0,
      mayShowUserSettingsDialog: false,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

let service: LocationService = deviceLocationService;

export function locationService(): LocationService {
  return service;
}

/** Tests put a scripted service in place; null restores the device's. */
export function setLocationServiceForTests(next: LocationService | null): void {
  service = next ?? deviceLocationService;
}
