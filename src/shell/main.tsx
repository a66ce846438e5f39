import { registerRootComponent } from 'expo';

import { readStoredBoxesAhead } from '@/app_builder/store/default-box-backend';
import { logDebug } from '@/core/logger';
import { sendTokenRequestEarly } from '@/network/early-token';
import { loadAppFonts } from '@/ui_kit/theme/fonts';
import { launchSplashShown, RootHost } from './root/root-host';
import { runGuarded } from './start/guarded-zone';
import { runPreloadedScripts } from './start/preloaded-scripts';

/**
 * The entry point: starts the guarded app body and returns without waiting
 * for it. The first bundle holds little more than the launch splash, so it
 * paints at once; the start-up and the code it needs load after that.
 */
export function main(): void {
  logDebug('time main', Date.now());
  // Every call waits for the token, and the first screen for the stored configuration: the
  // token's round trip and the reading overlap the start-up's code.
  sendTokenRequestEarly();
  readStoredBoxesAhead();
  runGuarded(async () => {
    await launchSplashShown();
    // Home draws in every face: they load beside the start-up, not after the configuration it waits for.
    void loadAppFonts();
    await runPreloadedScripts();
    const { startApp } = await import('./start/start-app');
    await startApp();
  });
  registerRootComponent(RootHost);
}
