import { startUpLayers } from './foundation-layers';
import { runAppBody } from './run-app-body';
import { featureLayers } from './wire-features';

/** The app body with the real layers; loaded in a bundle of its own once the launch splash shows. */
export async function startApp(): Promise<void> {
  await runAppBody(startUpLayers(featureLayers));
}
