import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The text of a file the app ships as an asset (the module a `require` of it gives),
 * read from the device when asked for, so its contents stay out of the script.
 */
export async function readBundledText(module: number): Promise<string> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}
