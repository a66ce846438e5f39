import { logWarn } from '@/core/logger';
import type { AppTextStyle, FontFamilyName, FontWeightValue } from './app-theme';
import { FACE_FILES, loadFaceFile } from './font-files';

/** One font file, registered under its own name. */
export type FontFaceName = keyof typeof FACE_FILES;

export const allFontFaces = Object.keys(FACE_FILES) as readonly FontFaceName[];

/** The face that draws each family and weight. */
const FACES: Readonly<Record<FontFamilyName, Readonly<Record<FontWeightValue, FontFaceName>>>> = {
  Inter: { 400: 'Inter_400Regular', 500: 'Inter_500Medium', 700: 'Inter_700Bold' },
  // no style of the app sets the display face in regular weight; medium stands in
  Grotesk: {
    400: 'SpaceGrotesk_500Medium',
    500: 'SpaceGrotesk_500Medium',
    700: 'SpaceGrotesk_700Bold',
  },
};

/** How long a screen waits for a face before that face's text uses the system's. */
export const fontLoadTimeoutMs = 3000;

/** Settled faces: true in use, false left to the system font for the rest of the run. */
const settled = new Map<FontFaceName, boolean>();
const pending = new Map<FontFaceName, Promise<boolean>>();

/** The face a family and weight are drawn in, loaded or not; Inter 400 where they are left out. */
export function fontFaceOf(
  family: FontFamilyName | undefined,
  weight: FontWeightValue | undefined,
): FontFaceName {
  return FACES[family ?? 'Inter'][weight ?? 400];
}

/** The faces a set of text styles needs, each once. */
export function fontFacesOf(styles: readonly AppTextStyle[]): readonly FontFaceName[] {
  return [...new Set(styles.map((s) => fontFaceOf(s.fontFamily, s.fontWeight)))];
}

/** The name of the loaded face for a family and weight, or undefined while system fonts serve. */
export function fontFaceName(
  family: FontFamilyName | undefined,
  weight: FontWeightValue | undefined,
): string | undefined {
  const face = fontFaceOf(family, weight);
  return settled.get(face) ? face : undefined;
}

/** True once every given face is either in use or given up. */
export function fontFacesSettled(faces: readonly FontFaceName[]): boolean {
  return faces.every((face) => settled.has(face));
}

export function areAppFontsReady(): boolean {
  return allFontFaces.every((face) => settled.get(face) === true);
}

function loadFace(face: FontFaceName, timeoutMs: number): Promise<boolean> {
  let load = pending.get(face);
  if (!load) {
    load = new Promise<boolean>((resolve) => {
      const settle = (ready: boolean, warning?: string) => {
        if (settled.has(face)) return;
        clearTimeout(timer);
        settled.set(face, ready);
        if (warning) logWarn(warning, face);
        resolve(ready);
      };
      const timer = setTimeout(
        () => settle(false, `Font not loaded in ${timeoutMs} ms, using the system font`),
        timeoutMs,
      );
      loadFaceFile(face).then(
        () => settle(true),
        (error: unknown) =>
          settle(false, `Font failed to load (${String(error)}), using the system font`),
      );
    });
    pending.set(face, load);
  }
  return load;
}

/**
 * Loads the given faces, each once. Resolves true when all are in use, false
 * when some go on in the system font (a failed load, or one slower than
 * `timeoutMs`). The choice is made once per face: one that comes too late
 * stays unused, so drawn text never changes font.
 */
export async function loadFontFaces(
  faces: readonly FontFaceName[],
  timeoutMs: number = fontLoadTimeoutMs,
): Promise<boolean> {
  const ready = await Promise.all(faces.map((face) => loadFace(face, timeoutMs)));
  return ready.every(Boolean);
}

/** Loads every face of the app. */
export function loadAppFonts(timeoutMs: number = fontLoadTimeoutMs): Promise<boolean> {
  return loadFontFaces(allFontFaces, timeoutMs);
}

export function resetAppFontsForTests(): void {
  settled.clear();
  pending.clear();
}
