import { useEffect } from 'react';

import { rootActionContext } from '@/app_builder/actions';
import { routeHistory, type RouteHistoryObserver } from '@/core/routing/route-history';
import { HOME_ROUTE } from '@/core/routing/routes';
import { linkIntake } from '@/engagement/links/link-intake';
import { getConnectivityService } from '@/platform/connectivity';
import { onConnectivityChanged } from '@/splash/launch-routing';

/**
 * Runs `start` for every home screen that enters the stack and its stop
 * once that screen leaves: the home screen's start, followed by the route
 * history until the home screen does it itself.
 */
export function watchHomeStarts(
  start: () => () => void,
  history: RouteHistoryObserver = routeHistory,
): () => void {
  const running = new Map<string, () => void>();
  const sync = () => {
    const homes = new Set(history.routes.filter((r) => r.name === HOME_ROUTE).map((r) => r.key));
    for (const [key, stop] of running) {
      if (!homes.has(key)) {
        running.delete(key);
        stop();
      }
    }
    for (const key of homes) if (!running.has(key)) running.set(key, start());
  };
  sync();
  const stopWatching = history.onChange(sync);
  return () => {
    stopWatching();
    for (const stop of running.values()) stop();
    running.clear();
  };
}

/**
 * What the root view starts once its states exist: the launch link, the
 * reaction to connectivity changes, and the home screen's link intake.
 */
export function LaunchWatchers() {
  useEffect(() => {
    const intake = linkIntake();
    void intake.readLaunchLink();
    const context = rootActionContext();
    const stopConnectivity = getConnectivityService().onConnectivityChanged((kinds) =>
      onConnectivityChanged(kinds, context),
    );
    const stopHome = watchHomeStarts(() => intake.homeStarted(context));
    return () => {
      stopConnectivity();
      stopHome();
    };
  }, []);
  return null;
}
