import {
  routeSnapshot,
  routeStackFromJson,
  stackForPath,
  type RouteStack,
} from '@/core/routing/route-snapshot';
import { readRouteSnapshot, writeRouteSnapshot } from '@/platform/route-snapshot-store';

/** The routes as last kept; null until the navigator has a state. */
let live: RouteStack | null = null;

/** The stack an app launched at `path` opens: what the tab kept before a reload, or the address's. */
export function launchStack(path: string | null): RouteStack {
  return stackForPath(path ?? '/', routeStackFromJson(readRouteSnapshot()), true);
}

/** Keeps the navigator's routes, for a reload and for the browser's steps back through them. */
export function keepRouteStack(state: Parameters<typeof routeSnapshot>[0]): void {
  live = routeSnapshot(state);
  writeRouteSnapshot(live);
}

/**
 * The stack for an address the app is asked to show: at the launch the one
 * it opens; later (a step back in the browser to a page the app no longer
 * holds, as after a reload) the kept routes up to it, or home.
 */
export function stackForAddress(path: string): RouteStack {
  return live === null ? launchStack(path) : stackForPath(path, live, false);
}

export function resetRouteRestoreForTests(): void {
  live = null;
}
