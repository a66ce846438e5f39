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

/**
 * Loads one face under its own name with the browser's font loading, as a `@font-face` rule
 * of that name would (the files are preloaded by index.html, so this takes them from there).
 */
export async function loadFaceFile(face: keyof typeof FACE_FILES): Promise<void> {
  const file: unknown = FACE_FILES[face];
  const uri =
    typeof file === 'string'
      ? file
      : file !== null && typeof file === 'object' && 'uri' in file
        ? String(file.uri)
        : null;
  if (uri === null) throw new Error(`No file for the face ${face}`);
  const loaded = new FontFace(face, `url(${JSON.stringify(uri)})`);
  document.fonts.add(loaded);
  await loaded.load();
}
