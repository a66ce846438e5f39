import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { logWarn } from '@/core/logger';
import { type RootRouteParams } from '@/core/routing/route-arguments';
import { FIRST_ROUTE, isRouteName, ROUTE_NAMES } from '@/core/routing/routes';
import { stackForAddress } from './route-restore';

type StateFromPath = NonNullable<LinkingOptions<RootRouteParams>['getStateFromPath']>;
type PathFromState = NonNullable<LinkingOptions<RootRouteParams>['getPathFromState']>;

/**
 * A path opens known routes: the ones the tab kept, with the arguments they
 * were opened with, or the path's route with none. Whatever a link or an
 * address bar carries never reaches a screen as its argument record.
 */
const stateFromPath = ((path: string) => ({
  routes: stackForAddress(path).map(({ name, params }) => ({ name, params })),
})) as StateFromPath;

/** Route "/x" is shown as path "/x"; arguments stay out of the address. */
const pathFromState = ((state: Parameters<PathFromState>[0]) => {
  const name = findFocusedRoute(state)?.name;
  return isRouteName(name) ? name : FIRST_ROUTE;
}) as PathFromState;

const screens = Object.fromEntries(ROUTE_NAMES.map((name) => [name, name.slice(1)])) as {
  [K in keyof RootRouteParams]: string;
};

/** The app's own link prefix; none when the build names no scheme to open it by. */
function appLinkPrefixes(): string[] {
  try {
    return [Linking.createURL('/')];
  } catch (e) {
    logWarn('No app link scheme; launch links are not read', e);
    return [];
  }
}

/**
 * On the web the address bar and the browser history follow the routes. On
 * a device only the launch link picks the first route; later links belong
 * to the deep-link intake, not to the navigator.
 */
export function buildLinking(): LinkingOptions<RootRouteParams> {
  const web = Platform.OS === 'web';
  return {
    prefixes: web ? [] : appLinkPrefixes(),
    config: { screens },
    getStateFromPath: stateFromPath,
    getPathFromState: pathFromState,
    ...(web ? {} : { subscribe: () => () => {} }),
  };
}
