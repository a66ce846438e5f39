import type { FACE_FILES as DeviceFaceFiles } from './font-files';

/**
 * The app's faces in a browser: woff2 files cut down to the Latin characters
 * the app shows (scripts/fonts/build.mjs makes them), a tenth of the TTFs.
 */
export const FACE_FILES: typeof DeviceFaceFiles = {
  Inter_400Regular: require('../../../assets/fonts/Inter_400Regular.woff2'),
  Inter_500Medium: require('../../../assets/fonts/Inter_500Medium.woff2'),
  Inter_700Bold: require('../../../assets/fonts/Inter_700Bold.woff2'),
  SpaceGrotesk_500Medium: require('../../../assets/fonts/SpaceGrotesk_500Medium.woff2'),
  SpaceGrotesk_700Bold: require('../../../assets/fonts/SpaceGrotesk_700Bold.woff2'),
};
