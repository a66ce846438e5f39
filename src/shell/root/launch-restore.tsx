import { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { refreshAppConfig, registerThisDevice } from '@/common/device';
import { readStoredCity, selectedCityState } from '@/common/selected-city-notifier';
import { useAppState } from '@/core/app-states';
import type { CityInfo } from '@/core/city-info';
import { logInfo } from '@/core/logger';
import { FIRST_ROUTE, type RouteName } from '@/core/routing/routes';
import { launchStack } from '../routing/route-restore';

export interface LaunchRestoreSteps {
  readonly readCity: () => Promise<CityInfo | null>;
  readonly registerDevice: () => Promise<unknown>;
  readonly refreshAppConfig: () => Promise<unknown>;
}

const deviceSteps: LaunchRestoreSteps = {
  readCity: readStoredCity,
  registerDevice: () => registerThisDevice(),
  refreshAppConfig: () => refreshAppConfig(),
};

/**
 * A start at an address other than the splash's restores what the splash's
 * start tasks would: the stored city, the device id and the app
 * configuration (language and sign-in are restored before the root).
 */
export async function restoreLaunch(
  route: RouteName,
  setCity: (city: CityInfo) => void,
  steps: LaunchRestoreSteps = deviceSteps,
): Promise<void> {
  if (route === FIRST_ROUTE) return;
  const city = await steps.readCity().catch(() => null);
  if (city) setCity(city);
  for (const [name, step] of [
    ['device registration', steps.registerDevice],
    ['app configuration', steps.refreshAppConfig],
  ] as const) {
    step().catch((e: unknown) => logInfo(`Launch restore ${name} failed`, String(e)));
  }
}

function launchPath(): string | null {
  if (Platform.OS !== 'web') return null;
  return (globalThis as { location?: { pathname?: string } }).location?.pathname ?? null;
}

/** Holds the routes back until the launch is restored, so the first route already has its city. */
export function LaunchRestore({ children }: { children: ReactNode }) {
  const cities = useAppState(selectedCityState, { listen: false });
  const [route] = useState(() => launchStack(launchPath())[0]?.name ?? FIRST_ROUTE);
  // The splash restores all of it itself: its routes draw in the first commit.
  const [ready, setReady] = useState(route === FIRST_ROUTE);
  useEffect(() => {
    if (route === FIRST_ROUTE) return;
    let live = true;
    void restoreLaunch(route, (city) => cities.setCity(city)).finally(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [cities, route]);
  return ready ? <>{children}</> : null;
}
