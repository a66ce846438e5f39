import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { SpaceGrotesk_500Medium } from '@expo-google-fonts/space-grotesk/500Medium';
import { SpaceGrotesk_700Bold } from '@expo-google-fonts/space-grotesk/700Bold';
import * as Font from 'expo-font';

import { logWarn } from '@/core/logger';
import type { FontFamilyName, FontWeightValue } from './app-theme';

/** One loaded face per family and weight; each face is registered under its own name. */
const FACES: Readonly<Record<FontFamilyName, Partial<Record<FontWeightValue, string>>>> = {
  Inter: { 400: 'Inter_400Regular', 500: 'Inter_500Medium', 700: 'Inter_700Bold' },
  // no style of the app sets the display face in regular weight; medium stands in
  Grotesk: {
    400: 'SpaceGrotesk_500Medium',
    500: 'SpaceGrotesk_500Medium',
    700: 'SpaceGrotesk_700Bold',
  },
};

const FONT_FILES = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_700Bold,
  SpaceGrotesk_500Medium,
  SpaceGrotesk_700Bold,
};

/** How long the first frame waits for the fonts before it uses the system's. */
export const fontLoadTimeoutMs = 3000;

let facesReady = false;
let pending: Promise<boolean> | undefined;

/** The name of the loaded face for a family and weight, or undefined while system fonts serve. */
export function fontFaceName(
  family: FontFamilyName | undefined,
  weight: FontWeightValue | undefined,
): string | undefined {
  if (!facesReady) return undefined;
  return FACES[family ?? 'Inter'][weight ?? 400];
}

export function areAppFontsReady(): boolean {
  return facesReady;
}

/**
 * Loads the app's faces once. Resolves true when they are in use, false when the
 * app goes on with system fonts (a failed load, or one slower than `timeoutMs`).
 * The choice is made once, so a page never mixes both.
 */
export function loadAppFonts(timeoutMs: number = fontLoadTimeoutMs): Promise<boolean> {
  if (!pending) {
    pending = new Promise<boolean>((resolve) => {
      let settled = false;
      const timer = setTimeout(() => {
        if (settled) return;
        settled = true;
        logWarn('Fonts not loaded in time, using system fonts', `${timeoutMs} ms`);
        resolve(false);
      }, timeoutMs);
      Font.loadAsync(FONT_FILES).then(
        () => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          facesReady = true;
          resolve(true);
        },
        (error: unknown) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          logWarn('Fonts failed to load, using system fonts', String(error));
          resolve(false);
        },
      );
    });
  }
  return pending;
}

export function resetAppFontsForTests(): void {
  facesReady = false;
  pending = undefined;
}
