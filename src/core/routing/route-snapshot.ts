/**
 * The stack of routes a browser tab keeps across a reload, and the stack an
 * address opens: the routes a reload or a step back in the history comes
 * back to, each with the arguments it was opened with.
 */
import { field, isJsonMap } from '@/core/json-fields';
import { launchRouteFor, routeNameOfPath } from './launch-route';
import { survivesJson } from './navigation-state-check';
import { FIRST_ROUTE, HOME_ROUTE, isRouteName, type RouteName } from './routes';

export interface SnapshotRoute {
  readonly name: RouteName;
  readonly params?: Readonly<Record<string, unknown>>;
}

export type RouteStack = readonly SnapshotRoute[];

/**
 * Routes that live on what memory held: the splash and the no-internet page
 * (the screen it covers), and sign-in, whose code request and the screen
 * waiting for its outcome are gone after a reload. A reload there comes back
 * to the route beneath.
 */
const NOT_KEPT: ReadonlySet<RouteName> = new Set([
  '/splash',
  '/no-internet',
  '/login',
  '/otp_verify',
  '/sign_up',
]);

/** Screens with a way on of their own, opened alone: home, the first start's and the offline page. */
const STANDING_ALONE: ReadonlySet<RouteName> = new Set([
  HOME_ROUTE,
  '/on_boarding',
  '/city_change',
  '/no-internet',
]);

/** What is worth keeping of a navigator state: its routes, their plain arguments, bottom first. */
export function routeSnapshot(
  state:
    { readonly routes: readonly { readonly name: string; readonly params?: object }[] } | undefined,
): RouteStack {
  const kept: SnapshotRoute[] = [];
  for (const { name, params } of state?.routes ?? []) {
    if (!isRouteName(name) || NOT_KEPT.has(name)) continue;
    if (params !== undefined && !survivesJson(params)) continue;
    kept.push(
      params === undefined ? { name } : { name, params: params as SnapshotRoute['params'] },
    );
  }
  return kept;
}

/** A stored snapshot read back; null for anything that is not one. */
export function routeStackFromJson(json: unknown): RouteStack | null {
  if (!Array.isArray(json)) return null;
  const stack: SnapshotRoute[] = [];
  for (const item of json) {
    if (!isJsonMap(item)) return null;
    const name = field(item, 'name');
    const params = field(item, 'params');
    if (!isRouteName(name) || NOT_KEPT.has(name)) return null;
    if (params === undefined) stack.push({ name });
    else if (isJsonMap(params) && survivesJson(params)) stack.push({ name, params });
    else return null;
  }
  return stack;
}

/**
 * The stack an address opens with no kept stack that reaches it: the splash
 * for an address that is no route's or needs arguments it cannot carry (the
 * splash goes on to home); home, the task choice, the city choice and the
 * offline page alone; any other route above home, so it has a way back and
 * home's tabs beneath.
 */
function stackOfAddress(name: RouteName): RouteStack {
  if (name === FIRST_ROUTE) return [{ name: FIRST_ROUTE }];
  if (STANDING_ALONE.has(name)) return [{ name }];
  return [{ name: HOME_ROUTE }, { name }];
}

/**
 * The stack for the route of `path`: the kept one up to that route's last
 * place in it, else the address's own. A launch may open the splash; a step
 * back within the running app lands on home instead.
 */
export function stackForPath(path: string, kept: RouteStack | null, launch: boolean): RouteStack {
  const routeName = routeNameOfPath(path);
  const at = kept ? kept.map((r) => r.name as string).lastIndexOf(routeName) : -1;
  if (kept && at >= 0) return kept.slice(0, at + 1);
  const stack = stackOfAddress(launchRouteFor(path));
  return !launch && stack[0]?.name === FIRST_ROUTE ? [{ name: HOME_ROUTE }] : stack;
}
