import { StackActions } from '@react-navigation/native';

import { logWarn } from '@/core/logger';
import { navigationRef, rootNavigator } from '@/core/routing/navigation';
import type { RouteName } from '@/core/routing/routes';

/** How the sign-in screens close themselves; they open others through their actions. */
export interface SignInNavigator {
  /** Closes the top route. */
  pop(): void;
  /** Closes routes until `route` is on top; nothing when it is not open. */
  popUntil(route: RouteName): void;
}

/** The root navigator. */
export const rootSignInNavigator: SignInNavigator = {
  pop: () => rootNavigator.pop(),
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
};

let navigator: SignInNavigator = rootSignInNavigator;

export function signInNavigator(): SignInNavigator {
  return navigator;
}

/** Tests hand in their own; null restores the root navigator. */
export function setSignInNavigator(next: SignInNavigator | null): void {
  navigator = next ?? rootSignInNavigator;
}
