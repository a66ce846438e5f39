import { Directory, DownloadTask, File, Paths } from 'expo-file-system';

import { ListenerSet } from '@/core/listener-set';
import {
  DownloadTaskStatus,
  type BackgroundDownloader,
  type SplashFileSystem,
} from './download-types';

type StatusMessage = readonly [string, number, number];

/** On a device files go to the app's document directory; the download runs as a background task. */
export class DeviceSplashDownloader implements BackgroundDownloader {
  private readonly reports = new ListenerSet<StatusMessage>();
  private serial = 0;

  async initialize(): Promise<void> {}

  onStatus(listener: (message: StatusMessage) => void): () => void {
    return this.reports.add(listener);
  }

  async enqueue(task: { url: string; directory: string; fileName: string }): Promise<string> {
    this.serial += 1;
    const id = `splash-${this.serial}`;
    const download = new DownloadTask(task.url, new File(task.directory, task.fileName), {
      sessionType: 'background',
    });
    this.reports.emit([id, DownloadTaskStatus.enqueued, 0]);
    let started = false;
    download.addListener('progress', ({ bytesWritten, totalBytes }) => {
      if (started) return;
      started = true;
      const percent = totalBytes > 0 ? Math.floor((bytesWritten / totalBytes) * 100) : 0;
      this.reports.emit([id, DownloadTaskStatus.running, percent]);
    });
    download.downloadAsync().then(
      (file) => {
        this.reports.emit([id, DownloadTaskStatus.running, 100]);
        const status = file ? DownloadTaskStatus.complete : DownloadTaskStatus.canceled;
        this.reports.emit([id, status, 100]);
        download.release();
      },
      () => {
        this.reports.emit([id, DownloadTaskStatus.failed, 0]);
        download.release();
      },
    );
    return id;
  }
}

export const deviceSplashFiles: SplashFileSystem = {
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
