/*
 * Reads the splash configuration, takes its media kind and address, and hands them to the download
 * helper. A stored copy goes straight to the downloaded state; otherwise a download is queued, and
 * its outcome arrives later through the helper's state.
 */
import { parseJsonMap, readString } from '@/core/json-fields';
import { logInfo } from '@/core/logger';
import { getRemoteConfigString } from '@/common/remote-config';
import { DownloadState, fileDownloadHelper, type FileDownloadHelper } from './file-download-helper';

/**
 * Fetches the splash media named by the remote splash configuration, or
 * takes the copy already stored. Never throws.
 */
export async function downloadSplashFile(
  helper: FileDownloadHelper = fileDownloadHelper(),
  readConfig: (key: string) => string = getRemoteConfigString,
): Promise<void> {
  logInfo('AppInitializer._downloadSplashFile', []);
  let text = '';
  try {
    text = readConfig('splash_config');
  } catch (e) {
    logInfo('AppInitializer._downloadSplashFile', [e]);
    return;
  }
  if (!text) return;
  let kind = '';
  let address = '';
  try {
    const config = parseJsonMap(text);
    kind = readString(config, 'ft') ?? '';
    address = readString(config, 'fu') ?? '';
  } catch (e) {
    logInfo('SplashScreen.buildView', [e]);
    return;
  }
  if (!address) return;
  const stored = await helper.getFilePath(kind, address);
  if (stored) {
    // The path goes first: setState notifies listeners, and one that reads the file at once needs
    // it.
    helper.filePath = stored;
    helper.setState(DownloadState.downloaded);
    return;
  }
  if (kind) {
    try {
      await helper.download(kind, address);
    } catch (e) {
      // When queuing fails, the helper has already moved to its error state before rethrowing, so
      // logging is enough here.
      logInfo('FileDownloadHelper.downloadFile', [e]);
    }
  }
}
