import { setStatusBarStyle } from 'expo-status-bar';

import { logDebug } from '@/core/logger';

export type BarBrightness = 'light' | 'dark';

/** Colours are 0xAARRGGBB. Icon brightness names the icons' own shade. */
export interface SystemBarStyle {
  readonly statusBarColor: number;
  readonly statusBarIconBrightness: BarBrightness;
  readonly statusBarBrightness: BarBrightness;
  readonly navigationBarColor: number;
  readonly navigationBarIconBrightness: BarBrightness;
}

/** Dark content: white status bar with dark icons over a black navigation bar with light icons. */
export const darkContentSystemBarStyle: SystemBarStyle = {
  statusBarColor: 0xffffffff,
  statusBarIconBrightness: 'dark',
  statusBarBrightness: 'dark',
  navigationBarColor: 0xff000000,
  navigationBarIconBrightness: 'light',
};

export interface StatusBarService {
  setSystemBarStyle(style: SystemBarStyle): void;
}

/**
 * Sets the icon shade through the installed status-bar module (a no-op in
 * the browser) and keeps the last style, which is all that can be observed
 * without a native bar.
 */
export class DefaultStatusBarService implements StatusBarService {
  lastStyle: SystemBarStyle | null = null;

  setSystemBarStyle(style: SystemBarStyle): void {
    this.lastStyle = style;
    setStatusBarStyle(style.statusBarIconBrightness === 'dark' ? 'dark' : 'light');
    logDebug('setSystemBarStyle', style);
  }
}

let service: StatusBarService = new DefaultStatusBarService();

export function getStatusBarService(): StatusBarService {
  return service;
}

export function setStatusBarService(next: StatusBarService): void {
  service = next;
}

export function setSystemBarStyle(style: SystemBarStyle): void {
  service.setSystemBarStyle(style);
}
