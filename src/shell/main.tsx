import { registerRootComponent } from 'expo';

import { logDebug } from '@/core/logger';
import { RootHost } from './root/root-host';
import { startUpLayers } from './start/foundation-layers';
import { runGuarded } from './start/guarded-zone';
import { runAppBody } from './start/run-app-body';
import { featureLayers } from './start/wire-features';

/** The entry point: starts the guarded app body and returns without waiting for it. */
export function main(): void {
  logDebug('time main', Date.now());
  runGuarded(async () => {
    await runAppBody(startUpLayers(featureLayers));
  });
  registerRootComponent(RootHost);
}
