import type { ComponentType } from 'react';

import { LoginRouteScreen } from '@/account/sign-in/login-page';
import { OtpVerifyRouteScreen } from '@/account/sign-in/otp-verification-screen';
import { SignUpRouteScreen } from '@/account/sign-in/sign-up-form';
import { type RouteName } from '@/core/routing/routes';

/** A screen of the root navigator; it reads its own route for its arguments. */
export type RouteScreen = ComponentType<object>;

const screens = new Map<RouteName, RouteScreen>();

/**
 * Features hand their screens in at start-up, so the route table itself
 * never imports a feature. A later registration replaces an earlier one.
 */
export function registerRouteScreen(name: RouteName, screen: RouteScreen): void {
  screens.set(name, screen);
}

export function registeredRouteScreen(name: RouteName): RouteScreen | undefined {
  return screens.get(name);
}

export function clearRouteScreensForTests(): void {
  screens.clear();
}

/**
 * The sign-in pages open by their routes with the arguments their actions
 * pushed, until the page renderer opens them as components.
 */
export function registerSignInRouteScreens(): void {
  registerRouteScreen('/login', LoginRouteScreen);
  registerRouteScreen('/otp_verify', OtpVerifyRouteScreen);
  registerRouteScreen('/sign_up', SignUpRouteScreen);
}
