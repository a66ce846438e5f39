import { type RouteName, type RouteRequiringArguments } from './routes';

/**
 * What a caller passes with a named push. Screens read it as their own
 * record type and tolerate missing fields.
 */
export type RouteArguments = Readonly<Record<string, unknown>>;

/** The navigator's parameter list: four screens insist on their record, the rest accept none. */
export type RootRouteParams = {
  [Name in RouteName]: Name extends RouteRequiringArguments
    ? RouteArguments
    : RouteArguments | undefined;
};

/**
 * The arguments object of a route, taken as the screen's record type; null
 * when there is no route or it carries no object.
 */
export function routeArgumentsOf<T extends object = RouteArguments>(
  route: { readonly params?: object } | null | undefined,
): T | null {
  const params = route?.params;
  return params !== null && typeof params === 'object' ? (params as T) : null;
}
