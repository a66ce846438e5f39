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
  /**
   * True where a mail or call address is handed on without the app learning
   * whether anything opened it (a browser may know no mail program or dialler).
   */
  readonly outcomeUnseen?: boolean;
}

/** Addresses another program takes over; a browser hands them on from the app's own page. */
const HANDED_ON = /^(mailto|tel|sms):/i;

interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
}

/**
 * On a device the system opens the address. In a browser it opens in a new
 * tab that cannot reach back into the app; the app's own page stays. A mail,
 * call or text address goes to the browser from the app's page, which stays,
 * so no empty tab is left behind.
 */
export const platformUrlLauncher: UrlLauncher = {
  canOpen: (address) => Linking.canOpenURL(address),
  outcomeUnseen: Platform.OS === 'web',
  open: async (address, mode) => {
    if (Platform.OS === 'web') {
      const win = (globalThis as { window?: BrowserWindow }).window;
      if (!win) return false;
      if (HANDED_ON.test(address)) win.open(address, '_self', '');
      else win.open(address, '_blank', 'noopener,noreferrer');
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
