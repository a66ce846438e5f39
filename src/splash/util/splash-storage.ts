/*
 * Connects the splash download to the device through expo-file-system: one part runs download
 * tasks and turns their events into status reports, the other answers file questions. Both work on
 * the same document directory paths.
 */
import { Directory, DownloadTask, File, Paths } from 'expo-file-system';

import {
  DownloadTaskStatus,
  ReportingDownloader,
  type BackgroundDownloader,
  type SplashFileSystem,
} from './download-types';

/** On a device files go to the app's document directory; the download runs as a background task. */
export class DeviceSplashDownloader extends ReportingDownloader {
  async enqueue(task: { url: string; directory: string; fileName: string }): Promise<string> {
    const id = this.nextTaskId();
    const download = new DownloadTask(task.url, new File(task.directory, task.fileName), {
      sessionType: 'background',
    });
    this.report(id, DownloadTaskStatus.enqueued);
    let started = false;
    download.addListener('progress', ({ bytesWritten, totalBytes }) => {
      // Only the first progress event is reported, for example 512 of 2048 bytes as 25. An unknown
      // total gives 0 instead of a division by zero or a negative percentage.
      if (started) return;
      started = true;
      const percent = totalBytes > 0 ? Math.floor((bytesWritten / totalBytes) * 100) : 0;
      this.report(id, DownloadTaskStatus.running, percent);
    });
    // Not awaited, so the id is returned while the download runs; a failure then arrives as a
    // report, not as a rejection of enqueue.
    download.downloadAsync().then(
      (file) => {
        // A download may finish without any progress event, so running is repeated here to keep it
        // ahead of complete.
        this.report(id, DownloadTaskStatus.running, 100);
        const status = file ? DownloadTaskStatus.complete : DownloadTaskStatus.canceled;
        this.report(id, status, 100);
        download.release();
      },
      () => {
        this.report(id, DownloadTaskStatus.failed);
        download.release();
      },
    );
    return id;
  }
}

export const deviceSplashFiles: SplashFileSystem = {
  // Callers append "/splash", so trailing slashes are cut to avoid a double one.
  documentsDirectory: async () => Paths.document.uri.replace(/\/+$/, ''),
  exists: async (path) => new File(path).exists,
  makeDirectory: async (path) => {
    const directory = new Directory(path);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  },
  readText: async (path) => {
    const file = new File(path);
    return file.exists ? file.text() : null;
  },
};

export function platformSplashStorage(): {
  downloader: BackgroundDownloader;
  files: SplashFileSystem;
} {
  return { downloader: new DeviceSplashDownloader(), files: deviceSplashFiles };
}
