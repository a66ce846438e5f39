import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

/** A file the user picked, read whole so a web page can take it. */
export interface PickedDocument {
  readonly name: string;
  readonly mimeType: string;
  readonly base64: string;
}

/**
 * The system's document picker for the given MIME types; an empty list
 * when the user cancels. Picked files are copied to the cache and read
 * from there.
 */
export async function pickDocuments(
  mimeTypes: readonly string[],
  multiple: boolean,
): Promise<PickedDocument[]> {
  const result = await getDocumentAsync({
    type: mimeTypes.length > 0 ? [...mimeTypes] : '*/*',
    multiple,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return [];
  return Promise.all(
    result.assets.map(async (asset) => ({
      name: asset.name,
      mimeType: asset.mimeType ?? 'application/octet-stream',
      base64: await new File(asset.uri).base64(),
    })),
  );
}
