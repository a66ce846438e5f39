import type { BoxBackend } from './box-backend';
import { ExpoBoxFiles } from './expo-box-files';
import { FileBoxBackend } from './file-box-backend';

/** On a device the boxes are files in the app's document directory. */
export function defaultBoxBackend(): BoxBackend {
  return new FileBoxBackend(new ExpoBoxFiles());
}
