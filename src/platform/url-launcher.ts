import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { logDebug } from '@/core/logger';

/** Where a launched address opens. */
export type LaunchMode = 'default' | 'external';

/** The platform's address launcher. */
export interface UrlLauncher {
  canOpen(address: string): Promise<boolean>;
  /** Yields false when the platform refused the address. */
  open(address: string, mode: LaunchMode): Promise<boolean>;
}

interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
}

/**
 * On a device the system opens the address. In a browser it opens in a new
 * tab that cannot reach back into the app; the app's own page stays.
 */
export const platformUrlLauncher: UrlLauncher = {
  canOpen: (address) => Linking.canOpenURL(address),
  open: async (address, mode) => {
    if (Platform.OS === 'web') {
      const win = (globalThis as { window?: BrowserWindow }).window;
      if (!win) return false;
      win.open(address, '_blank', 'noopener,noreferrer');
      return true;
    }
    logDebug('launch', mode);
    return Linking.openURL(address);
  },
};

let launcher: UrlLauncher = platformUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return launcher;
}

/** Tests put a recording launcher in place; null restores the platform's. */
export function setUrlLauncherForTests(next: UrlLauncher | null): void {
  launcher = next ?? platformUrlLauncher;
}
