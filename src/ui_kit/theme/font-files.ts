import * as Font from 'expo-font';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { SpaceGrotesk_500Medium } from '@expo-google-fonts/space-grotesk/500Medium';
import { SpaceGrotesk_700Bold } from '@expo-google-fonts/space-grotesk/700Bold';

/** The app's faces on a device: the font packages' TTF files, which the app bundle carries. */
export const FACE_FILES = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_700Bold,
  SpaceGrotesk_500Medium,
  SpaceGrotesk_700Bold,
};

/** Loads one face under its own name. */
export function loadFaceFile(face: keyof typeof FACE_FILES): Promise<void> {
  return Font.loadAsync({ [face]: FACE_FILES[face] });
}
