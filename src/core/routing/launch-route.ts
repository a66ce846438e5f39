import { logWarn } from '@/core/logger';
import { FIRST_ROUTE, isRouteName, routeRequiresArguments, type RouteName } from './routes';

/** The route name inside a launch path or link: no query, no fragment, no trailing slash. */
export function routeNameOfPath(path: string | null | undefined): string {
  if (!path) return '/';
  let name = path.split(/[?#]/, 1)[0].trim();
  if (!name.startsWith('/')) name = `/${name}`;
  while (name.length > 1 && name.endsWith('/')) name = name.slice(0, -1);
  return name;
}

/**
 * The route the app opens with. "/" opens the first route; so does a name
 * that is not in the table, and a screen that needs an argument record,
 * since a launch never carries one.
 */
export function launchRouteFor(path: string | null | undefined): RouteName {
  const name = routeNameOfPath(path);
  if (name === '/') return FIRST_ROUTE;
  if (!isRouteName(name)) {
    logWarn('Unknown launch route, opening the splash', name);
    return FIRST_ROUTE;
  }
  if (routeRequiresArguments(name)) {
    logWarn('Launch route needs arguments, opening the splash', name);
    return FIRST_ROUTE;
  }
  return name;
}
