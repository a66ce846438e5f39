import { BackHandler, Platform } from 'react-native';

/** True when the listener took the press. */
export type BackPressListener = () => boolean;

const webListeners: BackPressListener[] = [];

/**
 * The device's back button, newest listener first. A browser has none (and
 * its toolkit only complains when asked), so there the listeners wait for
 * `pressBack`.
 */
export function addBackPressListener(listener: BackPressListener): { remove(): void } {
  if (Platform.OS !== 'web') return BackHandler.addEventListener('hardwareBackPress', listener);
  webListeners.push(listener);
  return {
    remove: () => {
      const at = webListeners.lastIndexOf(listener);
      if (at >= 0) webListeners.splice(at, 1);
    },
  };
}

let webFallback: BackPressListener | null = null;

/**
 * In a browser, what a press that no listener took does: on a device the
 * navigator closes the top screen by itself.
 */
export function setBackPressFallback(listener: BackPressListener | null): void {
  webFallback = listener;
}

/** In a browser, what the device's back button does; whether anything took it. */
export function pressBack(): boolean {
  for (const listener of [...webListeners].reverse()) if (listener()) return true;
  return webFallback?.() ?? false;
}

/** Leaves the app; a browser tab stays. */
export function exitApp(): void {
  if (Platform.OS !== 'web') BackHandler.exitApp();
}
