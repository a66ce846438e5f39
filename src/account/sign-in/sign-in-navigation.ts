import { StackActions } from '@react-navigation/native';

import { logWarn } from '@/core/logger';
import { navigationRef, pushNamed } from '@/core/routing/navigation';
import type { RouteArguments } from '@/core/routing/route-arguments';
import { routeHistory } from '@/core/routing/route-history';
import type { RouteName } from '@/core/routing/routes';

/** What the sign-in steps do with the routes. */
export interface SignInNavigator {
  push(route: RouteName, args: RouteArguments): boolean;
  /** Closes the top route. */
  pop(): void;
  /** Closes routes until `route` is on top; nothing when it is not open. */
  popUntil(route: RouteName): void;
  topRouteName(): string | null;
}

/** The root navigator. */
export const rootSignInNavigator: SignInNavigator = {
  push: (route, args) => pushNamed(route, args),
  pop: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      navigationRef.dispatch(StackActions.pop());
    }
  },
  popUntil: (route) => {
    if (!navigationRef.isReady()) return;
    const routes = navigationRef.getRootState()?.routes ?? [];
    const index = routes.map((r) => r.name).lastIndexOf(route);
    if (index < 0) {
      logWarn('popUntil: route not open', route);
      return;
    }
    const above = routes.length - 1 - index;
    if (above > 0) navigationRef.dispatch(StackActions.pop(above));
  },
  topRouteName: () => {
    const routes = routeHistory.routes;
    return routes.length > 0 ? routes[routes.length - 1].name : null;
  },
};

let navigator: SignInNavigator = rootSignInNavigator;

export function signInNavigator(): SignInNavigator {
  return navigator;
}

/** Tests hand in their own; null restores the root navigator. */
export function setSignInNavigator(next: SignInNavigator | null): void {
  navigator = next ?? rootSignInNavigator;
}
